/*
 * Builds the step lists of the task and delivery wizards once, when the module loads, and one
 * sample answer of the delivery list. Each wizard hands `steps` its title and subtitle pairs in
 * order, and both delete wizards end on the same confirmation pair. The sample is also made at
 * load time, so its dates count from that moment and do not move while the app stays open.
 */
import { DONE, NO_WAY_BACK, steps } from './steps';

/**
 * The pair type is needed because inference would give `string[]`, which loses the length of two.
 * Both delete wizards use this pair, so a new wording reaches both.
 */
const DELETE_CONFIRM: [string, string] = ['Tem certeza que deseja excluir esta Tarefa?', NO_WAY_BACK];

/** The task wizards' steps. */
export class TaskFixtures {
  static readonly taskNewSteps = steps(
    ['Nova Tarefa | Informações da Tarefa', 'Informe o Curso, Componente Curricular, Título e Descrição da Tarefa'],
    ['Nova Tarefa | Enunciado', 'Descreva sobre a Tarefa'],
    ['Nova Tarefa | Anexo', 'Adicionar Anexo'],
    ['Nova Tarefa | Alunos', 'Adicionar Aluno(s)'],
    ['Nova Tarefa | Agendamento', 'Informe a Data Inicial e Data Final da Tarefa'],
    DONE,
  );

  /**
   * Follows the order of the new wizard, but the first step's text does not ask for the course.
   */
  static readonly taskEditSteps = steps(
    ['Editar Tarefa | Informações da Tarefa', 'Informe o Componente Curricular, Título e Descrição da Tarefa'],
    ['Editar Tarefa | Enunciado', 'Descreva sobre a Tarefa'],
    ['Editar Tarefa | Anexo', 'Altere o Anexo da Tarefa'],
    ['Editar Tarefa | Alunos', 'Altere os Aluno(s) na Tarefa'],
    ['Editar Tarefa | Agendamento', 'Informe a Data Inicial e Data Final da Tarefa'],
    DONE,
  );

  static readonly taskDeleteSteps = steps(
    ['Excluir Tarefa | Motivo', 'Informe o Motivo para excluir esta Tarefa'],
    DELETE_CONFIRM,
  );
}

/** The delivery wizards' steps, and a sample of the delivery list. */
export class EnrollmentTaskFixtures {
  /**
   * Closes with a pair written here instead of `DONE`, so a change to that constant does not reach
   * this wizard.
   */
  static readonly editEnrollmentTasksSteps = steps(
    ['Editar Tarefa | Resposta', 'Descreva a Resposta da Tarefa'],
    ['Editar Tarefa | Anexos', 'Adicione Anexos da Resposta'],
    ['Editar Tarefa | Avaliação', 'Reservado ao Professor'],
    ['Pronto?', "Clique em 'pronto' para confirmar"],
  );

  static readonly deleteEnrollmentTasksSteps = steps(
    ['Excluir Tarefa | Motivo', 'Informe o Motivo de excluir esta Tarefa'],
    DELETE_CONFIRM,
  );

  /** A sample list envelope; the pages read the server's list instead. */
  static readonly getEnrollmentTasks = EnrollmentTaskFixtures.sample(new Date());

  /**
   * Takes the time as a parameter so that all its dates derive from one instant. The field above
   * can call it because static methods exist before static fields are initialised.
   */
  static sample(now: Date) {
    // Adds whole days in milliseconds: `later(2)` is `now` plus 172,800,000. The result is in UTC.
    const later = (days: number) => new Date(now.getTime() + days * 24 * 60 * 60 * 1000).toISOString();
    const task = (id: string, end: string) => ({
      _id: id,
      start: now.toISOString(),
      end,
      owner: 'professor',
      status: 'accepted',
      classroom: 'classroom',
      period: 'period',
      title: 'Tarefa de exemplo',
      description: 'Descrição da tarefa de exemplo',
      attachments: [],
      fonts: [],
    });
    const enrollment = (id: string, no: string, name: string) => ({
      _id: id,
      basic: { no, nome_do_aluno: name, sit_da_matricula: 'Matriculado' },
    });
    // `total` is written by hand and must follow the rows. One row has a completion date, a day
    // before its task ends; the other has null and an empty response.
    return {
      metadata: { total: 2, limit: 10, page: 1 },
      data: [
        {
          _id: 'sample-1',
          complete: later(1),
          response: 'Resposta de exemplo',
          midias: [],
          enrollment: enrollment('enrollment-1', '1', 'ALUNO DE EXEMPLO'),
          task: task('task-1', later(2)),
        },
        {
          _id: 'sample-2',
          complete: null,
          response: '',
          medias: [],
          enrollment: enrollment('enrollment-2', '2', 'OUTRO ALUNO DE EXEMPLO'),
          task: task('task-2', later(4)),
        },
      ],
    };
  }
}
