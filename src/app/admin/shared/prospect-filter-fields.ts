import { inject } from '@angular/core';
import { StatesService } from '@domain/catalogue/states.service';
import { FilterField, SelectFilterField, choicesFrom } from '@kit/list/filter-table';
import { Observable } from 'rxjs';
import { AdminPerson } from './admin-people.service';
import { DOMAIN_FILTER_OPTIONS, PROSPECT_TYPE_OPTIONS } from './prospect-options';

const select = (field: Omit<SelectFilterField, 'kind' | 'all'>): SelectFilterField => ({
  kind: 'select',
  all: 'Todos',
  ...field,
});

/**
 * The fields a prospects' list filters by: profile type, kind of school, state, its city
 * (choosing another state clears it and reads that state's cities) and the administrator in
 * charge, whose query key the list names.
 */
export function prospectFilterFields(
  personKey: 'seller' | 'presenter',
  presenters: () => Observable<readonly AdminPerson[]>,
): FilterField[] {
  return [
    select({
      key: 'profileType',
      label: 'Tipo de Perfil',
      placeholder: 'Filtrar por tipo de Perfil',
      options: PROSPECT_TYPE_OPTIONS,
    }),
    select({ key: 'domain', label: 'Domínio', placeholder: 'Filtrar por Domínio', options: DOMAIN_FILTER_OPTIONS }),
    select({
      key: 'state',
      label: 'Estado - UF',
      placeholder: 'Filtrar por Estado - UF',
      options: () => choicesFrom(inject(StatesService).states$, 'code', 'name'),
    }),
    select({
      key: 'city',
      label: 'Cidade',
      placeholder: 'Filtrar por Cidade',
      options: () =>
        choicesFrom(inject(StatesService).cities$ as Observable<{ id?: unknown; name?: unknown }[]>, 'id', 'name'),
      dependsOn: 'state',
      load: async (uf) => {
        // `inject` runs before the wait, so `load` must be started in an injection context.
        const { cities } = await inject(StatesService).getCities(uf);
        // Ids become text: a city { id: 12 } gives value '12' and an empty label, and one without
        // an id gives value ''.
        return (cities as { id?: unknown; name?: unknown }[]).map((city) => ({
          value: String(city.id ?? ''),
          label: String(city.name ?? ''),
        }));
      },
    }),
    select({
      key: personKey,
      label: 'Responsável',
      placeholder: 'Filtrar por Responsável',
      options: () => choicesFrom(presenters(), '_id', 'name'),
    }),
  ];
}
