import type { CreatedUser } from '../auth/accounts.js';
import { CALENDAR_EVENTS, type CalendarEventRecord } from '../routes/home.js';
import type { DocumentStore } from '../store/index.js';
import type { DemoInstitutions } from './institutions.js';

const HOUR = 3_600_000;
const DAY = 24 * HOUR;
/** The platform's offset from UTC: its days are those of São Paulo (-03:00). */
const PLATFORM_OFFSET = -3 * HOUR;

/**
 * A few agenda events around the platform's day the data is made on: the network's, the
 * school's and the professor's.
 */
export function seedEvents(
  store: DocumentStore,
  institutions: DemoInstitutions,
  users: ReadonlyMap<string, CreatedUser>,
  now = new Date(),
): void {
  // 12:00 UTC (09:00 at the platform) of the platform's day: every event of a day stays on it there.
  const local = new Date(now.getTime() + PLATFORM_OFFSET);
  const today = Date.UTC(local.getUTCFullYear(), local.getUTCMonth(), local.getUTCDate(), 12);
  const at = (days: number, hours: number, length = 2) => ({
    startTime: new Date(today + days * DAY + hours * HOUR).toISOString(),
    endTime: new Date(today + days * DAY + (hours + length) * HOUR).toISOString(),
  });
  const event = (
    context: CalendarEventRecord['context'],
    title: string,
    description: string,
    when: { startTime: string; endTime: string },
    extra: Partial<CalendarEventRecord> = {},
  ): CalendarEventRecord => ({
    context,
    owner: null,
    institution: null,
    title,
    description,
    allDay: false,
    ...when,
    ...extra,
  });
  const professor = [...users.values()].find((u) => u.user.shortName === 'professor')?.user._id ?? null;
  const records: CalendarEventRecord[] = [
    event('Rede', 'Formação continuada', 'Encontro de formação para professores da rede.', at(0, -2), {
      institution: institutions.network._id,
    }),
    event('Escola', 'Reunião de pais', 'Reunião bimestral com as famílias.', at(0, 6), {
      institution: institutions.school._id,
    }),
    event('Escola', 'Conselho de classe', 'Fechamento das notas do bimestre.', at(3, 1), {
      institution: institutions.school._id,
    }),
    event('Meus', 'Planejamento semanal', 'Preparar as aulas da próxima semana.', at(0, 2, 1), { owner: professor }),
  ];
  for (const record of records) store.insert(CALENDAR_EVENTS, record);
}
