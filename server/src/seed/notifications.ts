/*
 * Builds a fixed list of 13 notices once, when the module loads, and stores a copy of it for each
 * user with times an hour apart. The position in the joined list sets the time, so reordering the
 * constants reorders what users see.
 */
import type { CreatedUser } from '../auth/accounts.js';
import { NOTIFICATIONS, syncNoticeCounter, type NotificationRecord } from '../routes/home.js';
import type { DocumentStore } from '../store/index.js';

type Notice = Pick<NotificationRecord, 'channel' | 'push'> & { readed?: boolean };

/**
 * Without a `hook` the data stays an empty object, with no `hook` key at all.
 */
const notice = (title: string, body: string, channel: Notice['channel'], hook?: string, readed = false): Notice => ({
  channel,
  readed,
  push: { notification: { title, body }, data: hook ? { hook } : {} },
});

/** What every demo user finds: a few unread notices, one read, enough of them to page. */
const COMMON: Notice[] = [
  notice('Bem-vindo(a)!', 'Sua conta está pronta. Explore o menu Início para começar.', 'app', 'main/inicio'),
  notice('Novidades na Agenda', 'Agora você pode cadastrar eventos na sua agenda.', 'app', 'main/agenda'),
  notice('Atualização de senha', 'Recomendamos trocar sua senha periodicamente.', 'email', '/settings', true),
  notice('Confirme seu telefone', 'Mantenha seu telefone atualizado para receber avisos.', 'phone'),
];
/**
 * Odd indexes go to 'email', even ones to 'app'. Indexes 0 to 2 are unread and 3 to 8 read; with
 * the three unread common notices, a user starts with 6 unread of 13.
 */
const REMINDERS = Array.from({ length: 9 }, (_, i) =>
  notice(
    `Lembrete ${i + 1}`,
    `Este é o lembrete número ${i + 1} da semana.`,
    i % 2 ? 'email' : 'app',
    undefined,
    i > 2,
  ),
);

/** Seeds each demo user's notices, newest first as the list shows them, and their cloud counter. */
export function seedNotifications(store: DocumentStore, users: ReadonlyMap<string, CreatedUser>): void {
  // A fixed instant rather than the current time, so the dates are the same in each run: from
  // 12:00 UTC for index 0 back to 00:00 UTC for index 12.
  const start = Date.UTC(2026, 0, 20, 12, 0, 0);
  for (const { user } of users.values()) {
    [...COMMON, ...REMINDERS].forEach((item, index) => {
      store.insert<NotificationRecord>(NOTIFICATIONS, {
        user: user._id,
        readed: item.readed ?? false,
        channel: item.channel,
        push: item.push,
        created_at: new Date(start - index * 3_600_000).toISOString(),
      });
    });
    // Runs after the loop, once the user's notices are all stored; earlier, the counter would be
    // synced before they exist.
    syncNoticeCounter(store, user._id, true);
  }
}
