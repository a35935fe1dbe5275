import { StepDefinition } from '@shell/models/step-definition';
import { step } from './steps';

const ready = (index: number) => step(index, 'Pronto?', "Clique em 'Pronto' para confirmar");

/** The wizard steps of the permission definitions and of the default permissions. */
export class PermissionFixture {
  static readonly definitionNewSteps: StepDefinition[] = [
    step(0, 'Nova Definição de Permissão | Ação Padrão', 'Selecione a Ação Padrão'),
    step(1, 'Nova Definição de Permissão | Tipo de Perfil', 'Escolha o Tipo de Perfil'),
    step(2, 'Nova Definição de Permissão | Nome', 'Informe o Nome da Permissão'),
    ready(3),
  ];
  static readonly definitionEditSteps: StepDefinition[] = [
    step(0, 'Editar Definição de Permissão | Ação Padrão', 'Selecione a Ação Padrão'),
    step(1, 'Editar Permissão | Tipo de Perfil', 'Escolha o Tipo de Perfil'),
    step(2, 'Editar Permissão | Nome', 'Informe o Nome da Permissão'),
    ready(3),
  ];
  static readonly defaultNewSteps: StepDefinition[] = [
    step(0, 'Nova Permissão Padrão | Sentinela', 'Selecione a Sentinela'),
    ready(1),
  ];
  static readonly defaultEditSteps: StepDefinition[] = [
    step(0, 'Editar Permissão Padrão | Sentinela', 'Selecione a Sentinela'),
    ready(1),
  ];
}
