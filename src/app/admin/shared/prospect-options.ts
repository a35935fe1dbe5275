import type { FieldOption } from '@kit/stepper/field-state';

/** The kinds of school a prospect names, as the forms label them. */
export const DOMAIN_OPTIONS: readonly FieldOption[] = [
  { value: 'public', label: 'Escola pública' },
  { value: 'private', label: 'Escola particular' },
  { value: 'both', label: 'Ambos' },
];

/** The prospects' profile types, in the filters' order. */
export const PROSPECT_TYPES = ['ProfileParent', 'ProfileProfessor', 'ProfileSchool', 'ProfileCounty'] as const;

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

/** "<city> - <UF>", or the city alone when the state is missing; empty without a city. */
export function placeText(record: PlaceOfRecord): string {
  const city = record.city?.name;
  if (!city) return '';
  return record.state?.code ? `${city} - ${record.state.code}` : city;
}
