/** A postal address of the signed-in user's person record. */
export interface AddressRecord {
  _id: string;
  cep?: string;
  street?: string;
  /** Text when added, a number once typed in the editor. */
  number?: string | number | null;
  block?: string;
  complement?: string;
  /** The state's code. */
  uf?: string | null;
  /** The city's name. */
  county?: string | null;
  [field: string]: unknown;
}

/** A state of the state select: `code` is stored, `name` is shown. */
export interface StateOption {
  code: string;
  name: string;
  [field: string]: unknown;
}

/** A city of the city select: `name` is shown and stored. */
export interface CityOption {
  name: string;
  [field: string]: unknown;
}
