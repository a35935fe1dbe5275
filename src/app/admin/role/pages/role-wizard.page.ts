import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import type { FieldOption } from '@kit/stepper';
import { areaField, selectField, textField } from '@kit/fields/step-fields.component';
import { FieldsWizardComponent, NewEditWizardPage, WizardMode } from '@kit/wizard';
import { ProfileService } from '@shell/session/profile.service';
import { Role } from '../role';
import { RoleEditService, RoleNewService } from '../role.service';

/** The three step forms, required, as the role has them (nothing is trimmed), and the confirmation. */
export function roleForms(record: Role | null): FormGroup[] {
  const required = (value: string | undefined) => new FormControl<string>(value ?? '', Validators.required);
  return [
    new FormGroup({ profileType: required(record?.profileType) }),
    new FormGroup({ name: required(record?.name) }),
    new FormGroup({ description: required(record?.description) }),
    new FormGroup({ done: new FormControl(null) }),
  ];
}

const TEMPLATE = `<app-fields-wizard [wizard]="this" [steps]="steps$ | async" [fields]="fields" fill="outline" />`;

/** Creates a role in four steps, or changes the selected one (all three fields are sent). */
@Component({
  selector: 'app-new',
  imports: [AsyncPipe, FieldsWizardComponent],
  template: TEMPLATE,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RoleWizardPage extends NewEditWizardPage<Role> {
  protected readonly successHeader = 'Sucesso!';
  protected readonly successMessage = this.isEdit ? 'Cargo alterado com sucesso!' : 'Cargo criado com sucesso!';
  private readonly profileTypes: FieldOption[] = inject(ProfileService).profileTypes.map((option) => ({
    value: option.type,
    label: option.showType,
  }));
  // The new wizard's placeholder is spelt as users have always read it.
  private readonly descriptionPlaceholder = this.isEdit
    ? 'Digite aqui a Descrição do Cargo'
    : 'Digite aqui a Desccrição do Cargo';
  protected readonly fields = [
    [selectField('profileType', 'Perfil', 'Selecione o Perfil', this.profileTypes)],
    [textField('name', 'Nome', 'Digite aqui o Nome do Cargo', { next: true })],
    [areaField('description', 'Descrição', this.descriptionPlaceholder, { rows: 8 })],
  ];
  override forms: FormGroup[] = roleForms(this.record);

  constructor() {
    super(RoleNewService, RoleEditService);
  }
}

/** The same wizard under the element name of the edit page. */
@Component({
  selector: 'app-edit',
  imports: [AsyncPipe, FieldsWizardComponent],
  template: TEMPLATE,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RoleEditPage extends RoleWizardPage {
  static readonly defaultMode: WizardMode = 'edit';
}
