/*
 * Defines the step tables for default messages and for notes, with sample answers beside them. In
 * both classes creation and editing spread the same constant of rows into `formSteps` and differ
 * only in the heading, while deletion uses `deleteSteps`. The samples are plain objects built at
 * module load.
 */
import { StepDefinition } from '@shell/models/step-definition';
import { deleteSteps, formSteps } from './steps';

/** The parts of a default message, new or edited. */
const DEFAULT_MESSAGE_PARTS: [string, string][] = [
  ['Tipo de Mensagem', 'Selecione o Tipo de Mensagem'],
  ['Assunto', 'Digite o Assunto da Mensagem Padrão'],
];

/** The parts of a note, new or edited. */
const NOTE_PARTS: [string, string][] = [
  ['Título', 'Informe o Título do Recado'],
  ['Mensagem', 'Informe a Mensagem do Recado'],
];

/** The default-message wizards' steps, and two sample answers no page reads. */
export class DefaultMessageFixture {
  static readonly messageNewSteps: StepDefinition[] = formSteps('Nova Mensagem Padrão', ...DEFAULT_MESSAGE_PARTS);
  static readonly messageEditSteps: StepDefinition[] = formSteps('Editar Mensagem Padrão', ...DEFAULT_MESSAGE_PARTS);
  static readonly messageDeleteSteps: StepDefinition[] = deleteSteps('Mensagem Padrão', 'esta Mensagem Padrão');
  /**
   * The pairs are expanded by `map`, whose second argument is the position: 'Aluno chegou
   * atrasado' stands at 3 and gets `id` '3'. Inserting a pair in the middle therefore shifts the
   * ids after it.
   */
  static readonly getMessage = {
    response: 'get permission',
    metadata: { total: 10, limit: 10, page: 1 },
    data: [
      ['Aluno faltou sem justificativa', 'Frequency'],
      ['Aluno apresentou atestado médico', 'Frequency'],
      ['Falta justificada pela família', 'Frequency'],
      ['Aluno chegou atrasado', 'Frequency'],
      ['Aluno saiu mais cedo', 'Frequency'],
      ['Participou bem da atividade em grupo', 'Observation'],
      ['Precisa de reforço em leitura', 'Observation'],
      ['Aula com passeio ao museu', 'Observation'],
    ].map(([subject, type], id) => ({ id: String(id), subject, type })),
  };
  /**
   * Matches the first row of `getMessage` in subject and type, but names the identifier `_id`
   * instead of `id`.
   */
  static readonly getMessageById = {
    message: 'get by id',
    data: { _id: '0', subject: 'Aluno faltou sem justificativa', type: 'Frequency' },
  };
}

/** The note wizards' steps, and the sample notes no page reads (the notes live at the server). */
export class MessageScrapFixture {
  static readonly newSteps: StepDefinition[] = formSteps('Novo Recado', ...NOTE_PARTS);
  static readonly editSteps: StepDefinition[] = formSteps('Editar Recado', ...NOTE_PARTS);
  static readonly deleteSteps: StepDefinition[] = deleteSteps('Recado', 'esta Mensagem');
  /**
   * Ids are numbers here, not strings, and also end the texts, as in 'Recado de teste 2'.
   */
  static readonly messageScrap = {
    metadata: { total: 10, limit: 10, page: 1 },
    data: [0, 1, 2].map((id) => ({
      id,
      title: `Recado de teste ${id}`,
      message: `Mensagem de teste do recado ${id}`,
      owner: `Responsável ${id}`,
    })),
  };
  /**
   * A single note without the `data` wrapper that the list has.
   */
  static readonly message = {
    title: 'Tarefa não realizada',
    message: 'Olá! Seu filho não fez a tarefa de casa de ontem. Podem conversar com ele sobre isso?',
    owner: 'Professor(a) da turma',
  };
}
