import { inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { recordSource } from '@kit/view';
import { ProfileService } from '@shell/session/profile.service';
import { datesLine } from '../../../shared/entity-list';
import type { EntityView } from '../../../shared/entity-view';
import { FunctionalityItemComponent } from '../../components/functionality-item.component';
import { FunctionalityProfilesPipe } from '../../components/functionality-pipes';
import { Functionality } from '../../functionality';
import { FunctionalityService } from '../../functionality.service';

const profileLabels = new FunctionalityProfilesPipe();

/** One functionality, its details open, with the ways to change and delete it. */
export const FUNCTIONALITY_VIEW: EntityView<Functionality> = {
  search: 'Buscar detalhes',
  refreshing: 'Buscando informações...',
  // The view has no filter of its own.
  view: () => ({ source: recordSource(inject(FunctionalityService)), hiddenOptions: ['filter'] }),
  card: () => {
    const profileTypes = toSignal(inject(ProfileService).allProfileTypes$, { initialValue: null });
    return {
      component: FunctionalityItemComponent,
      inputs: (record) => ({
        _id: record._id,
        title: record.title,
        subtitle: datesLine(record),
        state: record.state,
        domain: record.domain,
        defaultProfiles: profileLabels.transform(record.defaultProfiles, profileTypes()),
      }),
      open: 'viewPrimary',
    };
  },
  details: { text: 'Detalhes', open: () => inject(FunctionalityService).id },
};
