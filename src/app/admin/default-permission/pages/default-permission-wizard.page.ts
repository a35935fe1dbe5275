import { ChangeDetectionStrategy, Component, OnDestroy } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import type { StepperFormValue } from '@kit/stepper';
import {
  FIELD_STEPS_WIZARD_IMPORTS,
  FIELD_STEPS_WIZARD_TEMPLATE,
  FieldStepsWizardPage,
  StepFieldTable,
  WizardMode,
} from '@kit/wizard';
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
const STEP_FIELDS: StepFieldTable = [
  [
    {
      kind: 'select',
      name: 'sentinel',
      label: 'Sentinela',
      placeholder: 'Selecione a Sentinela',
      interface: 'action-sheet',
      options: asOptions(PERMISSION_ACTIONS),
    },
  ],
];

/**
 * Creates a default permission (POST `{sentinel}`), or changes the selected one's
 * sentinel (PUT); then back, without a message. A failed save stays on the last step.
 */
@Component({
  selector: 'app-new',
  imports: FIELD_STEPS_WIZARD_IMPORTS,
  template: FIELD_STEPS_WIZARD_TEMPLATE,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DefaultPermissionNewPage extends FieldStepsWizardPage<PermissionDefinition> implements OnDestroy {
  protected readonly successHeader = '';
  protected readonly successMessage = null;
  protected readonly stepFields = STEP_FIELDS;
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
  imports: FIELD_STEPS_WIZARD_IMPORTS,
  template: FIELD_STEPS_WIZARD_TEMPLATE,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DefaultPermissionEditPage extends DefaultPermissionNewPage {
  static readonly defaultMode: WizardMode = 'edit';
}
