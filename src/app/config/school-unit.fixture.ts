import { StepDefinition } from '@shell/models/step-definition';
import { SelectOption } from './school-system.fixture';
import { deleteSteps, formSteps } from './steps';

const CONTACTS = 'Informe o Telefone e E-mail para Contato';
const ADDRESS = 'Informe o Endereço da Escola';

/** The configuration of the school-unit pages. */
export class SchoolUnitFixture {
  static readonly newSteps: StepDefinition[] = formSteps(
    'Nova Escola',
    ['Nome', 'Informe o Nome da Escola'],
    ['Contatos', CONTACTS],
    ['Endereço', ADDRESS],
  );

  static readonly editSteps: StepDefinition[] = formSteps(
    'Editar Escola',
    ['Nome', 'Informe o Nome e o status da Escola'],
    ['Contatos', CONTACTS],
    ['Endereço', ADDRESS],
    ['Foto', 'Adicione uma Foto'],
  );

  static readonly deleteSteps: StepDefinition[] = deleteSteps('Escola', 'esta Escola');

  /** The status select of the edit wizard. */
  static readonly statuses: SelectOption<boolean>[] = [
    { value: true, text: 'Ativo' },
    { value: false, text: 'Inativo' },
  ];

  /** The yes-or-no and type selects of the school-unit filter; "Não" is a choice of its own. */
  static readonly filterSelects: {
    key: 'hasProfessors' | 'hasManagers' | 'type';
    label: string;
    options: SelectOption<string>[];
  }[] = [
    {
      key: 'hasProfessors',
      label: 'Professores',
      options: [
        { value: '', text: 'Todas' },
        { value: 'true', text: 'Com Professores' },
        { value: 'false', text: 'Sem Professores' },
      ],
    },
    {
      key: 'hasManagers',
      label: 'Gestores',
      options: [
        { value: '', text: 'Todas' },
        { value: 'true', text: 'Com Gestores' },
        { value: 'false', text: 'Sem Gestores' },
      ],
    },
    {
      key: 'type',
      label: 'Tipo',
      options: [
        { value: '', text: 'Todas' },
        { value: 'public', text: 'Pública' },
        { value: 'private', text: 'Privada' },
      ],
    },
  ];
}
