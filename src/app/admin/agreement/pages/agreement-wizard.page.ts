import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { ACTION_SHEET, selectField } from '@kit/fields/step-fields.component';
import { FieldsWizardComponent, NewEditWizardPage, WizardMode } from '@kit/wizard';
import { Agreement, SENTINEL_OPTIONS } from '../agreement';
import { AgreementEditService, AgreementNewService } from '../agreement.service';

/** The sentinel's step (it says no message of its own), then the confirmation. */
const FIELDS = [
  [selectField('sentinel', 'Sentinela', 'Sentinela', SENTINEL_OPTIONS, { ...ACTION_SHEET, messages: [] })],
];

const TEMPLATE = `<app-fields-wizard [wizard]="this" [steps]="steps$ | async" [fields]="fields" fill="outline" labelPlacement="stacked" />`;

/** A new agreement, or the change of the chosen one: its sentinel, then the confirmation; sends `{sentinel}`. */
@Component({
  selector: 'app-new',
  imports: [AsyncPipe, FieldsWizardComponent],
  template: TEMPLATE,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AgreementWizardPage extends NewEditWizardPage<Agreement> {
  protected readonly successHeader = 'Sucesso!';
  protected readonly successMessage = this.isEdit ? 'Contrato alterado com sucesso' : 'Contrato salvo com sucesso';
  protected readonly fields = FIELDS;
  // The edit starts empty as well: the one choice is made again.
  override forms: FormGroup[] = [
    new FormGroup({ sentinel: new FormControl('', Validators.required) }),
    new FormGroup({ done: new FormControl(null) }),
  ];

  constructor() {
    super(AgreementNewService, AgreementEditService);
  }
}

@Component({
  selector: 'app-edit',
  imports: [AsyncPipe, FieldsWizardComponent],
  template: TEMPLATE,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AgreementEditPage extends AgreementWizardPage {
  static readonly defaultMode: WizardMode = 'edit';
}
