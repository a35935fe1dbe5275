import { Injectable, inject } from '@angular/core';
import { StatesService } from '@domain/catalogue/states.service';
import { segment } from '@shell/data/entity/request';
import { DeleteStepsService, EditStepsService, NewStepsService } from '@shell/data/entity/steps.service';
import { ProspectService } from '../shared/prospect.service';
import { INVOICE_PAGE_SIZE, Invoice } from './invoice';
import { InvoiceFilterService } from './invoice-filter.service';

/**
 * The price quotes on `api/v3/invoice`, 50 a page under the filter in force: the list read so
 * far, the selected quote and its id (session storage `invoice`). The list empties at logout.
 */
@Injectable({ providedIn: 'root' })
export class InvoiceService extends ProspectService<Invoice> {
  constructor() {
    super('invoice', { pageSize: INVOICE_PAGE_SIZE, filter: inject(InvoiceFilterService) });
  }
}

/** The new quote: its steps and the states; POST `api/v3/invoice/<category>`. */
@Injectable({ providedIn: 'root' })
export class InvoiceNewService extends NewStepsService<Invoice> {
  private readonly states = inject(StatesService);

  constructor() {
    super(inject(InvoiceService), 'invoiceNewSteps');
  }

  override async resolve(): Promise<void> {
    await Promise.all([this.wizard.read(), this.states.getStates()]);
  }

  saveAs(category: string, body: unknown): Promise<Invoice> {
    return this.baseService.save(body, `api/v3/invoice/${segment(category, 'category')}`);
  }
}

/** The quote's edit: steps, states and the record; PUT `api/v3/invoice/<category>/<id>`. */
@Injectable({ providedIn: 'root' })
export class InvoiceEditService extends EditStepsService<Invoice> {
  private readonly states = inject(StatesService);

  constructor() {
    super(inject(InvoiceService), 'invoiceEditSteps');
  }

  override async resolve(): Promise<void> {
    this.item = null;
    await Promise.all([this.wizard.read(), this.getItem(), this.states.getStates()]);
  }

  updateAs(category: string, body: unknown): Promise<Invoice> {
    const path = `api/v3/invoice/${segment(category, 'category')}/${segment(this.baseService.id, 'invoice')}`;
    return this.baseService.update(body, path);
  }
}

/** The delete wizard: its steps; DELETE `api/v3/invoice/<id>`. */
@Injectable({ providedIn: 'root' })
export class InvoiceDeleteService extends DeleteStepsService<Invoice> {
  constructor() {
    super(inject(InvoiceService), 'invoiceDeleteSteps');
  }
}
