/*
 * Static data for contacts: the wizards' steps, the choices for type and domain, and two sample
 * answers. Both answers draw on the same SAMPLES objects, so a change made to one of them in place
 * shows up in the list and in the single view alike.
 */
import { StepDefinition } from '@shell/models/step-definition';
import { danger, step } from './steps';

/** A sample contact of the two sample answers (read by no page). */
const sample = (id: number, type: string, address: string, checked: string) => ({
  id,
  user: 1,
  type,
  address,
  notificationTokens: 'Recebe avisos',
  checked,
});

/**
 * One sample each of a phone, an e-mail and an app token. Their checked values are the texts
 * "true" and "false", and the text "false" is truthy in a condition.
 */
const SAMPLES = [
  sample(1, 'phone', '+551133334444', 'true'),
  sample(2, 'email', 'contato@example.org', 'false'),
  sample(3, 'app', 'push-token-exemplo', 'true'),
];

/** The contact wizards' steps, the types a new contact may have, its domains and two sample answers. */
export class ContactFixture {
  /**
   * Each danger entry pairs an error key with its text, so the contact step can tell a taken
   * e-mail from a taken phone or a wrong format.
   */
  static readonly contactNewSteps: StepDefinition[] = [
    step(0, 'Tipo de contato', 'Selecione o tipo de contato que deseja criar'),
    step(1, 'Contato', 'Digite o contato que deseja criar', [
      danger('emailExists', 'E-mail já cadastrado'),
      danger('pattern', 'Apenas números são permitidos'),
      danger('phoneExists', 'Telefone já cadastrado'),
    ]),
    step(2, 'Você tem certeza que deseja criar um novo contato?', "Clique em 'pronto' para confirmar"),
  ];

  static readonly contactEditSteps: StepDefinition[] = [
    step(0, 'Alterar contato', 'Digite o novo contato'),
    step(1, 'Tem certeza que deseja alterar este contato?', "Clique em 'pronto' para confirmar"),
  ];

  /**
   * Asks for the reason first, so that it is given before the confirmation.
   */
  static readonly contactDeleteSteps: StepDefinition[] = [
    step(0, 'Informar motivo', 'Informe o motivo de excluir este contato'),
    step(
      1,
      'Tem certeza que deseja excluir este contato?',
      "Ao excluir, não será possível recuperá-lo. Clique em 'pronto' para confirmar",
    ),
  ];

  /**
   * The type value, not the label, tells a landline ("phone") from a mobile ("cellphone").
   */
  static readonly contactType = {
    message: 'Tipos de contatos',
    data: [
      { index: 0, typeText: 'Telefone fixo', type: 'phone' },
      { index: 1, typeText: 'Celular', type: 'cellphone' },
      { index: 2, typeText: 'E-mail', type: 'email' },
    ],
  };

  static readonly contactDomain = {
    message: 'Domínio do contato',
    data: [
      { index: 0, domain: 'Comercial' },
      { index: 1, domain: 'Pessoal' },
    ],
  };

  /**
   * Ten references to the three samples, flattened: 30 entries with ids running 1, 2, 3 over and
   * over, so an id does not identify a single entry.
   */
  static readonly getContacts = {
    metadata: { total: 10, limit: 5, page: 1 },
    data: Array.from({ length: 10 }, () => SAMPLES).flat(),
  };

  /**
   * The very object that opens the getContacts list, not a copy.
   */
  static readonly getViewContact = { data: SAMPLES[0] };
}
