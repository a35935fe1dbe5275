import { ChangeDetectionStrategy, Component } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import {
  FIELD_STEPS_WIZARD_IMPORTS,
  FIELD_STEPS_WIZARD_TEMPLATE,
  FieldStepsWizardPage,
  StepFieldTable,
  WizardMode,
} from '@kit/wizard';
import { Administrator } from '../administrator';
import { AdministratorEditService, AdministratorNewService } from '../administrator.service';

/** Adds an administrator by name, or renames the opened one; the name starts empty either way. */
@Component({
  selector: 'app-new',
  imports: FIELD_STEPS_WIZARD_IMPORTS,
  template: FIELD_STEPS_WIZARD_TEMPLATE,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AdministratorWizardPage extends FieldStepsWizardPage<Administrator> {
  protected readonly successHeader = 'Sucesso!';
  protected readonly successMessage = this.isEdit
    ? 'Administrador alterado com sucesso!'
    : 'Administrador criado com sucesso';
  protected readonly stepFields: StepFieldTable = [
    [
      {
        kind: 'textarea',
        name: 'name',
        label: 'Nome',
        placeholder: 'Digite aqui o Nome',
        labelPlacement: 'stacked',
        rows: 8,
      },
    ],
  ];
  override forms: FormGroup[] = [
    new FormGroup({ name: new FormControl('', Validators.required) }),
    new FormGroup({ done: new FormControl(null) }),
  ];

  constructor() {
    super(AdministratorNewService, AdministratorEditService);
  }
}

/** The same wizard under the element name of the edit page. */
@Component({
  selector: 'app-edit',
  imports: FIELD_STEPS_WIZARD_IMPORTS,
  template: FIELD_STEPS_WIZARD_TEMPLATE,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AdministratorEditPage extends AdministratorWizardPage {
  static readonly defaultMode: WizardMode = 'edit';
}
