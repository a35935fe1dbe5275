import { FormControl, FormGroup, Validators } from '@angular/forms';
import type { StepperFormValue } from '@kit/wizard';
import { ACTION_SHEET, selectField, textField } from '@kit/forms/step-fields.component';
import type { EntityFieldsWizard } from '../../shared/entity-fields-wizard';
import {
  DEFINITION_PROFILE_TYPES,
  PERMISSION_ACTIONS,
  PermissionDefinition,
  PermissionDefinitionBody,
  asOptions,
} from '../permission-definition';
import { PermissionDefinitionEditService, PermissionDefinitionNewService } from '../permission-definition.service';

/**
 * The step forms: the default action, the profile type and the name, then the
 * confirmation. A change starts from the record: its name and its first profile
 * entry's type and default action.
 */
export function permissionDefinitionForms(record: PermissionDefinition | null): FormGroup[] {
  const first = record?.profiles?.[0];
  const required = (value: string | undefined) =>
    new FormControl<string>(value ?? '', { nonNullable: true, validators: Validators.required });
  return [
    new FormGroup({ defaultAction: required(first?.defaultAction) }),
    new FormGroup({ profileType: required(first?.profileType) }),
    new FormGroup({ permissionName: required(record?.permissionName) }),
    new FormGroup({ done: new FormControl(null) }),
  ];
}

/** The body of both wizards: exactly the three values, as entered. */
export function permissionDefinitionBody(value: StepperFormValue): PermissionDefinitionBody {
  return {
    defaultAction: String(value['defaultAction'] ?? ''),
    profileType: String(value['profileType'] ?? ''),
    permissionName: String(value['permissionName'] ?? ''),
  };
}

/**
 * Creates a permission definition (POST), or changes the selected one (PUT of the name and
 * the chosen type's default action): its default action, profile type and name; then back to
 * the page that opened it, without a message. A failed save stays on the last step.
 */
export const PERMISSION_DEFINITION_WIZARD: EntityFieldsWizard<PermissionDefinition> = {
  newService: PermissionDefinitionNewService,
  editService: PermissionDefinitionEditService,
  successHeader: '',
  successMessage: null,
  fields: () => [
    [
      selectField(
        'defaultAction',
        'Ação Padrão',
        'Selecione a Ação Padrão',
        asOptions(PERMISSION_ACTIONS),
        ACTION_SHEET,
      ),
    ],
    [
      selectField(
        'profileType',
        'Tipo de Perfil',
        'Selecione o Tipo de Perfil',
        asOptions(DEFINITION_PROFILE_TYPES),
        ACTION_SHEET,
      ),
    ],
    [textField('permissionName', 'Nome da Permissão', 'Digite o Nome da Permissão', { next: true })],
  ],
  forms: permissionDefinitionForms,
  body: permissionDefinitionBody,
  forgetEditSteps: true,
};
