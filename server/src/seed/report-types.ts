/*
 * Holds a fixed table of report kinds and writes it to the document store. Each compact row is
 * turned into a named record once, when the module loads, and the exported list keeps the order of
 * the rows. The seeding function then walks that list and inserts the records one by one, without
 * looking for ones stored earlier. To add or change a report kind, edit its row; the conversion
 * and the insert need no change.
 */
import type { ProfileType } from '../models.js';
import type { DocumentStore } from '../store/index.js';

/**
 * The seeding function files the records under this key. Changing the string sends newly seeded
 * records to another collection and leaves those already stored under the old one.
 */
export const REPORT_TYPES_COLLECTION = 'reportTypes';

export interface ReportTypeRecord {
  /**
   * No two rows of the table share a name, but nothing here checks that, so look through the table
   * before adding one.
   */
  name: string;
  /**
   * A route pattern stored as plain text. A segment such as ":classroomId" stays in the record as
   * it is written, because nothing here fills it in. Kinds that need no id, such as Invoices, have
   * a path without such a segment.
   */
  path: string;
  title: string;
  description: string;
  /**
   * Lists the profile types one by one. A type that is left out is not implied by another:
   * ProfileCounty, for instance, has to be named beside ProfileSchool.
   */
  profiles: ProfileType[];
  /** URL segments of the entity pages that offer the report. */
  resource?: string[];
  /**
   * Either true or absent in the seeded records, never false, because the conversion adds the key
   * only for rows that end in PRINT_ONLY. Test it for truthiness; a comparison with false would
   * match no record.
   */
  onlyPrint?: boolean;
}

/**
 * The rows that use this constant all point to the same array, and the conversion hands it on
 * without copying. Changing the list of one record in place would therefore change it for the
 * others too.
 */
const STAFF: ProfileType[] = ['ProfileProfessor', 'ProfileSchool'];

/** Last in a report kind's row: the kind is only printed. */
const PRINT_ONLY = true;

/** A report kind as the catalogue lists it. */
type ReportTypeRow = readonly [
  name: string,
  path: string,
  title: string,
  description: string,
  profiles: ProfileType[],
  resource: string[],
  onlyPrint?: typeof PRINT_ONLY,
];

/**
 * The values are read by position, in the order name, path, title, description, profiles, resource
 * and the optional print mark. The first four are all strings, so the compiler does not notice
 * when two of them are swapped. The Frequencies row has six values: its onlyPrint is undefined and
 * the record gets no such key. The LRCO row has a seventh, so its record carries onlyPrint: true.
 */
