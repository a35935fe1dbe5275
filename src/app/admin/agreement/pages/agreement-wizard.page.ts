import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { STEPPER_IMPORTS } from '@kit/stepper';
import { NewEditWizardPage, WizardFrameComponent, WizardMode } from '@kit/wizard';
import { Agreement, SENTINEL_OPTIONS } from '../agreement';
import { AgreementEditService, AgreementNewService } from '../agreement.service';

const WIZARD_IMPORTS = [AsyncPipe, WizardFrameComponent, ...STEPPER_IMPORTS];

/** The sentinel step and the confirmation, for the new agreement and its change alike. */
const WIZARD_TEMPLATE = `
    @let steps = steps$ | async;
    <app-wizard-frame [wizard]="this" [steps]="steps">
      <app-wizard-step [step]="0 | findStepByIndex: steps">
        <app-select-field
          [control]="forms[0].controls['sentinel']"
          label="Sentinela"
          labelPlacement="stacked"
          placeholder="Sentinela"
          fill="outline"
          interface="action-sheet"
          [messages]="[]"
          [options]="sentinels"
        />
      </app-wizard-step>
      <app-wizard-step [step]="1 | findStepByIndex: steps" />
    </app-wizard-frame>
`;

/** A new agreement, or the change of the chosen one: its sentinel, then the confirmation; sends `{sentinel}`. */
@Component({
  selector: 'app-new',
  imports: WIZARD_IMPORTS,
  template: WIZARD_TEMPLATE,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AgreementWizardPage extends NewEditWizardPage<Agreement> {
  protected readonly successHeader = 'Sucesso!';
  protected readonly successMessage = this.isEdit ? 'Contrato alterado com sucesso' : 'Contrato salvo com sucesso';
  protected readonly sentinels = SENTINEL_OPTIONS;
  // The edit starts empty as well: the one choice is made again.
  override forms: FormGroup[] = [
    new FormGroup({ sentinel: new FormControl('', Validators.required) }),
    new FormGroup({ done: new FormControl(null) }),
  ];

  constructor() {
    super(AgreementNewService, AgreementEditService);
  }
}

@Component({
  selector: 'app-edit',
  imports: WIZARD_IMPORTS,
  template: WIZARD_TEMPLATE,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AgreementEditPage extends AgreementWizardPage {
  static readonly defaultMode: WizardMode = 'edit';
}
