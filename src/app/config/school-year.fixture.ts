import { StepDefinition } from '@shell/models/step-definition';
import { deleteSteps, formSteps } from './steps';

/** The parts of a school calendar, new or edited. */
const CALENDAR_PARTS: [string, string][] = [
  ['Ano', 'Escolha o Ano do Calendário'],
  ['Regime', 'Selecione o Regime Letivo'],
  ['Datas', 'Informe as Datas'],
];

/** The configuration of the school-year pages. */
export class SchoolYearFixture {
  static readonly newSteps: StepDefinition[] = formSteps('Novo Calendário', ...CALENDAR_PARTS);

  static readonly editSteps: StepDefinition[] = formSteps('Editar Calendário', ...CALENDAR_PARTS);

  static readonly deleteSteps: StepDefinition[] = deleteSteps('Calendário', 'este Calendário');
}

/** The configuration of the period pages. */
export class PeriodFixture {
  static readonly periodEditSteps: StepDefinition[] = formSteps(
    'Editar Período',
    ['Data de Início', 'Informe a Data de Início do Período'],
    ['Data de Fim', 'Informe a Data de Fim do Período'],
  );

  static readonly periodDeleteSteps: StepDefinition[] = deleteSteps('Período', 'este Período');

  /** A sample period of another shape; no page reads it. */
  static readonly getPeriodForEdit = { id: '1', dayStart: '04 de fev de 2019', dayEnd: '18 de dez de 2019' };
}

/** The configuration of the school-year-class pages. */
export class SchoolYearClassroomFixture {
  static readonly newSteps: StepDefinition[] = formSteps('Novo Calendário', ['Ano', 'Escolha o Ano do Calendário']);

  static readonly editSteps: StepDefinition[] = formSteps('Editar Calendário', ['Ano', 'Altere o Ano do Calendário']);

  static readonly deleteSteps: StepDefinition[] = deleteSteps('Calendário', 'este Calendário');
}
