/*
 * Builds the user, role and administrator step lists and a few sample answers, all when the module
 * loads. The samples reuse the same constant rows, so a list and its single-record counterpart
 * hold the same objects, and changing one in place shows in the other.
 */
import { StepDefinition } from '@shell/models/step-definition';
import { CONFIRM, deleteSteps, formSteps, step } from './steps';

/**
 * `action` opens the first three titles: 'Editar' gives 'Editar Cargo | Perfil'. The numbers must
 * follow the array order, and each call returns a new array.
 */
const roleSteps = (action: string): StepDefinition[] => [
  step(0, `${action} Cargo | Perfil`, 'Escolha um Perfil para o Cargo'),
  step(1, `${action} Cargo | Nome`, 'Informe o Nome do Cargo'),
  step(2, `${action} Cargo | Descrição`, 'Informe a Descrição atual do Cargo'),
  step(3, 'Pronto?', CONFIRM),
];

const SAMPLE_PERMISSION = 'Administrador Geral';
/**
 * Ids are numbers here and strings in `sampleRoles`, so a strict comparison needs the matching
 * type.
 */
const sampleAdministrators = [
  { _id: 0, name: 'Marina', login: 'marina.admin', permission: SAMPLE_PERMISSION },
  { _id: 1, name: 'Rafael', login: 'rafael.admin', permission: SAMPLE_PERMISSION },
  { _id: 2, name: 'Beatriz', login: 'beatriz.admin', permission: SAMPLE_PERMISSION },
];

const sampleRoles = [
  { _id: '0', profileType: 'ProfileSchool', name: 'Diretor(a)', description: 'Dirige a unidade escolar' },
  { _id: '1', profileType: 'ProfileProfessor', name: 'Professor(a) Regente', description: 'Rege as suas turmas' },
];

/** The wizard steps of users, roles and administrators, and the sample tables the shell names. */
export class UsersFixture {
  static readonly userDeleteSteps: StepDefinition[] = deleteSteps('Usuário', 'este Usuário');
  static readonly roleNewSteps: StepDefinition[] = roleSteps('Novo');
  static readonly roleEditSteps: StepDefinition[] = roleSteps('Editar');
  static readonly roleDeleteSteps: StepDefinition[] = deleteSteps('Cargo', 'este Cargo');
  static readonly administratorNewSteps: StepDefinition[] = formSteps('Novo Administrador', ['Nome', 'Digite o Nome']);
  static readonly administratorEditSteps: StepDefinition[] = formSteps('Editar Administrador', [
    'Nome',
    'Altere o Nome',
  ]);
  /**
   * Passes its own reason and confirmation texts, which the user and role lists do not.
   */
  static readonly administratorDeleteSteps: StepDefinition[] = deleteSteps(
    'Administrador',
    '',
    'Relate o motivo da exclusão deste Administrador',
    'Tem certeza que deseja excluir?',
  );
  static readonly getAdministrators = {
    response: 'get permission',
    metadata: { total: 10, page: 1, limit: 2 },
    data: sampleAdministrators,
  };
  static readonly administratorById = { message: 'get by id', data: sampleAdministrators[0] };
  /**
   * `total` follows the rows: two roles give 2, and adding one gives 3.
   */
  static readonly getRoles = { data: sampleRoles, metadata: { page: 1, limit: 10, total: sampleRoles.length } };
  static readonly getViewRole = { data: sampleRoles[0] };
  /**
   * The values match the `profileType` of the sample roles; keep the two in step.
   */
  static readonly getRolesTypes = [
    { value: 'ProfileSchool', label: 'Gestão Escolar' },
    { value: 'ProfileProfessor', label: 'Professor(a)' },
  ];
}
