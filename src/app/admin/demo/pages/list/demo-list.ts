/*
 * Describes the demonstration list as data: its texts, a factory for the list and a factory for
 * the card. The card factory looks up what it needs once and returns an inputs function that turns
 * each record into the values of the card component. DemoViewPage builds its own card from the
 * same factory, so a change here reaches both places.
 */
import { inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { searchList } from '@kit/list';
import { FindByTypePipe } from '@kit/pipes/lookup.pipes';
import { ProfileService } from '@shell/session/profile.service';
import { type EntityList, serviceList } from '@kit/list/entity-list';
import { datesLine } from '@kit/pipes/date-info.pipe';
import { DemoItemComponent } from '../../components/demo-item.component';
import { Demo } from '../../demo';
import { DemoService } from '../../demo.service';

const findByType = new FindByTypePipe();

/** The demonstration requests, 100 a page under the filter; the search looks in the loaded names. */
export const DEMO_LIST: EntityList<Demo> = {
  texts: {
    search: 'Buscar detalhes',
    refreshing: 'Buscando informações...',
    loading: 'Buscando Demonstrações...',
    newText: 'Adicionar Demonstração',
  },
  list: () =>
    serviceList(DemoService, { sidePanel: true, search: (items, terms) => searchList(items, terms, ['name']) }),
  // Call this in an injection context: both inject and toSignal need one. The returned inputs
  // function can then run anywhere.
  card: () => {
    const types = toSignal(inject(ProfileService).profileTypes$, { initialValue: null });
    return {
      component: DemoItemComponent,
      // The types signal is read on each call, so labels follow the profile types once they load.
      // A code with no match gets an empty label.
      inputs: (record) => ({
        _id: record._id,
        title: record.name,
        subtitle: datesLine(record),
        profileType: findByType.transform(record.profileType, types())?.showType ?? '',
        email: record.emailAddress,
        phone: record.phoneAddress,
        date: record.date,
        status: record.status,
        domain: record.domain,
        presenter: record.presenter,
        city: record.city,
        state: record.state,
      }),
      open: 'viewPrimary',
    };
  },
};
