import type { FieldOption } from '@kit/forms/field-state';

/** The kinds of school a prospect names, as the forms label them. */
export const DOMAIN_OPTIONS: readonly FieldOption[] = [
  { value: 'public', label: 'Escola pública' },
  { value: 'private', label: 'Escola particular' },
  { value: 'both', label: 'Ambos' },
];

/** The prospects' profile types with their labels, in the order the filters and the new request offer them. */
export const PROSPECT_TYPE_OPTIONS: readonly FieldOption<string>[] = [
  { value: 'ProfileParent', label: 'Família' },
  { value: 'ProfileProfessor', label: 'Professor(a)' },
  { value: 'ProfileSchool', label: 'Gestão Escolar' },
  { value: 'ProfileCounty', label: 'Gestão de Rede' },
];

/** The two kinds of school the list filters offer. */
export const DOMAIN_FILTER_OPTIONS: readonly FieldOption<string>[] = [
  { value: 'private', label: 'Escola particular' },
  { value: 'public', label: 'Escola pública' },
];

/** A city as the forms keep it: by its code, and its name. */
export interface PlaceOfRecord {
  city?: { id?: number | string; name?: string } | null;
  state?: { code?: string } | null;
}

/** What every request of the public site holds, as the server answers it: who asks, for what kind of school, and where. */
export interface ProspectRecord extends PlaceOfRecord {
  _id: string;
  name?: string;
  profileType?: string;
  domain?: string;
  emailAddress?: string;
  phoneAddress?: string;
  status?: string;
  createdAt?: string;
  updatedAt?: string;
}

/** "<city> - <UF>", or the city alone when the state is missing; empty without a city. */
export function placeText(record: PlaceOfRecord): string {
  const city = record.city?.name;
  if (!city) return '';
  return record.state?.code ? `${city} - ${record.state.code}` : city;
}
