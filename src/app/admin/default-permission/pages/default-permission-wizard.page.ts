import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, OnDestroy } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import type { StepperFormValue } from '@kit/stepper';
import { ACTION_SHEET, selectField } from '@kit/fields/step-fields.component';
import { FieldsWizardComponent, NewEditWizardPage, WizardMode } from '@kit/wizard';
import { PERMISSION_ACTIONS, PermissionDefinition, asOptions } from '../../permission-definition/permission-definition';
import { DefaultPermissionEditService, DefaultPermissionNewService } from '../default-permission.service';

/** The sentinel step and the confirmation; a change starts from the record's sentinel. */
export function defaultPermissionForms(record: PermissionDefinition | null): FormGroup[] {
  return [
    new FormGroup({
      sentinel: new FormControl<string>(record?.sentinel ?? '', { nonNullable: true, validators: Validators.required }),
    }),
    new FormGroup({ done: new FormControl(null) }),
  ];
}

/** The sentinel's step. */
const FIELDS = [
  [selectField('sentinel', 'Sentinela', 'Selecione a Sentinela', asOptions(PERMISSION_ACTIONS), ACTION_SHEET)],
];

const TEMPLATE = `<app-fields-wizard [wizard]="this" [steps]="steps$ | async" [fields]="fields" fill="outline" />`;

/**
 * Creates a default permission (POST `{sentinel}`), or changes the selected one's
 * sentinel (PUT); then back, without a message. A failed save stays on the last step.
 */
@Component({
  selector: 'app-new',
  imports: [AsyncPipe, FieldsWizardComponent],
  template: TEMPLATE,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DefaultPermissionNewPage extends NewEditWizardPage<PermissionDefinition> implements OnDestroy {
  protected readonly successHeader = '';
  protected readonly successMessage = null;
  protected readonly fields = FIELDS;
  override forms: FormGroup[] = defaultPermissionForms(this.record);

  constructor() {
    super(DefaultPermissionNewService, DefaultPermissionEditService);
  }

  /** Exactly `{sentinel}`. */
  protected override submit(value: StepperFormValue): Promise<unknown> {
    return this.write({ sentinel: String(value['sentinel'] ?? '') });
  }

  ngOnDestroy(): void {
    if (this.isEdit) this.editSteps.steps = [];
  }
}

/** The same wizard under the element name of the edit page. */
@Component({
  selector: 'app-edit',
  imports: [AsyncPipe, FieldsWizardComponent],
  template: TEMPLATE,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DefaultPermissionEditPage extends DefaultPermissionNewPage {
  static readonly defaultMode: WizardMode = 'edit';
}
