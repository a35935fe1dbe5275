/** The personal data a person record holds; `gender` is "m", "f" or "n". */
export interface PersonalInfo {
  name: string;
  rg: string;
  rg_uf: string;
  cpf: string;
  gender: string;
}

/** A person record as the server answers it. */
export interface PeopleRecord extends Partial<PersonalInfo> {
  _id: string;
  user?: string;
  address?: unknown;
}
