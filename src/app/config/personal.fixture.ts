import { StepDefinition } from '@shell/models/step-definition';
import { step } from './steps';

/** The steps of the new-person wizard and of the person editor. */
export class PersonalFixture {
  static readonly newSteps: StepDefinition[] = [
    step(0, 'Informações Pessoais | Nome e RG', 'Informe seu Nome e RG'),
    step(1, 'Informações Pessoais | CPF', 'Informe seu CPF'),
    step(2, 'Informações Pessoais | Sexo', 'Selecione o Sexo'),
    step(3, 'Pronto?', "Clique em 'pronto' para confirmar"),
  ];

  static readonly editSteps: StepDefinition[] = [
    step(0, 'Editar Informações Pessoais | Nome e RG', 'Digite seu Nome e RG'),
    step(1, 'Editar Informações Pessoais | CPF', 'Digite seu CPF'),
    step(2, 'Editar Informações Pessoais | Sexo', 'Selecione o Sexo'),
    step(3, 'Pronto?', "Clique em 'pronto' para confirmar"),
  ];
}
