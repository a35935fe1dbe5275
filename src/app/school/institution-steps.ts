import { AsyncPipe } from '@angular/common';
import type { StatesService } from '@domain/catalogue/states.service';
import type { CityLoader } from '@kit/forms/city-choices';
import { AddressFieldsComponent } from '@kit/forms/address-fields.component';
import { EmailFieldComponent } from '@kit/forms/email-field.component';
import { PhoneFieldsComponent } from '@kit/forms/phone-fields.component';
import { StepFieldsComponent } from '@kit/forms/step-fields.component';
import { STEPPER_IMPORTS } from '@kit/wizard';
import { type FieldOption } from '@kit/forms';
import { WizardFrameComponent } from '@kit/wizard';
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

/** What the network and school wizards' templates draw with: the frame and the address, phone, e-mail and step fields. */
export const INSTITUTION_WIZARD_IMPORTS = [
  AsyncPipe,
  WizardFrameComponent,
  AddressFieldsComponent,
  EmailFieldComponent,
  PhoneFieldsComponent,
  StepFieldsComponent,
  ...STEPPER_IMPORTS,
];
