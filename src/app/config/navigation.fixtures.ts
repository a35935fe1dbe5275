/*
 * Declares the menu entries for seven profile types and joins them into one record per type.
 * Entries used by several menus are constants or come from `trainings`; each profile then has its
 * own array, ordered by hand, and `NavigationFixtures` pairs that array with the common
 * `contents`. Shared entries are placed by reference, so changing one at run time changes it in
 * the menus that hold it. Everything is evaluated at module load, so constants must come before
 * the arrays that use them.
 */
import { NavigationItem, NavigationRecord } from '@shell/navigation/navigation-item';

/** Entries several menus hold alike. */
const TASKS: NavigationItem = {
  path: 'task',
  name: 'Tarefas',
  icon: 'document-text',
  color: 'warning',
  message: 'gerencie tarefas para casa',
  status: 'alfa',
};
/**
 * The one entry found in all seven menus, reaching the parent and student ones through
 * `familyTail`.
 */
const INVITES: NavigationItem = { path: 'invite', name: 'Convites', icon: 'gift' };
/**
 * A change here reaches the administrator, school and county menus.
 */
const SUPPORT: NavigationItem = { path: 'help-manager', name: 'Suporte', icon: 'help-circle' };
/**
 * Used by the administrator and school menus; the county menu has its own entry with the same
 * path, because it adds a colour and a message.
 */
const PUBLIC_CONTENT: NavigationItem = { path: 'public-content', name: 'Conteúdo Público', icon: 'lock-closed' };
/** The profile's own trainings, with what they help with. */
const trainings = (message: string): NavigationItem => ({
  path: 'profile-training',
  name: 'Minhas Formações',
  icon: 'bookmarks',
  color: 'warning',
  message,
});

/**
 * All the records below refer to this one array, so an entry added here appears for families and
 * students as well as for professors.
 */
const contents: NavigationItem[] = [
  {
    path: 'external-link',
    name: 'Conteúdo de Apoio',
    icon: 'logo-youtube',
    color: 'warning',
    message: 'compartilhar materiais de referências, links e documentos',
  },
  {
    path: 'lesson',
    name: 'Banco de Aulas',
    icon: 'list-circle',
    color: 'warning',
    message: 'adicione e busque Modelos de Aulas',
  },
  {
    path: 'question',
    name: 'Banco de Questões',
    icon: 'stats-chart',
    color: 'warning',
    message: 'elabore e compartilhe Questões Avaliativas',
  },
  { path: 'training', name: 'Formação', icon: 'school', color: 'warning', message: 'faça cursos de formação' },
  { path: 'edu-param', name: 'Parâmetros Educacionais', icon: 'medal' },
];

const admin: NavigationItem[] = [
  { path: 'user', name: 'Usuários', icon: 'person-circle' },
  { path: 'contact', name: 'Contatos', icon: 'call' },
  { path: 'school-system', name: 'Redes de Ensino', icon: 'grid' },
  { path: 'discipline', name: 'Componentes Curriculares', icon: 'grid' },
  { path: 'series', name: 'Seriação', icon: 'grid' },
  // The course pages are the catalogue's third list, open to the administrator too.
  { path: 'course', name: 'Cursos', icon: 'grid' },
  { path: 'default-permission', name: 'Permissões Padrão', icon: 'lock-closed' },
  { path: 'permission-definition', name: 'Definição de Permissão', icon: 'lock-closed' },
  { path: 'message', name: 'Mensagens Padrão', icon: 'text' },
  { path: 'role', name: 'Cargos', icon: 'briefcase' },
  { path: 'institution', name: 'Instituições', icon: 'home' },
  { path: 'demo', name: 'Demonstrações', icon: 'time' },
  { path: 'invoice', name: 'Orçamentos', icon: 'card' },
  { path: 'agreement', name: 'Contratos', icon: 'newspaper' },
  INVITES,
  SUPPORT,
  { path: 'administrator', name: 'Administradores', icon: 'help-circle' },
  PUBLIC_CONTENT,
  { path: 'report', name: 'Tipos de Relatórios', icon: 'briefcase' },
  { path: 'functionality', name: 'Funcionalidades', icon: 'construct' },
  { path: 'career', name: 'Carreira', icon: 'briefcase' },
];

/**
 * Path and label do not map one to one across menus: `manager` is 'Gestão Escolar' here and
 * 'Gestão de Rede' for the county, while 'Calendário Letivo' leads to `school-year-classroom` here
 * and to `school-year` there.
 */
