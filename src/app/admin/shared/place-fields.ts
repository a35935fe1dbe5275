import { inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { FormGroup } from '@angular/forms';
import { StatesService } from '@domain/catalogue/states.service';
import { cityChoices } from '@kit/forms/city-choices';
import { selectField, type StepField } from '@kit/forms/step-fields.component';
import { map } from 'rxjs';

/**
 * The state and city selects of a prospect's form, in that order (call in an injection
 * context): a state change clears the city and drops the answers for the state chosen
 * before; the stored state's cities are read as an edit opens, so its select shows the
 * stored city.
 */
export function placeFields(form: FormGroup): StepField[] {
  const geo = inject(StatesService);
  const states = toSignal(
    geo.states$.pipe(map((list) => list.map((s) => ({ value: s.code, label: String(s['name'] ?? '') })))),
    { initialValue: null },
  );
  const cities = cityChoices(form.controls['state']!, form.controls['city']!, async (uf) => {
    const { cities } = await geo.getCities(uf);
    return (cities as { id?: number; name?: string }[]).map((c) => ({ value: c.id, label: c.name ?? '' }));
  });
  return [
    selectField('state', 'Estado (UF)', 'Informe a UF', states),
    selectField('city', 'Cidade', 'Informe a cidade', cities.options),
  ];
}
