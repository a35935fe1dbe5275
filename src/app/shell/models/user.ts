import { Profile } from './profile';

/** A person record; the user build fills `_id` and `name` only. */
export interface People {
  _id: string;
  name: string;
  rg?: string;
  rg_uf?: string;
  gender?: string;
  user?: string;
  address?: string;
  cpf?: string;
}

/** An e-mail address or phone of the user. */
export interface Contact {
  _id: string;
  type?: string;
  checked: boolean;
  address: string;
}

/** The signed-in user as the app holds it after the user build. */
export interface User {
  _id: string;
  shortName: string;
  mainEmail: unknown;
  mainPhone: unknown;
  people: string;
  profiles: string[];
  mainEmailAsObject: Contact | null;
  mainPhoneAsObject: Contact | null;
  peopleAsObject: People;
  profilesAsObject: Profile[];
  contacts: unknown[];
  mainProfile: string;
}
