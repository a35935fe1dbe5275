import type { StatesService } from '@domain/catalogue/states.service';
import type { CityLoader } from '@kit/fields/city-choices';
import type { FieldOption } from '@kit/stepper';
import { Observable, map } from 'rxjs';

/** A contact of an institution: its main e-mail and phone name one of them. */
export interface InstitutionContact {
  _id: string;
  type: 'email' | 'phone' | 'cellphone';
  address: string;
  checked?: boolean;
}

/** The select options of an institution's contacts of the given types, in their order. */
export function contactOptions(
  contacts: unknown,
  types: readonly InstitutionContact['type'][],
): { value: string; label: string }[] {
  if (!Array.isArray(contacts)) return [];
  return (contacts as InstitutionContact[])
    .filter((c) => c && types.includes(c.type))
    .map((c) => ({ value: c._id, label: c.address }));
}

/** The states as the choices of a state select, by their code. */
export function stateOptions(geo: StatesService): Observable<FieldOption[]> {
  return geo.states$.pipe(map((states) => states.map((s) => ({ value: String(s['code']), label: String(s['name']) }))));
}

/** A state's cities as the choices of a city select, by their id. */
export function stateCities(geo: StatesService): CityLoader {
  return async (uf) => {
    const { cities } = await geo.getCities(uf);
    return (cities as { _id?: string; name?: string }[]).map((c) => ({ value: c._id ?? '', label: c.name ?? '' }));
  };
}
