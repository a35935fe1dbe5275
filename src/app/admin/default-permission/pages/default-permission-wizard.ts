import { FormControl, FormGroup, Validators } from '@angular/forms';
import { ACTION_SHEET, selectField } from '@kit/forms/step-fields.component';
import type { EntityFieldsWizard } from '../../shared/entity-fields-wizard';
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

/**
 * Creates a default permission (POST exactly `{sentinel}`), or changes the selected one's
 * sentinel (PUT); then back, without a message. A failed save stays on the last step.
 */
export const DEFAULT_PERMISSION_WIZARD: EntityFieldsWizard<PermissionDefinition> = {
  newService: DefaultPermissionNewService,
  editService: DefaultPermissionEditService,
  successHeader: '',
  successMessage: null,
  fields: () => [
    [selectField('sentinel', 'Sentinela', 'Selecione a Sentinela', asOptions(PERMISSION_ACTIONS), ACTION_SHEET)],
  ],
  forms: defaultPermissionForms,
  body: (value) => ({ sentinel: String(value['sentinel'] ?? '') }),
  forgetEditSteps: true,
};
