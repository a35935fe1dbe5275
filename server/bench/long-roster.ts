/**
 * A long class for the browser bench (`npm run bench`): the professor's first class gets
 * students added up to `size`, so that the class's student list has that many cards to page
 * through with its infinite scroll.
 */
import { classroomsOf } from '../src/access.js';
import { Collections, type ProfileDoc } from '../src/models.js';
import { SchoolCollections, type ClassroomRecord, type EnrollmentRecord } from '../src/school-records.js';
import type { DocumentStore } from '../src/store/index.js';

/** Inserts the students; gives the class they belong to. */
export function seedLongRoster(store: DocumentStore, shortName: string, size: number): string {
  const user = store.findOne<{ shortName: string }>(Collections.users, { shortName });
  const profile = user
    ? store.findOne<ProfileDoc>(Collections.profiles, { user: user._id, profileType: 'ProfileProfessor' })
    : undefined;
  if (!profile) throw new Error(`no professor profile for ${shortName}`);
  const reach = classroomsOf(store, profile);
  const classroom = store.find<ClassroomRecord>(
    SchoolCollections.classrooms,
    reach === 'all' ? {} : { _id: { $in: reach } },
  )[0];
  if (!classroom) throw new Error(`${shortName} teaches no class`);
  const enrolled = store.find<EnrollmentRecord>(SchoolCollections.enrollments, { classroom: classroom._id }).length;
  for (let no = enrolled + 1; no <= size; no++) {
    store.insert<EnrollmentRecord>(SchoolCollections.enrollments, {
      classroom: classroom._id,
      basic: {
        no,
        nome_do_aluno: `ALUNO DE TESTE ${no}`,
        cgm: String(1_900_000 + no),
        sit_da_matricula: 'Matriculado',
        data_matricmov: '03/02/2025',
        data_nascimento: '14/05/2016',
        sexo: no % 2 ? 'F' : 'M',
      },
      filiacao: { nome_do_responsavel: `RESPONSÁVEL ${no}`, parentesco_do_responsavel: 'Mãe' },
      endereco: {},
      contato: {},
    });
  }
  return classroom._id;
}
