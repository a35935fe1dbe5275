import { inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { SearchField, searchList } from '@kit/list';
import { ProfileService } from '@shell/session/profile.service';
import { type EntityList, serviceList } from '@kit/list/entity-list';
import { datesLine } from '@kit/pipes/date-info.pipe';
import { FunctionalityItemComponent } from '../../components/functionality-item.component';
import { FunctionalityDomainPipe, FunctionalityProfilesPipe } from '../../components/functionality-pipes';
import { FUNCTIONALITY_STATES, Functionality } from '../../functionality';
import { FunctionalityService } from '../../functionality.service';

const domainLabel = new FunctionalityDomainPipe();
const profileLabels = new FunctionalityProfilesPipe();

/** The search bar looks in the title, the state and the domain as the cards show them. */
const SEARCH_FIELDS: SearchField<Functionality>[] = [
  'title',
  (record) => FUNCTIONALITY_STATES.find((state) => state.value === record.state)?.label ?? record.state,
  (record) => domainLabel.transform(record.domain),
];

/** The functionality list; the cards name the default profiles by their labels. */
export const FUNCTIONALITY_LIST: EntityList<Functionality> = {
  texts: {
    search: 'Buscar detalhes',
    refreshing: 'Buscando informações...',
    loading: 'Buscando Funcionalidades...',
    newText: 'Adicionar Funcionalidade',
  },
  list: () => serviceList(FunctionalityService, { search: (items, terms) => searchList(items, terms, SEARCH_FIELDS) }),
  card: () => {
    const profileTypes = toSignal(inject(ProfileService).allProfileTypes$, { initialValue: null });
    return {
      component: FunctionalityItemComponent,
      inputs: (record) => ({
        _id: record._id,
        title: record.title,
        subtitle: datesLine(record),
        state: record.state,
        defaultProfiles: profileLabels.transform(record.defaultProfiles, profileTypes()),
        domain: record.domain,
      }),
      open: 'viewPrimary',
    };
  },
};
