/*
 * Describes the price-quote list as data for the shared list page: its texts, its source with a
 * search by name, and the card with its inputs. The card's inputs are mapped one by one from the
 * record, as the card takes single values and not the whole quote.
 */
import { inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { searchList } from '@kit/list';
import { FindByTypePipe } from '@kit/pipes/lookup.pipes';
import { ProfileService } from '@shell/session/profile.service';
import { type EntityList, serviceList } from '@kit/list/entity-list';
import { datesLine } from '@kit/pipes/date-info.pipe';
import { InvoiceItemComponent } from '../../components/invoice-item.component';
import { Invoice } from '../../invoice';
import { InvoiceService } from '../../invoice.service';

/**
 * One pipe object, made without Angular's injector, serves the cards of this list.
 */
const findByType = new FindByTypePipe();

/** The price quotes, 50 a page under the filter; the search looks in the loaded names. */
export const INVOICE_LIST: EntityList<Invoice> = {
  texts: {
    search: 'Buscar detalhes',
    refreshing: 'Buscando informações...',
    loading: 'Buscando Orçamentos...',
    newText: 'Adicionar Orçamento',
  },
  list: () =>
    serviceList(InvoiceService, { sidePanel: true, search: (items, terms) => searchList(items, terms, ['name']) }),
  // Must be called in an injection context, since both `inject` and `toSignal` need one.
  card: () => {
    // Null until the profile types arrive; `inputs` reads the signal at each call, so the type's
    // text can appear later.
    const types = toSignal(inject(ProfileService).profileTypes$, { initialValue: null });
    return {
      component: InvoiceItemComponent,
      inputs: (record) => ({
        _id: record._id,
        title: record.name,
        subtitle: datesLine(record),
        profileType: findByType.transform(record.profileType, types())?.showType,
        email: record.emailAddress,
        phone: record.phoneAddress,
        schoolsNumber: record.schoolsNumber,
        professorsNumber: record.professorsNumber,
        classroomsNumber: record.classroomsNumber,
        studentsNumber: record.studentsNumber,
        childrenNumber: record.childrenNumber,
        status: record.status,
        domain: record.domain,
        city: record.city,
        state: record.state,
        seller: record.seller,
      }),
      open: 'viewPrimary',
    };
  },
};
