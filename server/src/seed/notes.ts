/*
 * Writes two notes from one professor profile to two parent profiles, found by login and profile
 * type among the users already seeded. Without the professor nothing is written.
 */
import type { CreatedUser } from '../auth/accounts.js';
import { insertNote } from '../routes/messages.js';
import type { DocumentStore } from '../store/index.js';

/** A professor's notes to the demo family (one of them to multi's family profile too). */
export function seedNotes(store: DocumentStore, users: ReadonlyMap<string, CreatedUser>): void {
  // Gives null when the login is unknown or has no profile of that type. A missing recipient does
  // not stop the note: it is passed on with `to` null.
  const profile = (login: string, type: string) =>
    users.get(login)?.profiles.find((p) => p.profileType === type)?._id ?? null;
  const professor = profile('professor', 'ProfileProfessor');
  if (!professor) return;
  insertNote(store, professor, {
    title: 'Tarefa de casa',
    message: 'Olá! Gabriel não fez a tarefa de Matemática desta semana. Podem ajudá-lo a terminar?',
    to: profile('familia', 'ProfileParent'),
  });
  insertNote(store, professor, {
    title: 'Reunião de pais',
    message: 'A reunião de pais será na sexta-feira, às 18h, na sala da turma.',
    to: profile('multi', 'ProfileParent'),
  });
}
