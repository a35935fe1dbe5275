/*
 * Lists the steps for creating, editing and deleting a question, each row pairing a title with its
 * prompt. Creating and editing go through the same stages in the same order, while deleting asks
 * for a reason and then for confirmation.
 */
import { DONE, NO_WAY_BACK, steps } from './steps';

/** The question wizards' steps. */
export class QuestionStepsFixture {
  static readonly newSteps = steps(
    [
      'Nova Questão | Classificação',
      'Informe o Curso, o Ano, o Componente Curricular, o Nível, a Descrição e o Objetivo da Questão',
    ],
    ['Nova Questão | Enunciado', 'Escreva o Enunciado da Questão'],
    ['Nova Questão | Resposta', 'Escolha o Tipo de Resposta e informe as Opções ou a Resposta esperada'],
    ['Nova Questão | Habilidades', 'Selecione as Habilidades da BNCC avaliadas pela Questão'],
    ['Nova Questão | Licença', 'Informe a Licença e a forma de disponibilização da Questão'],
    DONE,
  );

  /**
   * Keep its row order equal to that of `newSteps`: in both, the answer is the third row and the
   * licence the fifth.
   */
  static readonly editSteps = steps(
    [
      'Editar Questão | Classificação',
      'Altere o Curso, o Ano, o Componente Curricular, o Nível, a Descrição e o Objetivo da Questão',
    ],
    ['Editar Questão | Enunciado', 'Altere o Enunciado da Questão'],
    ['Editar Questão | Resposta', 'Altere o Tipo de Resposta, as Opções ou a Resposta esperada'],
    ['Editar Questão | Habilidades', 'Altere as Habilidades da BNCC avaliadas pela Questão'],
    ['Editar Questão | Licença', 'Altere a Licença e a forma de disponibilização da Questão'],
    DONE,
  );

  /**
   * Ends with its own question and the `NO_WAY_BACK` text where the other two tables use `DONE`.
   */
  static readonly deleteSteps = steps(
    ['Excluir Questão | Motivo', 'Informe o Motivo para excluir esta Questão'],
    ['Tem certeza que deseja excluir esta Questão?', NO_WAY_BACK],
  );
}
