import { StepDefinition } from '@shell/models/step-definition';
import { CONFIRM, deleteSteps, step } from './steps';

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

  static readonly newSteps: StepDefinition[] = [
    step(0, 'Nova Rede | Rede', 'Selecione o Tipo de Rede'),
    step(1, 'Nova Rede | Estado e Município', 'Selecione o Estado e Município'),
    step(2, 'Nova Rede | Instituição', 'Informe a Instituição, CNPJ, Telefone, E-mail e Regime Avaliativo.'),
    step(3, 'Pronto?', CONFIRM),
  ];

  static readonly editSteps: StepDefinition[] = [
    step(0, 'Editar Rede | Ano Letivo', 'Selecione o Ano Letivo atual'),
    step(1, 'Editar Rede | Estado', 'Selecione o Estado do Ano Letivo atual'),
    step(2, 'Editar Rede | Informações Pessoais', 'Selecione o E-mail e o Telefone Principal'),
    step(3, 'Pronto?', CONFIRM),
  ];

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
