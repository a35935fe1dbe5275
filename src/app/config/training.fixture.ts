/*
 * Builds the step lists of the training wizards when the module loads. New and edit run through
 * the same four subjects in the same order and end on the shared `DONE`, while delete asks for a
 * reason and then confirms with a text of its own.
 */
import { DONE, steps } from './steps';

/** The training courses' wizards: new and edit in five steps, delete in two. */
export class TrainingFixture {
  static readonly newSteps = steps(
    [
      'Nova Formação | Dados Gerais',
      'Informe o título, a carga horária, a licença, o objetivo e o período da Formação.',
    ],
    ['Nova Formação | Conteúdo', 'Escreva o conteúdo da Formação.'],
    ['Nova Formação | Questões', 'Adicione as questões e os conteúdos de apoio, na ordem em que serão realizados.'],
    ['Nova Formação | Publicação', 'Informe a forma de disponibilização da Formação.'],
    DONE,
  );

  static readonly editSteps = steps(
    [
      'Editar Formação | Dados Gerais',
      'Altere o título, a carga horária, a licença, a descrição e o período da Formação.',
    ],
    ['Editar Formação | Conteúdo', 'Altere o conteúdo da Formação.'],
    ['Editar Formação | Questões', 'Altere as questões e os conteúdos de apoio e a ordem em que serão realizados.'],
    ['Editar Formação | Publicação', 'Altere a forma de disponibilização da Formação.'],
    DONE,
  );

  /**
   * The confirmation is spelled out here because it names what is lost with the course: its
   * enrolments and answers.
   */
  static readonly deleteSteps = steps(
    ['Excluir Formação | Motivo', 'Informe o Motivo para excluir esta Formação'],
    [
      'Tem certeza que deseja excluir esta Formação?',
      "Ao excluir, a Formação, suas inscrições e respostas não poderão ser recuperadas. Para confirmar, clique em 'Pronto'",
    ],
  );
}
