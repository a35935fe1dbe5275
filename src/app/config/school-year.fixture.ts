import { StepDefinition } from '@shell/models/step-definition';
import { CONFIRM, deleteSteps, step } from './steps';

/** The configuration of the school-year pages. */
export class SchoolYearFixture {
  static readonly newSteps: StepDefinition[] = [
    step(0, 'Novo Calendário | Ano', 'Escolha o Ano do Calendário'),
    step(1, 'Novo Calendário | Regime', 'Selecione o Regime Letivo'),
    step(2, 'Novo Calendário | Datas', 'Informe as Datas'),
    step(3, 'Pronto?', CONFIRM),
  ];

  static readonly editSteps: StepDefinition[] = [
    step(0, 'Editar Calendário | Ano', 'Escolha o Ano do Calendário'),
    step(1, 'Editar Calendário | Regime', 'Selecione o Regime Letivo'),
    step(2, 'Editar Calendário | Datas', 'Informe as Datas'),
    step(3, 'Pronto?', CONFIRM),
  ];

  static readonly deleteSteps: StepDefinition[] = deleteSteps('Calendário', 'este Calendário');
}

/** The configuration of the period pages. */
export class PeriodFixture {
  static readonly periodEditSteps: StepDefinition[] = [
    step(0, 'Editar Período | Data de Início', 'Informe a Data de Início do Período'),
    step(1, 'Editar Período | Data de Fim', 'Informe a Data de Fim do Período'),
    step(2, 'Pronto?', CONFIRM),
  ];

  static readonly periodDeleteSteps: StepDefinition[] = deleteSteps('Período', 'este Período');

  /** A sample period of another shape; no page reads it. */
  static readonly getPeriodForEdit = { id: '1', dayStart: '04 de fev de 2019', dayEnd: '18 de dez de 2019' };
}

/** The configuration of the school-year-class pages. */
export class SchoolYearClassroomFixture {
  static readonly newSteps: StepDefinition[] = [
    step(0, 'Novo Calendário | Ano', 'Escolha o Ano do Calendário'),
    step(1, 'Pronto?', CONFIRM),
  ];

  static readonly editSteps: StepDefinition[] = [
    step(0, 'Editar Calendário | Ano', 'Altere o Ano do Calendário'),
    step(1, 'Pronto?', CONFIRM),
  ];

  static readonly deleteSteps: StepDefinition[] = deleteSteps('Calendário', 'este Calendário');
}
