/*
 * Builds the step tables for creating and editing permission definitions and default permissions
 * out of title-and-message rows. Rows used by more than one table are constants, so rewording one
 * reaches each wizard that uses it.
 */
import { StepDefinition } from '@shell/models/step-definition';
import { DONE, StepRow, formSteps, steps, titled } from './steps';

const PROFILE_TYPE: StepRow = ['Tipo de Perfil', 'Escolha o Tipo de Perfil'];
const NAME: StepRow = ['Nome', 'Informe o Nome da Permissão'];
const SENTINEL: StepRow = ['Sentinela', 'Selecione a Sentinela'];

/** The wizard steps of the permission definitions and of the default permissions. */
export class PermissionFixture {
  static readonly definitionNewSteps: StepDefinition[] = formSteps(
    'Nova Definição de Permissão',
    ['Ação Padrão', 'Selecione a Ação Padrão'],
    PROFILE_TYPE,
    NAME,
  );
  /**
   * The first row spells out its whole title because its prefix differs from the one `titled`
   * receives for the other two.
   */
  static readonly definitionEditSteps: StepDefinition[] = steps(
    ['Editar Definição de Permissão | Ação Padrão', 'Selecione a Ação Padrão'],
    ...titled('Editar Permissão', PROFILE_TYPE, NAME),
    DONE,
  );
  static readonly defaultNewSteps: StepDefinition[] = formSteps('Nova Permissão Padrão', SENTINEL);
  static readonly defaultEditSteps: StepDefinition[] = formSteps('Editar Permissão Padrão', SENTINEL);
}
