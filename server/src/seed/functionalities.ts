/*
 * Generates sample functionality records by arithmetic on an index and stores them. The generator
 * is pure: the same index gives the same record, its fields picked from fixed lists by remainders
 * of different periods. The seeder runs it from 0 up to the requested count and does not look for
 * records already stored, so a second run adds the catalogue again.
 */
import type { ProfileType } from '../models.js';
import { FUNCTIONALITY_COLLECTION, type FunctionalityRecord } from '../routes/admin.js';
import type { DocumentStore } from '../store/index.js';

/**
 * Equals the 26 features times the 5 areas, so each title occurs once; index 130 would repeat the
 * title of index 0.
 */
export const DEMO_FUNCTIONALITY_COUNT = 130;

const FEATURES = [
  'Chamada por aula',
  'Justificativa de faltas',
  'Boletim online',
  'Matriz avaliativa por período',
  'Lançamento de notas',
  'Diário de classe',
  'Plano de aula',
  'Banco de questões',
  'Provas online',
  'Tarefas para casa',
  'Entrega de tarefas',
  'Comunicados da escola',
  'Agenda escolar',
  'Conversa com a família',
  'Notificações push',
  'Relatório de frequência',
  'Relatório de notas',
  'Calendário letivo',
  'Turmas e enturmação',
  'Matrícula online',
  'Convite de professores',
  'Permissões por cargo',
  'Conteúdos de apoio',
  'Habilidades da BNCC',
  'Mensagens padrão',
  'Mapa das escolas',
];

const AREAS = ['Aplicativo', 'Web', 'Rede', 'Escola', 'Família'];

const DOMAINS = ['Frequency', 'Evaluative-matrix', 'Functionality', 'evaluative-matrix', 'classroom'];

const PROFILE_SETS: ProfileType[][] = [
  ['ProfileProfessor'],
  ['ProfileParent', 'ProfileStudent'],
  ['ProfileSchool', 'ProfileCounty', 'ProfileAdmin'],
  ['ProfileStudent'],
  ['ProfileProfessor', 'ProfileSchool'],
  ['ProfileComunity', 'ProfileParent'],
  ['ProfileCounty'],
];

/** The demo functionality `n` (0-based): every field is spread over its values, so filters find some of each. */
export function demoFunctionality(n: number): FunctionalityRecord {
  const feature = FEATURES[n % FEATURES.length]!;
  // The area moves on once per full round of features. For n = 27 the feature is index 1, the area
  // index 1 ('Web'), the state 'Beta', the profile set index 6 and the domain index 2.
  const area = AREAS[Math.floor(n / FEATURES.length) % AREAS.length]!;
  return {
    title: `${feature} (${area})`,
    state: n % 3 === 0 ? 'Beta' : 'Stable',
    defaultProfiles: [...PROFILE_SETS[n % PROFILE_SETS.length]!],
    domain: DOMAINS[n % DOMAINS.length]!,
    description: `<p>${feature} para o público ${area.toLowerCase()}.</p>`,
  };
}

/** The catalogue of functionalities the administrators keep: 130, enough for three pages of 50. */
export function seedFunctionalities(store: DocumentStore, count = DEMO_FUNCTIONALITY_COUNT): void {
  store.transaction(() => {
    for (let n = 0; n < count; n++) store.insert(FUNCTIONALITY_COLLECTION, demoFunctionality(n));
  });
}
