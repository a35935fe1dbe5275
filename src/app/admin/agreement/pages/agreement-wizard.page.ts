import { ChangeDetectionStrategy, Component } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import {
  FIELD_STEPS_WIZARD_IMPORTS,
  FIELD_STEPS_WIZARD_TEMPLATE,
  FieldStepsWizardPage,
  StepFieldTable,
  WizardMode,
} from '@kit/wizard';
import { Agreement, SENTINEL_OPTIONS } from '../agreement';
import { AgreementEditService, AgreementNewService } from '../agreement.service';

/** The sentinel's step: a choice with no messages of its own. */
const STEP_FIELDS: StepFieldTable = [
  [
    {
      kind: 'select',
      name: 'sentinel',
      label: 'Sentinela',
      labelPlacement: 'stacked',
      placeholder: 'Sentinela',
      interface: 'action-sheet',
      messages: [],
      options: SENTINEL_OPTIONS,
    },
  ],
];

/** A new agreement, or the change of the chosen one: its sentinel, then the confirmation; sends `{sentinel}`. */
@Component({
  selector: 'app-new',
  imports: FIELD_STEPS_WIZARD_IMPORTS,
  template: FIELD_STEPS_WIZARD_TEMPLATE,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AgreementWizardPage extends FieldStepsWizardPage<Agreement> {
  protected readonly successHeader = 'Sucesso!';
  protected readonly successMessage = this.isEdit ? 'Contrato alterado com sucesso' : 'Contrato salvo com sucesso';
  protected readonly stepFields = STEP_FIELDS;
  // The edit starts empty as well: the one choice is made again.
  override forms: FormGroup[] = [
    new FormGroup({ sentinel: new FormControl('', Validators.required) }),
    new FormGroup({ done: new FormControl(null) }),
  ];

  constructor() {
    super(AgreementNewService, AgreementEditService);
  }
}

/** The same wizard under the element name of the edit page. */
@Component({
  selector: 'app-edit',
  imports: FIELD_STEPS_WIZARD_IMPORTS,
  template: FIELD_STEPS_WIZARD_TEMPLATE,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AgreementEditPage extends AgreementWizardPage {
  static readonly defaultMode: WizardMode = 'edit';
}
