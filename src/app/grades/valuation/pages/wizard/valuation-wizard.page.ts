/*
 * Collects a description in a wizard and sends it either as a new valuation or as a change to the
 * current one. The kit's wizard base supplies the mode and the two services, the form is prefilled
 * by that mode, and submit() picks the service by it too. The edit page differs only in its
 * selector and default mode, so a change to the fields or to submit() reaches both pages.
 */
import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { areaField } from '@kit/forms/step-fields.component';
import { StepperFormValue } from '@kit/wizard';
import { FieldsWizardComponent, type ForgetSteps, WizardMode, WizardPage } from '@kit/wizard';
import { ValuationEditService, ValuationNewService } from '../../valuation-steps.service';

const WIZARD_IMPORTS = [AsyncPipe, FieldsWizardComponent];
const TEMPLATE = `
  <app-fields-wizard [wizard]="this" [steps]="steps$ | async" [fields]="fields" fill="outline" labelPlacement="stacked" />
`;

/**
 * A further valuation of the current matrix, or the description of the current
 * valuation; the route's mode decides. The description is sent as typed.
 */
@Component({
  selector: 'app-new',
  imports: WIZARD_IMPORTS,
  template: TEMPLATE,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ValuationWizardPage extends WizardPage<ValuationNewService, ValuationEditService> {
  protected override readonly forgetSteps: ForgetSteps = ['leave', 'destroy'];
  /**
   * Field initialisers run after super() returns, so isEdit from the base can be read here and in
   * forms.
   */
  protected override readonly successMessage = this.isEdit
    ? 'Avaliação atualizada com sucesso!'
    : 'Avaliação salva com sucesso';
  protected readonly fields = [
    [areaField('description', 'Informe a Descrição', 'Digite aqui a Descrição', { rows: 6 })],
  ];
  /**
   * An edit starts from the current valuation's description. A new record, or an edit with no
   * valuation at hand, starts from an empty string, which Validators.required rejects.
   */
  override forms: FormGroup[] = [
    new FormGroup({
      description: new FormControl<string>(
        (this.isEdit ? this.editService.grades.valuation?.description : null) ?? '',
        Validators.required,
      ),
    }),
    new FormGroup({ done: new FormControl(null) }),
  ];

  constructor() {
    super(ValuationNewService, ValuationEditService);
  }

  protected override submit(body: StepperFormValue): Promise<unknown> {
    // A missing value becomes an empty string, not the text "undefined" that String() alone would
    // give.
    const description = String(body['description'] ?? '');
    return this.isEdit ? this.editService.update(description) : this.newService.save(description);
  }
}

/** The same wizard under the element name of the edit page. */
@Component({
  selector: 'app-edit',
  imports: WIZARD_IMPORTS,
  template: TEMPLATE,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ValuationEditPage extends ValuationWizardPage {
  static readonly defaultMode: WizardMode = 'edit';
}
