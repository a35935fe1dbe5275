import { ProfileType } from '@shell/models/profile';

/** A functionality of the platform, as the server answers it. */
export interface Functionality {
  _id: string;
  title?: string;
  /** Release state: `Beta` or `Stable`. */
  state?: string;
  /** The profile types that receive it by default. */
  defaultProfiles?: string[];
  /** Code of the area it belongs to. */
  domain?: string;
  /** HTML from the description editor. */
  description?: string;
  createdAt?: string;
  updatedAt?: string;
}

/** What the new and edit wizards send, in this key order. */
export interface FunctionalityBody {
  title: string;
  state: string;
  defaultProfiles: string[];
  domain: string;
  description: string;
}

/** The page size of the functionality list. */
export const FUNCTIONALITY_PAGE_SIZE = 50;

export interface Option<V = string> {
  value: V;
  label: string;
}

/** The release states a functionality can be given. */
export const FUNCTIONALITY_STATES: readonly Option[] = [
  { value: 'Beta', label: 'Beta' },
  { value: 'Stable', label: 'Estável' },
];

/** The profile types a functionality can be given by default, in the wizards' order. */
export const FUNCTIONALITY_PROFILES: readonly Option<ProfileType>[] = [
  { value: 'ProfileComunity', label: 'Comunidade' },
  { value: 'ProfileStudent', label: 'Aluno(a)' },
  { value: 'ProfileParent', label: 'Família' },
  { value: 'ProfileProfessor', label: 'Professor(a)' },
  { value: 'ProfileSchool', label: 'Gestão Escolar' },
  { value: 'ProfileCounty', label: 'Gestão de Rede' },
  { value: 'ProfileAdmin', label: 'Administrador' },
];

/** The domains the wizards offer. */
export const FUNCTIONALITY_DOMAINS: readonly Option[] = [
  { value: 'Frequency', label: 'Frequência' },
  { value: 'Evaluative-matrix', label: 'Matrix Avaliativa' },
  { value: 'Functionality', label: 'Funcionalidades' },
];