const school: NavigationItem[] = [
  trainings('faça treinos e melhore sua gestão'),
  { path: 'frequency', name: 'Frequências', icon: 'checkbox', message: 'acompanhe e valide as frequências das turmas' },
  {
    path: 'evaluative-matrix',
    name: 'Matrizes de Notas',
    icon: 'medal',
    message: 'acompanhe e valide as notas das turmas',
  },
  TASKS,
  { path: 'classroom', name: 'Turmas', icon: 'people-circle', message: 'gerencie as turmas da escola' },
  { path: 'enrollment', name: 'Alunos', icon: 'lock-closed' },
  { path: 'professor', name: 'Corpo Docente', icon: 'lock-closed' },
  { path: 'manager', name: 'Gestão Escolar', icon: 'lock-closed' },
  PUBLIC_CONTENT,
  INVITES,
  SUPPORT,
  { path: 'school-year-classroom', name: 'Calendário Letivo', icon: 'calendar' },
  { path: 'inform', name: 'Comunicados', icon: 'mail' },
];

/**
 * Calls `trainings` with the same text as the school menu, yet gets a separate object, as each
 * call builds a new one.
 */
const county: NavigationItem[] = [
  trainings('faça treinos e melhore sua gestão'),
  {
    path: 'public-content',
    name: 'Conteúdo Público',
    icon: 'lock-closed',
    color: 'warning',
    message: 'autorize o compartilhamento de conteúdos',
  },
  {
    path: 'inform',
    name: 'Comunicados',
    icon: 'mail',
    color: 'warning',
    message: 'envie comunicados em massa por e-mail e push',
  },
  { path: 'manager', name: 'Gestão de Rede', icon: 'lock-closed' },
  { path: 'school-unit', name: 'Escolas', icon: 'business' },
  { path: 'school-year', name: 'Calendário Letivo', icon: 'calendar' },
  INVITES,
  SUPPORT,
];

/**
 * Apart from the shared constants, these entries repeat paths of the school menu with other
 * details, for example `enrollment` with an invitation message, so an edit there does not reach
 * this menu.
 */
const professor: NavigationItem[] = [
  trainings('faça treinos e melhore seu ensino'),
  { path: 'classroom', name: 'Turmas', icon: 'people-circle' },
  { path: 'enrollment', name: 'Alunos', icon: 'person-circle', color: 'warning', message: 'convidar Família' },
  { path: 'frequency', name: 'Frequências', icon: 'checkbox' },
  { path: 'evaluative-matrix', name: 'Matrizes de Notas', icon: 'medal' },
  TASKS,
  INVITES,
];

/** The entries of the family and student menus after their first one. */
const familyTail: NavigationItem[] = [
  {
    path: 'enrollment-task',
    name: 'Tarefas',
    icon: 'document-text',
    color: 'warning',
    message: 'gerencie tarefas para casa',
    status: 'alfa',
  },
  {
    path: 'enrollment-valuation',
    name: 'Avaliações e Notas',
    icon: 'document-text',
    color: 'warning',
    message: 'submeta respostas e consulte notas',
    status: 'alfa',
  },
  INVITES,
];

/**
 * Spreading copies the references, not the entries: this array and `student` are separate, but
 * their tail objects are the same.
 */
const parent: NavigationItem[] = [
  { path: 'enrollment-parent', name: 'Dependentes', icon: 'person-circle', status: 'alfa' },
  ...familyTail,
];

/**
 * Differs from the parent menu only in its first entry; 'Tarefas' leads both to `enrollment-task`,
 * not to the `task` path of the school and professor menus.
 */
const student: NavigationItem[] = [
  { path: 'enrollment-student', name: 'Minhas Matrículas', icon: 'person-circle', status: 'alfa' },
  ...familyTail,
];

/**
 * Does without `familyTail`, so it has neither tasks nor grades.
 */
const comunity: NavigationItem[] = [
  { path: 'schedule', name: 'Meus Horários', icon: 'person-circle', status: 'alfa' },
  INVITES,
];

/** The menus of every profile type, served as the collection `navigation`. */
export class NavigationFixtures {
  /**
   * The `type` value tells the records apart, one for each profile type, so a repeated value would
   * leave it ambiguous which menu applies.
   */
  static readonly navigation: NavigationRecord[] = [
    { type: 'ProfileAdmin', functionalities: admin, contents },
    { type: 'ProfileCounty', functionalities: county, contents },
    { type: 'ProfileSchool', functionalities: school, contents },
    { type: 'ProfileProfessor', functionalities: professor, contents },
    { type: 'ProfileStudent', functionalities: student, contents },
    { type: 'ProfileParent', functionalities: parent, contents },
    { type: 'ProfileComunity', functionalities: comunity, contents },
  ];
}
