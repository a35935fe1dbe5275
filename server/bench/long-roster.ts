/**
 * A long class for the browser bench (`npm run bench`): the professor's first class gets
 * students added up to `size`, so that the class's student list has that many cards to page
 * through with its infinite scroll.
 */
import { SchoolCollections, type EnrollmentRecord } from '../src/school-records.js';
import { professorsFirstClass } from './attendance-history.js';
import type { DocumentStore } from '../src/store/index.js';

/** Inserts the students; gives the class they belong to. */
export function seedLongRoster(store: DocumentStore, shortName: string, size: number): string {
  const { classroom } = professorsFirstClass(store, shortName);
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
