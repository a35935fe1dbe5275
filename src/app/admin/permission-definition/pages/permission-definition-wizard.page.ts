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
const STEP_FIELDS: StepFieldTable = [
  [
    {
      kind: 'select',
      name: 'defaultAction',
      label: 'Ação Padrão',
      placeholder: 'Selecione a Ação Padrão',
      interface: 'action-sheet',
      options: asOptions(PERMISSION_ACTIONS),
    },
  ],
  [
    {
      kind: 'select',
      name: 'profileType',
      label: 'Tipo de Perfil',
      placeholder: 'Selecione o Tipo de Perfil',
      interface: 'action-sheet',
      options: asOptions(DEFINITION_PROFILE_TYPES),
    },
  ],
  [
    {
      kind: 'text',
      name: 'permissionName',
      label: 'Nome da Permissão',
      placeholder: 'Digite o Nome da Permissão',
      next: true,
    },
  ],
];

/**
 * Creates a permission definition (POST), or changes the selected one (PUT of the name and
 * the chosen type's default action); then back to the page that opened it, without a
 * message. A failed save stays on the last step.
 */
@Component({
  selector: 'app-new',
  imports: FIELD_STEPS_WIZARD_IMPORTS,
  template: FIELD_STEPS_WIZARD_TEMPLATE,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PermissionDefinitionNewPage extends FieldStepsWizardPage<PermissionDefinition> implements OnDestroy {
  protected readonly successHeader = '';
  protected readonly successMessage = null;
  protected readonly stepFields = STEP_FIELDS;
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
  imports: FIELD_STEPS_WIZARD_IMPORTS,
  template: FIELD_STEPS_WIZARD_TEMPLATE,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PermissionDefinitionEditPage extends PermissionDefinitionNewPage {
  static readonly defaultMode: WizardMode = 'edit';
}
