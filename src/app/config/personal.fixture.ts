/*
 * Builds the personal-data steps for a new person and for an edit, each covering name and RG, CPF
 * and sex before the shared closing row.
 */
import { StepDefinition } from '@shell/models/step-definition';
import { DONE_LOWER, steps, titled } from './steps';

/** The steps of the new-person wizard and of the person editor. */
export class PersonalFixture {
  static readonly newSteps: StepDefinition[] = steps(
    ...titled(
      'Informações Pessoais',
      ['Nome e RG', 'Informe seu Nome e RG'],
      ['CPF', 'Informe seu CPF'],
      ['Sexo', 'Selecione o Sexo'],
    ),
    DONE_LOWER,
  );

  /**
   * Same fields and order as `newSteps`; only the prefix and two prompts differ.
   */
  static readonly editSteps: StepDefinition[] = steps(
    ...titled(
      'Editar Informações Pessoais',
      ['Nome e RG', 'Digite seu Nome e RG'],
      ['CPF', 'Digite seu CPF'],
      ['Sexo', 'Selecione o Sexo'],
    ),
    DONE_LOWER,
  );
}
