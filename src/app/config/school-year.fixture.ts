import { StepDefinition } from '@shell/models/step-definition';

const step = (index: number, title: string, message: string): StepDefinition => ({
  index,
  title,
  message,
  validation: [],
});

const CONFIRM = "Clique em 'Pronto' para confirmar";
const NO_WAY_BACK = "Ao excluir, não será possível recuperar as informações. Para confirmar, clique em 'Pronto'";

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

  static readonly deleteSteps: StepDefinition[] = [
    step(0, 'Excluir Calendário | Motivo', 'Informe o Motivo para excluir este Calendário'),
    step(1, 'Tem certeza que deseja excluir este Calendário?', NO_WAY_BACK),
  ];
}

/** The configuration of the period pages. */
export class PeriodFixture {
  static readonly periodEditSteps: StepDefinition[] = [
    step(0, 'Editar Período | Data de Início', 'Informe a Data de Início do Período'),
    step(1, 'Editar Período | Data de Fim', 'Informe a Data de Fim do Período'),
    step(2, 'Pronto?', CONFIRM),
  ];

  static readonly periodDeleteSteps: StepDefinition[] = [
    step(0, 'Excluir Período | Motivo', 'Informe o Motivo para excluir este Período'),
    step(1, 'Tem certeza que deseja excluir este Período?', NO_WAY_BACK),
  ];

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

  static readonly deleteSteps: StepDefinition[] = [
    step(0, 'Excluir Calendário | Motivo', 'Informe o Motivo para excluir este Calendário'),
    step(1, 'Tem certeza que deseja excluir este Calendário?', NO_WAY_BACK),
  ];
}
