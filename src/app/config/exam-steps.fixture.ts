import { DONE, NO_WAY_BACK, steps } from './steps';

/** The exam wizards' steps: the date, the items, the confirmation; the delete asks a reason first. */
export class ExamStepsFixture {
  static readonly newSteps = steps(
    ['Nova Avaliação | Data', 'Escolha a Data da Avaliação'],
    ['Nova Avaliação | Questões', 'Selecione as questões da prova'],
    DONE,
  );

  static readonly editSteps = steps(
    ['Editar Avaliação | Data', 'Altere a nova Data da Avaliação'],
    ['Editar Avaliação | Questões', 'Selecione as questões da Prova'],
    DONE,
  );

  static readonly deleteSteps = steps(
    ['Excluir Avaliação | Motivo', 'Informe o Motivo para excluir esta Avaliação'],
    ['Tem certeza que deseja excluir esta Avaliação?', NO_WAY_BACK],
  );
}
