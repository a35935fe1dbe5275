/*
 * Collects a career's name and type in steps, for a new record or an existing one. Two lists run
 * side by side: `fields` says what each step shows, `forms` holds its value and validity, so their
 * order must match. The template hands the page itself to the wizard component, and the edit page
 * reuses everything by inheritance.
 */
import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { ACTION_SHEET, selectField, textField } from '@kit/fields/step-fields.component';
import { FieldsWizardComponent, NewEditWizardPage, WizardMode } from '@kit/wizard';
import { CAREER_TYPES, Career } from '../career';
import { CareerEditService, CareerNewService } from '../career.service';

const TEMPLATE = `<app-fields-wizard [wizard]="this" [steps]="steps$ | async" [fields]="fields" fill="outline" labelPlacement="stacked" />`;

/** A new career opening, or the change of the chosen one (starting from it): name, type, confirmation. */
@Component({
  selector: 'app-new',
  imports: [AsyncPipe, FieldsWizardComponent],
  template: TEMPLATE,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CareerWizardPage extends NewEditWizardPage<Career> {
  protected readonly successHeader = 'Sucesso!';
  /**
   * Chosen once, at construction; `isEdit` can be read here because field initializers run after
   * `super()` has returned.
   */
  protected readonly successMessage = this.isEdit ? 'Carreira atualziada com sucesso' : 'Carreira criada com sucesso!';
  // The texts are the ones users know, spelling included.
  protected readonly fields = [
    [
      textField(
        'name',
        this.isEdit ? 'Alere o Nome' : 'Digite o Nome',
        this.isEdit ? 'Digite o nome' : 'Digete o nome',
        { next: true },
      ),
    ],
    [selectField('type', 'Tipo de Carreira', 'Selecione o tipo de Carreira', CAREER_TYPES, ACTION_SHEET)],
  ];
  /**
   * One group more than `fields`: the third is the confirmation, valid from the start as `done`
   * has no validator. Without a record, name is null and type is '', which both fail `required`; a
   * record with name 'Ana' and type 'CEO' makes both steps valid at once.
   */
  override forms: FormGroup[] = [
    new FormGroup({ name: new FormControl(this.record?.name ?? null, Validators.required) }),
    new FormGroup({ type: new FormControl(this.record?.type ?? '', Validators.required) }),
    new FormGroup({ done: new FormControl(null) }),
  ];

  constructor() {
    super(CareerNewService, CareerEditService);
  }
}

/** The same wizard under the element name of the edit page. */
@Component({
  selector: 'app-edit',
  imports: [AsyncPipe, FieldsWizardComponent],
  template: TEMPLATE,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CareerEditPage extends CareerWizardPage {
  static readonly defaultMode: WizardMode = 'edit';
}
