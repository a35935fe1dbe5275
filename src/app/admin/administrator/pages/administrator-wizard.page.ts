import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { STEPPER_IMPORTS } from '@kit/stepper';
import { NewEditWizardPage, WizardFrameComponent, WizardMode } from '@kit/wizard';
import { Administrator } from '../administrator';
import { AdministratorEditService, AdministratorNewService } from '../administrator.service';

const ADMINISTRATOR_WIZARD_IMPORTS = [AsyncPipe, WizardFrameComponent, ...STEPPER_IMPORTS];

/** Adds an administrator by name, or renames the opened one; the name starts empty either way. */
@Component({
  selector: 'app-new',
  imports: ADMINISTRATOR_WIZARD_IMPORTS,
  templateUrl: './administrator-wizard.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AdministratorWizardPage extends NewEditWizardPage<Administrator> {
  protected readonly successHeader = 'Sucesso!';
  protected readonly successMessage = this.isEdit
    ? 'Administrador alterado com sucesso!'
    : 'Administrador criado com sucesso';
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
  imports: ADMINISTRATOR_WIZARD_IMPORTS,
  templateUrl: './administrator-wizard.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AdministratorEditPage extends AdministratorWizardPage {
  static readonly defaultMode: WizardMode = 'edit';
}
