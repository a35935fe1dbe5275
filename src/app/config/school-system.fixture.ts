import { StepDefinition } from '@shell/models/step-definition';
import { deleteSteps, formSteps } from './steps';

/** How a school year is divided: its code, as records store it, and its label. */
export type RegimeCode = 'bi' | 'tri' | 'sem' | 'reg';

export interface RegimeOption {
  _id: RegimeCode;
  regime: string;
}

export type InstitutionType = 'InstitutionCounty' | 'InstitutionPrivate';

/** A choice of a select: the value sent and the text shown. */
export interface SelectOption<T> {
  value: T;
  text: string;
}

/** The configuration of the school-system pages. */
export class SchoolSystemFixture {
  /** Served as an object: every reader takes its `data`. */
  static readonly regimesByFake: { data: RegimeOption[] } = {
    data: [
      { _id: 'bi', regime: 'Bimestral' },
      { _id: 'tri', regime: 'Trimestral' },
      { _id: 'sem', regime: 'Semestral' },
      { _id: 'reg', regime: 'Registro Avaliativo' },
    ],
  };

  static readonly newSteps: StepDefinition[] = formSteps(
    'Nova Rede',
    ['Rede', 'Selecione o Tipo de Rede'],
    ['Estado e Município', 'Selecione o Estado e Município'],
    ['Instituição', 'Informe a Instituição, CNPJ, Telefone, E-mail e Regime Avaliativo.'],
  );

  static readonly editSteps: StepDefinition[] = formSteps(
    'Editar Rede',
    ['Ano Letivo', 'Selecione o Ano Letivo atual'],
    ['Estado', 'Selecione o Estado do Ano Letivo atual'],
    ['Informações Pessoais', 'Selecione o E-mail e o Telefone Principal'],
  );

  static readonly deleteSteps: StepDefinition[] = deleteSteps('Rede', 'esta Rede');

  /** The network type of the new-network wizard. */
  static readonly networkTypes: SelectOption<InstitutionType>[] = [
    { value: 'InstitutionCounty', text: 'Pública' },
    { value: 'InstitutionPrivate', text: 'Privada' },
  ];

  /** A new institution, or a link to a network that exists already. */
  static readonly newOrExisting: SelectOption<'new' | 'old'>[] = [
    { value: 'new', text: 'Nova Rede' },
    { value: 'old', text: 'Rede Existente' },
  ];

  /** The type choice of the school-system filter; the empty value keeps both. */
  static readonly filterTypes: SelectOption<InstitutionType | ''>[] = [
    { value: '', text: 'Todos' },
    { value: 'InstitutionCounty', text: 'Rede Pública' },
    { value: 'InstitutionPrivate', text: 'Rede Privada' },
  ];
}
