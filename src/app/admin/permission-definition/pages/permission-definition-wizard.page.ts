import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, OnDestroy } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import type { StepperFormValue } from '@kit/stepper';
import { ACTION_SHEET, selectField, textField } from '@kit/fields/step-fields.component';
import { FieldsWizardComponent, NewEditWizardPage, WizardMode } from '@kit/wizard';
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

/** The default action's, the profile type's and the name's steps. */
const FIELDS = [
  [selectField('defaultAction', 'Ação Padrão', 'Selecione a Ação Padrão', asOptions(PERMISSION_ACTIONS), ACTION_SHEET)],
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
];

const TEMPLATE = `<app-fields-wizard [wizard]="this" [steps]="steps$ | async" [fields]="fields" fill="outline" />`;

/**
 * Creates a permission definition (POST), or changes the selected one (PUT of the name and
 * the chosen type's default action); then back to the page that opened it, without a
 * message. A failed save stays on the last step.
 */
@Component({
  selector: 'app-new',
  imports: [AsyncPipe, FieldsWizardComponent],
  template: TEMPLATE,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PermissionDefinitionNewPage extends NewEditWizardPage<PermissionDefinition> implements OnDestroy {
  protected readonly successHeader = '';
  protected readonly successMessage = null;
  protected readonly fields = FIELDS;
  override forms: FormGroup[] = permissionDefinitionForms(this.record);

  constructor() {
    super(PermissionDefinitionNewService, PermissionDefinitionEditService);
  }

  protected override submit(value: StepperFormValue): Promise<unknown> {
    return this.write(permissionDefinitionBody(value));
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
export class PermissionDefinitionEditPage extends PermissionDefinitionNewPage {
  static readonly defaultMode: WizardMode = 'edit';
}
