import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { FormGroup } from '@angular/forms';
import { StatesService } from '@domain/catalogue/states.service';
import { cityChoices } from '@kit/fields/city-choices';
import { STEPPER_IMPORTS, StepperFormValue } from '@kit/stepper';
import { NewEditWizardPage, WizardFrameComponent, WizardMode } from '@kit/wizard';
import { map } from 'rxjs';
import { DOMAIN_OPTIONS } from '../../shared/prospect-options';
import {
  COUNTRY_OPTIONS,
  INVOICE_CATEGORIES,
  Invoice,
  categoryOf,
  enableCounts,
  invoiceBody,
  invoiceForm,
} from '../invoice';
import { InvoiceEditService, InvoiceNewService } from '../invoice.service';

/**
 * A new price quote, or the change of the selected one (its category locked): the client's data
 * in one step, then the confirmation. The category decides which counts are asked and sent.
 */
@Component({
  selector: 'app-new',
  imports: [AsyncPipe, WizardFrameComponent, ...STEPPER_IMPORTS],
  templateUrl: './invoice-wizard.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class InvoiceWizardPage extends NewEditWizardPage<Invoice> {
  private readonly geo = inject(StatesService);
  protected readonly successHeader = 'Sucesso!';
  protected readonly successMessage = this.isEdit
    ? 'Orçamento alterado com sucesso!'
    : 'Orçamento adicionado com sucesso!';
  protected readonly categories = INVOICE_CATEGORIES;
  protected readonly domains = DOMAIN_OPTIONS;
  protected readonly countries = COUNTRY_OPTIONS;
  protected readonly states$ = this.geo.states$.pipe(
    map((states) => states.map((s) => ({ value: s.code, label: String(s['name'] ?? '') }))),
  );
  readonly form: FormGroup = invoiceForm(this.record);
  override forms: FormGroup[] = [this.form];
  /** The stored state's cities are read as the edit opens, so its select shows the stored city. */
  protected readonly cities = cityChoices(this.form.controls['state']!, this.form.controls['city']!, async (uf) => {
    const { cities } = await this.geo.getCities(uf);
    return (cities as { id?: number; name?: string }[]).map((c) => ({ value: c.id, label: c.name ?? '' }));
  });

  constructor() {
    super(InvoiceNewService, InvoiceEditService);
  }

  /** The category chosen: its counts come on, the others go off keeping what was typed. */
  protected categoryChanged(): void {
    enableCounts(this.form, this.category);
  }

  protected get category(): string | null {
    return (this.form.controls['profileType']?.value as string | null) ?? null;
  }

  protected shows(field: string): boolean {
    return Boolean(this.category) && this.form.controls[field]?.enabled === true;
  }

  protected override submit(value: StepperFormValue): Promise<unknown> {
    const category = this.isEdit ? categoryOf(this.record?.profileType) : this.category;
    const body = invoiceBody(value as Record<string, unknown>, this.isEdit);
    return this.isEdit
      ? (this.editSteps as InvoiceEditService).updateAs(category ?? '', body)
      : (this.newSteps as InvoiceNewService).saveAs(category ?? '', body);
  }
}

/** The same wizard under the element name of the edit page. */
@Component({
  selector: 'app-edit',
  imports: [AsyncPipe, WizardFrameComponent, ...STEPPER_IMPORTS],
  templateUrl: './invoice-wizard.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class InvoiceEditPage extends InvoiceWizardPage {
  static readonly defaultMode: WizardMode = 'edit';
}
