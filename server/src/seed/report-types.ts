import type { ProfileType } from '../models.js';
import type { DocumentStore } from '../store/index.js';

export const REPORT_TYPES_COLLECTION = 'reportTypes';

export interface ReportTypeRecord {
  name: string;
  path: string;
  title: string;
  description: string;
  profiles: ProfileType[];
  /** URL segments of the entity pages that offer the report. */
  resource?: string[];
  onlyPrint?: boolean;
}

const STAFF: ProfileType[] = ['ProfileProfessor', 'ProfileSchool'];

/** The report catalogue of the demo: kinds the pages of each profile type offer. */
export const DEMO_REPORT_TYPES: readonly ReportTypeRecord[] = [
  {
    name: 'Frequencies',
    path: '/api/v3/report/frequencies/:classroomId',
    title: 'Frequências da Turma',
    description: 'Presenças e faltas da turma no período',
    profiles: STAFF,
    resource: ['frequency', 'classroom'],
  },
  {
    name: 'Frequencies2',
    path: '/api/v3/report/frequencies-by-professor/:classroomId',
    title: 'Frequências por Professor',
    description: 'Presenças e faltas lançadas pelo professor',
    profiles: ['ProfileProfessor'],
    resource: ['frequency'],
  },
  {
    name: 'Observations',
    path: '/api/v3/report/observations/:classroomId',
    title: 'Observações das Aulas',
    description: 'Observações registradas nas chamadas',
    profiles: STAFF,
    resource: ['frequency'],
  },
  {
    name: 'ContentsObservations',
    path: '/api/v3/report/contents/:classroomId',
    title: 'Conteúdos Ministrados',
    description: 'Conteúdos registrados nas aulas',
    profiles: STAFF,
    resource: ['frequency'],
  },
  {
    name: 'StudentFrequencies',
    path: '/api/v3/report/student-frequencies/:enrollmentId',
    title: 'Frequência do Aluno',
    description: 'Presenças e faltas de um aluno',
    profiles: STAFF,
    resource: ['enrollment'],
  },
  {
    name: 'ClassroomEnrollments',
    path: '/api/v3/report/classroom-enrollments/:classroomId',
    title: 'Alunos da Turma',
    description: 'Lista de alunos matriculados',
    profiles: STAFF,
    resource: ['classroom', 'enrollment'],
  },
  {
    name: 'EvaluativeMatrixes',
    path: '/api/v3/report/evaluative-matrixes/:classroomId',
    title: 'Matrizes de Notas da Turma',
    description: 'Notas e médias por componente curricular',
    profiles: STAFF,
    resource: ['evaluative-matrix', 'classroom'],
  },
  {
    name: 'LRCO',
    path: '/api/v3/report/lrco/:classroomId',
    title: 'Livro de Registro de Classe',
    description: 'Livro de classe completo da turma',
    profiles: STAFF,
    resource: ['classroom'],
    onlyPrint: true,
  },
  {
    name: 'LRCOCoverInstructions',
    path: '/api/v3/report/lrco-cover/:classroomId',
    title: 'Capa e Instruções do Livro de Classe',
    description: 'Capa do livro de classe',
    profiles: STAFF,
    resource: ['classroom'],
    onlyPrint: true,
  },
  {
    name: 'SchoolProfessors',
    path: '/api/v3/report/school-professors/:schoolId',
    title: 'Corpo Docente',
    description: 'Professores da escola com seus contatos',
    profiles: ['ProfileSchool', 'ProfileCounty'],
    resource: ['professor'],
  },
  {
    name: 'ProfilesStatus',
    path: '/api/v3/report/profiles-status',
    title: 'Situação dos Perfis',
    description: 'Perfis por tipo e situação do vínculo',
    profiles: ['ProfileAdmin'],
    resource: ['functionality', 'user', 'manager'],
  },
  {
    name: 'Functionalities',
    path: '/api/v3/report/functionalities',
    title: 'Funcionalidades por Perfil',
    description: 'Funcionalidades oferecidas nos menus',
    profiles: ['ProfileAdmin'],
    resource: ['functionality'],
  },
  {
    name: 'ValuationValues',
    path: '/api/v3/report/valuation-values/:valuationId',
    title: 'Resultados da Avaliação',
    description: 'Notas dos alunos em uma avaliação',
    profiles: STAFF,
    resource: ['valuation'],
  },
  {
    name: 'ProfessorTasks',
    path: '/api/v3/report/professor-tasks/:classroomId',
    title: 'Tarefas da Turma',
    description: 'Tarefas lançadas e entregas dos alunos',
    profiles: STAFF,
    resource: ['task', 'classroom'],
  },
  {
    name: 'SchoolYearCalendar',
    path: '/api/v3/report/school-year-calendar/:schoolYearClassroomId',
    title: 'Turmas do Ano Letivo',
    description: 'Turmas da escola com professores e número de alunos',
    profiles: ['ProfileSchool', 'ProfileCounty'],
    resource: ['school-year-classroom', 'classroom'],
  },
  {
    name: 'StudentTasks',
    path: '/api/v3/report/student-tasks/:enrollmentId',
    title: 'Tarefas do Aluno',
    description: 'Tarefas da turma com as entregas do aluno',
    profiles: STAFF,
    resource: ['enrollment'],
  },
  {
    name: 'ProfessorsLessons',
    path: '/api/v3/report/professors-lessons/:schoolId',
    title: 'Aulas dos Professores',
    description: 'Aulas escritas pelos professores da escola',
    profiles: ['ProfileSchool', 'ProfileCounty'],
    resource: ['lesson', 'professor'],
  },
  {
    name: 'Training',
    path: '/api/v3/report/training/:trainingId',
    title: 'Questões da Formação',
    description: 'Questões de um curso de formação',
    profiles: ['ProfileCounty', 'ProfileSchool'],
    resource: ['training'],
  },
  {
    name: 'ProfilesTraining',
    path: '/api/v3/report/profiles-training/:trainingId',
    title: 'Inscritos na Formação',
    description: 'Quem se inscreveu no curso e se já respondeu',
    profiles: ['ProfileCounty', 'ProfileSchool'],
    resource: ['training'],
  },
  {
    name: 'AllTrainings',
    path: '/api/v3/report/all-trainings',
    title: 'Cursos de Formação',
    description: 'Cursos de formação que você criou',
    profiles: ['ProfileCounty', 'ProfileSchool'],
    resource: ['training'],
  },
  {
    name: 'ProfileTickets',
    path: '/api/v3/report/profile-tickets',
    title: 'Tickets de Ajuda',
    description: 'Pedidos de ajuda com seus estados e prioridades',
    profiles: ['ProfileAdmin'],
    resource: ['help', 'manager'],
  },
  {
    name: 'Invoices',
    path: '/api/v3/report/invoices',
    title: 'Orçamentos',
    description: 'Pedidos de orçamento recebidos',
    profiles: ['ProfileAdmin'],
    resource: ['invoice'],
  },
  {
    name: 'InviteDemos',
    path: '/api/v3/report/invite-demos',
    title: 'Pedidos de Demonstrações',
    description: 'Pedidos de demonstração recebidos',
    profiles: ['ProfileAdmin'],
    resource: ['demo'],
  },
];

/** Stores the demo report catalogue. */
export function seedReportTypes(store: DocumentStore): void {
  for (const type of DEMO_REPORT_TYPES) store.insert<ReportTypeRecord>(REPORT_TYPES_COLLECTION, type);
}
