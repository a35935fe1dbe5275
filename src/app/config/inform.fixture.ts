/*
 * Defines the step tables for creating, editing and deleting an announcement, and two sample
 * answers shaped as a list and as a single record. Creation writes its positions and validation
 * entries out, while the other two tables come from helpers.
 */
import { StepDefinition } from '@shell/models/step-definition';
import { CONFIRM, danger, deleteSteps, formSteps, step } from './steps';

/** The announcement wizards' steps, and two sample answers no page reads. */
export class InformFixture {
  /**
   * Validation entries sit on the step where the choice is made: recipients at position 0, sending
   * method at position 2.
   */
  static readonly newInformSteps: StepDefinition[] = [
    step(0, 'Novo Comunicado | Destinatários', 'Selecione para quem o Comunicado será enviado.', [
      danger('validatorSchool', 'É necessário escolher ao menos um dos destinatários.'),
    ]),
    step(1, 'Novo Comunicado | Email', 'Digite o Assunto e a Mensagem do Comunicado e insira os anexos, caso possua.'),
    step(2, 'Novo Comunicado | Notificação e SMS', 'Digite a Mensagem do Comunicado.', [
      danger(
        'validatorInformMethod',
        'É necessário escolher um dos métodos para o comunicado, e-mail, Notificação ou SMS.',
      ),
    ]),
    step(3, 'Pronto?', CONFIRM),
  ];
  static readonly editInformSteps: StepDefinition[] = formSteps(
    'Alterar Comunicado',
    ['Destinatários', 'Altere para quem o Comunicado será enviado.'],
    ['Mensagem', 'Altere o Assunto e a Mensagem do Comunicado.'],
    ['Anexos', 'Altere os anexos, caso necessário.'],
  );
  static readonly deleteInformSteps: StepDefinition[] = deleteSteps('Comunicado', 'este Comunicado');
  /**
   * The rows count from 0 but the subjects from 1: `n` = 2 gives `_id` '2' and 'Comunicado 3'.
   */
  static readonly getInforms = {
    message: 'Lista de comunicados',
    metadata: { total: 5, limit: 5, page: 1 },
    data: [0, 1, 2, 3].map((n) => ({
      _id: String(n),
      subject: `Comunicado ${n + 1}`,
      content: 'Texto do comunicado',
      attachments: [],
    })),
  };
  /**
   * Here `data` is one object, not an array, and `content` is HTML with character entities, so it
   * reads properly only when rendered as markup.
   */
  static readonly getOneInform = {
    data: {
      _id: '0',
      subject: 'Reunião de pais',
      content: '<p>Reuni&atilde;o de pais e mestres &agrave;s 19h.</p>',
      attachments: [
        {
          attachType: 'image',
          description: 'Convite',
          link: 'http://localhost:8100/cloud/files/attachments/INFORM/2026/3/1/1772323200000?token=amostra',
        },
      ],
      destination: ['specificSchoolUnit'],
      schoolUnit: '0',
      schoolUnitDestination: ['professors'],
    },
  };
}
