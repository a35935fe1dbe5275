import { StepDefinition } from '@shell/models/step-definition';
import { deleteSteps, formSteps } from './steps';

/** The action levels as the sample definitions hold them: one object keyed by position. */
const SAMPLE_ACTIONS = [{ '0': 'none', '1': 'read', '2': 'write', '3': 'delete' }];

/** The steps of a manager's link edit and delete, and the sample permissions. */
export class ManagerFixtures {
  static readonly managerEditSteps: StepDefinition[] = formSteps(
    'Editar Gestor',
    ['Estado', 'Altere o Estado'],
    ['Permissão para Suporte', 'Altere a Permissão para ser Analista de Suporte'],
  );
  static readonly managerDeleteSteps: StepDefinition[] = deleteSteps('Gestor', 'este Gestor');
  static readonly getPermissionDefinitions = {
    message: 'Definições',
    data: [
      {
        permissionName: 'classrooms',
        resourceType: 'Audition',
        description: 'Auditoria das ações relacionadas a turmas',
        actions: SAMPLE_ACTIONS,
      },
      {
        permissionName: 'classrooms',
        resourceType: 'Professor',
        description: 'Turmas de um professor',
        actions: SAMPLE_ACTIONS,
      },
    ],
  };
  static readonly getPermissions = {
    message: 'Permissões',
    data: [
      { permissionDefinition: 'turmas', action: 'read' },
      { permissionDefinition: 'frequência', action: 'delete' },
      { permissionDefinition: 'notas', action: 'view' },
    ],
  };
}

/** The steps of a professor's link edit and the sample professors. */
export class ProfessorFixtures {
  static readonly professorEditSteps: StepDefinition[] = formSteps('Editar Professor', [
    'Estado',
    'Selecione o Estado',
  ]);
  static readonly professors = {
    message: 'professors',
    data: [
      { icon: 'business', id: '1', name: 'Ana Beatriz Moura Lopes' },
      { icon: 'business', id: '1', name: 'Carlos Eduardo Pinheiro' },
      { icon: 'business', id: '1', name: 'Fernanda Oliveira Rezende' },
    ],
  };
}
