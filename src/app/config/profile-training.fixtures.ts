import { DONE, NO_WAY_BACK, steps } from './steps';

/** The wizards of the profile's own trainings: a personal training, the answers, leaving a course. */
export class ProfileTrainingFixtures {
  static readonly profileTrainingNewSteps = steps(['Nova Formação Pessoal | Descrição', 'Digite no campo.'], DONE);

  static readonly profileTrainingEditSteps = steps(['Minha Formação | Respostas', 'Digite no campo'], DONE);

  static readonly profileTrainingDeleteSteps = steps(
    ['Excluir Formação Pessoal | Motivo', 'Informe o Motivo para excluir esta Formação Pessoal'],
    ['Tem certeza que deseja excluir esta Formação Pessoal?', NO_WAY_BACK],
  );
}