const REPORT_TYPE_ROWS: readonly ReportTypeRow[] = [
  [
    'Frequencies',
    '/api/v3/report/frequencies/:classroomId',
    'Frequências da Turma',
    'Presenças e faltas da turma no período',
    STAFF,
    ['frequency', 'classroom'],
  ],
  [
    'Frequencies2',
    '/api/v3/report/frequencies-by-professor/:classroomId',
    'Frequências por Professor',
    'Presenças e faltas lançadas pelo professor',
    ['ProfileProfessor'],
    ['frequency'],
  ],
  [
    'Observations',
    '/api/v3/report/observations/:classroomId',
    'Observações das Aulas',
    'Observações registradas nas chamadas',
    STAFF,
    ['frequency'],
  ],
  [
    'ContentsObservations',
    '/api/v3/report/contents/:classroomId',
    'Conteúdos Ministrados',
    'Conteúdos registrados nas aulas',
    STAFF,
    ['frequency'],
  ],
  [
    'StudentFrequencies',
    '/api/v3/report/student-frequencies/:enrollmentId',
    'Frequência do Aluno',
    'Presenças e faltas de um aluno',
    STAFF,
    ['enrollment'],
  ],
  [
    'ClassroomEnrollments',
    '/api/v3/report/classroom-enrollments/:classroomId',
    'Alunos da Turma',
    'Lista de alunos matriculados',
    STAFF,
    ['classroom', 'enrollment'],
  ],
  [
    'EvaluativeMatrixes',
    '/api/v3/report/evaluative-matrixes/:classroomId',
    'Matrizes de Notas da Turma',
    'Notas e médias por componente curricular',
    STAFF,
    ['evaluative-matrix', 'classroom'],
  ],
  [
    'LRCO',
    '/api/v3/report/lrco/:classroomId',
    'Livro de Registro de Classe',
    'Livro de classe completo da turma',
    STAFF,
    ['classroom'],
    PRINT_ONLY,
  ],
  [
    'LRCOCoverInstructions',
    '/api/v3/report/lrco-cover/:classroomId',
    'Capa e Instruções do Livro de Classe',
    'Capa do livro de classe',
    STAFF,
    ['classroom'],
    PRINT_ONLY,
  ],
  [
    'SchoolProfessors',
    '/api/v3/report/school-professors/:schoolId',
    'Corpo Docente',
    'Professores da escola com seus contatos',
    ['ProfileSchool', 'ProfileCounty'],
    ['professor'],
  ],
  [
    'ProfilesStatus',
    '/api/v3/report/profiles-status',
    'Situação dos Perfis',
    'Perfis por tipo e situação do vínculo',
    ['ProfileAdmin'],
    ['functionality', 'user', 'manager'],
  ],
  [
    'Functionalities',
    '/api/v3/report/functionalities',
    'Funcionalidades por Perfil',
    'Funcionalidades oferecidas nos menus',
    ['ProfileAdmin'],
    ['functionality'],
  ],
  [
    'ValuationValues',
    '/api/v3/report/valuation-values/:valuationId',
    'Resultados da Avaliação',
    'Notas dos alunos em uma avaliação',
    STAFF,
    ['valuation'],
  ],
  [
    'ProfessorTasks',
    '/api/v3/report/professor-tasks/:classroomId',
    'Tarefas da Turma',
    'Tarefas lançadas e entregas dos alunos',
    STAFF,
    ['task', 'classroom'],
  ],
  [
    'SchoolYearCalendar',
    '/api/v3/report/school-year-calendar/:schoolYearClassroomId',
    'Turmas do Ano Letivo',
    'Turmas da escola com professores e número de alunos',
    ['ProfileSchool', 'ProfileCounty'],
    ['school-year-classroom', 'classroom'],
  ],
  [
    'StudentTasks',
    '/api/v3/report/student-tasks/:enrollmentId',
    'Tarefas do Aluno',
    'Tarefas da turma com as entregas do aluno',
    STAFF,
    ['enrollment'],
  ],
  [
    'ProfessorsLessons',
    '/api/v3/report/professors-lessons/:schoolId',
    'Aulas dos Professores',
    'Aulas escritas pelos professores da escola',
    ['ProfileSchool', 'ProfileCounty'],
    ['lesson', 'professor'],
  ],
  [
    'Training',
    '/api/v3/report/training/:trainingId',
    'Questões da Formação',
    'Questões de um curso de formação',
    ['ProfileCounty', 'ProfileSchool'],
    ['training'],
  ],
  [
    'ProfilesTraining',
    '/api/v3/report/profiles-training/:trainingId',
    'Inscritos na Formação',
    'Quem se inscreveu no curso e se já respondeu',
    ['ProfileCounty', 'ProfileSchool'],
    ['training'],
  ],
  [
    'AllTrainings',
    '/api/v3/report/all-trainings',
    'Cursos de Formação',
    'Cursos de formação que você criou',
    ['ProfileCounty', 'ProfileSchool'],
    ['training'],
  ],
  [
    'ProfileTickets',
    '/api/v3/report/profile-tickets',
    'Tickets de Ajuda',
    'Pedidos de ajuda com seus estados e prioridades',
    ['ProfileAdmin'],
    ['help', 'manager'],
  ],
  [
    'Invoices',
    '/api/v3/report/invoices',
    'Orçamentos',
    'Pedidos de orçamento recebidos',
    ['ProfileAdmin'],
    ['invoice'],
  ],
  [
    'InviteDemos',
    '/api/v3/report/invite-demos',
    'Pedidos de Demonstrações',
    'Pedidos de demonstração recebidos',
    ['ProfileAdmin'],
    ['demo'],
  ],
];

/** The report catalogue of the demo: kinds the pages of each profile type offer. */
export const DEMO_REPORT_TYPES: readonly ReportTypeRecord[] = REPORT_TYPE_ROWS.map(
  ([name, path, title, description, profiles, resource, onlyPrint]) => ({
    name,
    path,
    title,
    description,
    profiles,
    resource,
    ...(onlyPrint ? { onlyPrint } : {}),
  }),
);

/** Stores the demo report catalogue. */
export function seedReportTypes(store: DocumentStore): void {
  // Inserts run in table order. Nothing is cleared or compared first, so a second call on the same
  // store inserts the whole list again.
  for (const type of DEMO_REPORT_TYPES) store.insert<ReportTypeRecord>(REPORT_TYPES_COLLECTION, type);
}
