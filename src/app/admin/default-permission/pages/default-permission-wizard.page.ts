import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, OnDestroy } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { STEPPER_IMPORTS, StepperFormValue } from '@kit/stepper';
import { NewEditWizardPage, WizardFrameComponent, WizardMode } from '@kit/wizard';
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

const WIZARD_IMPORTS = [AsyncPipe, WizardFrameComponent, ...STEPPER_IMPORTS];

/**
 * Creates a default permission (POST `{sentinel}`), or changes the selected one's
 * sentinel (PUT); then back, without a message. A failed save stays on the last step.
 */
@Component({
  selector: 'app-new',
  imports: WIZARD_IMPORTS,
  templateUrl: './default-permission-wizard.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DefaultPermissionNewPage extends NewEditWizardPage<PermissionDefinition> implements OnDestroy {
  protected readonly successHeader = '';
  protected readonly successMessage = null;
  protected readonly sentinels = asOptions(PERMISSION_ACTIONS);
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
  imports: WIZARD_IMPORTS,
  templateUrl: './default-permission-wizard.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DefaultPermissionEditPage extends DefaultPermissionNewPage {
  static readonly defaultMode: WizardMode = 'edit';
}
