/*
 * Runs a two-step wizard, name then confirmation, for both adding and editing an administrator.
 * The base class receives the two step services, while this class supplies the fields, the forms
 * and the success texts. One template string serves both components, so each has to import the
 * same pipe and wizard component.
 */
import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { areaField } from '@kit/fields/step-fields.component';
import { FieldsWizardComponent, NewEditWizardPage, WizardMode } from '@kit/wizard';
import { Administrator } from '../administrator';
import { AdministratorEditService, AdministratorNewService } from '../administrator.service';

/** The name's step, then the confirmation. */
const FIELDS = [[areaField('name', 'Nome', 'Digite aqui o Nome', { rows: 8 })]];

/**
 * `this` hands the page itself to the wizard component. The async pipe gives null until `steps$`
 * first emits.
 */
const TEMPLATE = `<app-fields-wizard [wizard]="this" [steps]="steps$ | async" [fields]="fields" fill="outline" labelPlacement="stacked" />`;

/** Adds an administrator by name, or renames the opened one; the name starts empty either way. */
@Component({
  selector: 'app-new',
  imports: [AsyncPipe, FieldsWizardComponent],
  template: TEMPLATE,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AdministratorWizardPage extends NewEditWizardPage<Administrator> {
  protected readonly successHeader = 'Sucesso!';
  /**
   * Chosen once, when the page is built; field initializers run after `super()`, so `isEdit` from
   * the base class can be read here.
   */
  protected readonly successMessage = this.isEdit
    ? 'Administrador alterado com sucesso!'
    : 'Administrador criado com sucesso';
  protected readonly fields = FIELDS;
  /**
   * The first group belongs to the one entry of `FIELDS`, and its control name must stay equal to
   * the field's `name`. `required` refuses an empty string but accepts blanks. The `done` group
   * has no validator, so it is valid from the start.
   */
  override forms: FormGroup[] = [
    new FormGroup({ name: new FormControl('', Validators.required) }),
    new FormGroup({ done: new FormControl(null) }),
  ];

  constructor() {
    // The classes are passed, not instances, with the service for new first and the one for edit
    // second.
    super(AdministratorNewService, AdministratorEditService);
  }
}

/** The same wizard under the element name of the edit page. */
@Component({
  selector: 'app-edit',
  imports: [AsyncPipe, FieldsWizardComponent],
  template: TEMPLATE,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AdministratorEditPage extends AdministratorWizardPage {
  /**
   * Being static, the mode can be read from the class before an instance exists.
   */
  static readonly defaultMode: WizardMode = 'edit';
}
