import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { FormGroup } from '@angular/forms';
import { StepFieldsComponent, selectField, textField, type StepField } from '@kit/forms/step-fields.component';
import { StepperFormValue } from '@kit/wizard';
import { FieldMessagesComponent } from '@kit/forms';
import { FindStepByIndexPipe } from '@kit/wizard/find-step-by-index.pipe';
import { WizardStepComponent } from '@kit/wizard/wizard-step.component';
import { WizardFrameComponent, WizardMode, WizardPage } from '@kit/wizard';
import { placeFields } from '../../shared/place-fields';
import { DOMAIN_OPTIONS } from '../../shared/prospect-options';
import {
  COUNTRY_OPTIONS,
  INVOICE_CATEGORIES,
  InvoiceCount,
  categoryOf,
  enableCounts,
  invoiceBody,
  invoiceForm,
} from '../invoice';
import { InvoiceEditService, InvoiceNewService } from '../invoice.service';

/** The quote's step: the category, then what it asks for; a field not asked for shows only its messages. */
const TEMPLATE = `
  @let steps = steps$ | async;
  <app-wizard-frame [wizard]="this" [steps]="steps">
    <app-wizard-step [step]="0 | findStepByIndex: steps">
      @for (field of fields; track field.name) {
        @if (shows(field.name)) {
          <app-step-fields [group]="form" [fields]="[field]" fill="outline" labelPlacement="stacked" />
        } @else {
          <app-field-messages [control]="form.controls[field.name]!" />
        }
      }
    </app-wizard-step>
    <app-wizard-step [step]="1 | findStepByIndex: steps" />
  </app-wizard-frame>
`;

const IMPORTS = [
  AsyncPipe,
  FieldMessagesComponent,
  StepFieldsComponent,
  WizardFrameComponent,
  WizardStepComponent,
  FindStepByIndexPipe,
];

/** A count's row: a number. */
const countField = (name: InvoiceCount, label: string, placeholder: string): StepField =>
  textField(name, label, placeholder, { type: 'number', inputmode: 'numeric' });

/**
 * A new price quote, or the change of the selected one (its category locked): the client's data
 * in one step, then the confirmation. The category decides which counts are asked and sent.
 */
@Component({
  selector: 'app-new',
  imports: IMPORTS,
  template: TEMPLATE,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class InvoiceWizardPage extends WizardPage<InvoiceNewService, InvoiceEditService> {
  protected override readonly successMessage = this.isEdit
    ? 'Orçamento alterado com sucesso!'
    : 'Orçamento adicionado com sucesso!';
  readonly form: FormGroup = invoiceForm(this.record);
  override forms: FormGroup[] = [this.form];
  protected readonly fields: readonly StepField[] = [
    selectField('profileType', 'Para', 'quem deveria usar o Kelo', INVOICE_CATEGORIES, {
      changed: () => this.categoryChanged(),
    }),
    selectField('domain', 'Âmbito', 'Informe o tipo de escola', DOMAIN_OPTIONS),
    countField('schoolsNumber', 'Número de Escolas', 'Informe a quantidade de escolas da rede'),
    countField('professorsNumber', 'Número de Professores', 'Informe a quantidade de professores'),
    countField('classroomsNumber', 'Número de Turmas', 'Informe a quantidade de turmas'),
    countField('studentsNumber', 'Número de Alunos', 'Informe a quantidade de alunos'),
    countField('childrenNumber', 'Número de Dependentes', 'Informe a quantidade de dependentes'),
    textField('name', 'Nome', 'Informe o nome para contato', { autocomplete: 'name' }),
    textField('emailAddress', 'E-mail', 'Informe o e-mail para contato', { type: 'email', autocomplete: 'email' }),
    selectField('country', 'País', 'Informe seu país', COUNTRY_OPTIONS),
    textField('phoneAddress', 'Telefone (Celular)', 'Informe o telefone para contato', {
      type: 'tel',
      inputmode: 'tel',
    }),
    ...placeFields(this.form),
  ];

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

  /** The category is always asked; the rest once it is chosen, the counts it asks for only. */
  protected shows(field: string): boolean {
    if (field === 'profileType') return true;
    return Boolean(this.category) && this.form.controls[field]?.enabled === true;
  }

  protected override submit(value: StepperFormValue): Promise<unknown> {
    const category = this.isEdit ? categoryOf(this.record?.profileType) : this.category;
    const body = invoiceBody(value as Record<string, unknown>, this.isEdit);
    return this.isEdit ? this.editService.updateAs(category ?? '', body) : this.newService.saveAs(category ?? '', body);
  }
}

/** The same wizard under the element name of the edit page. */
@Component({
  selector: 'app-edit',
  imports: IMPORTS,
  template: TEMPLATE,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class InvoiceEditPage extends InvoiceWizardPage {
  static readonly defaultMode: WizardMode = 'edit';
}
