import { StepDefinition } from '@shell/models/step-definition';
import { SelectOption } from './school-system.fixture';
import { deleteSteps, formSteps } from './steps';

const CONTACTS = 'Informe o Telefone e E-mail para Contato';
const ADDRESS = 'Informe o Endereço da Escola';

interface FilterSelect {
  key: 'hasProfessors' | 'hasManagers' | 'type';
  label: string;
  options: SelectOption<string>[];
}

/** A select of the school-unit filter: "Todas" (sending nothing), then its [value, text] choices. */
const filterSelect = (key: FilterSelect['key'], label: string, ...choices: [string, string][]): FilterSelect => ({
  key,
  label,
  options: [{ value: '', text: 'Todas' }, ...choices.map(([value, text]) => ({ value, text }))],
});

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
  static readonly filterSelects: FilterSelect[] = [
    filterSelect('hasProfessors', 'Professores', ['true', 'Com Professores'], ['false', 'Sem Professores']),
    filterSelect('hasManagers', 'Gestores', ['true', 'Com Gestores'], ['false', 'Sem Gestores']),
    filterSelect('type', 'Tipo', ['public', 'Pública'], ['private', 'Privada']),
  ];
}
