import type { DocMeta } from './store/document-store.js';

export const PROFILE_TYPES = [
  'ProfileAdmin',
  'ProfileCounty',
  'ProfileSchool',
  'ProfileProfessor',
  'ProfileParent',
  'ProfileStudent',
  'ProfileComunity',
] as const;

export type ProfileType = (typeof PROFILE_TYPES)[number];

export const SHOW_TYPES: Readonly<Record<ProfileType, string>> = {
  ProfileProfessor: 'Professor(a)',
  ProfileComunity: 'Comunidade',
  ProfileSchool: 'Gestão Escolar',
  ProfileCounty: 'Gestão de Rede',
  ProfileParent: 'Família',
  ProfileStudent: 'Aluno',
  ProfileAdmin: 'Administrador(a)',
};

export function isProfileType(value: unknown): value is ProfileType {
  return typeof value === 'string' && (PROFILE_TYPES as readonly string[]).includes(value);
}

/** Collection names shared by several areas. */
export const Collections = {
  users: 'users',
  people: 'people',
  contacts: 'contacts',
  profiles: 'profiles',
  institutions: 'institutions',
} as const;

/** Stored user. `password` is a scrypt hash and never leaves the server. */
export interface UserRecord {
  shortName: string;
  password: string;
  people: string | null;
  mainEmail: string | null;
  mainPhone: string | null;
  mainProfile: string | null;
  /** Raised on every password change; tokens of an older version are refused. */
  tokenVersion?: number;
  /** Main e-mails the account claimed unverified and another account proved, told at its next sign-in. */
  lostEmails?: string[];
}
export type UserDoc = UserRecord & DocMeta;

export interface PeopleRecord {
  name: string;
  rg: string;
  rg_uf: string;
  gender: string;
  cpf: string;
  user: string;
}
export type PeopleDoc = PeopleRecord & DocMeta;

export type ContactType = 'email' | 'cellphone' | 'phone';

export interface ContactRecord {
  type: ContactType;
  checked: boolean;
  address: string;
  user: string;
}
export type ContactDoc = ContactRecord & DocMeta;

export type ProfileStatus = 'accepted' | 'waiting' | 'denied' | 'closed';

export interface ProfileRecord {
  profileType: ProfileType;
  showType: string;
  status: ProfileStatus;
  institutionName: string;
  institutionProfileId: string | null;
  permissions: unknown[];
  active: boolean;
  avatar: string;
  institutionAvatar: string;
  user: string;
}
export type ProfileDoc = ProfileRecord & DocMeta;

export type InstitutionType = 'county' | 'school';

export interface InstitutionRecord {
  type: InstitutionType;
  name: string;
  /** The school network a school belongs to (schools only). */
  county: string | null;
  currentYear: string | null;
  avatar: string;
}
export type InstitutionDoc = InstitutionRecord & DocMeta;
