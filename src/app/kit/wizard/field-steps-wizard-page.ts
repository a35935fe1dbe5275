import { AsyncPipe } from '@angular/common';
import { Directive } from '@angular/core';
import { FindStepByIndexPipe } from '@kit/stepper/find-step-by-index.pipe';
import { WizardStepComponent } from '@kit/stepper/wizard-step.component';
import type { OptionKey } from '@shell/navigation/action.service';
import { NewEditWizardPage } from './new-edit-wizard-page';
import { StepFieldTable, StepFieldsComponent } from './step-fields.component';
import { WIZARD_HIDDEN_OPTIONS } from './wizard-frame-base';
import { WizardFrameComponent } from './wizard-frame.component';

/** What the template of a field-steps wizard uses, for its `imports`. */
export const FIELD_STEPS_WIZARD_IMPORTS = [
  AsyncPipe,
  WizardFrameComponent,
  WizardStepComponent,
  FindStepByIndexPipe,
  StepFieldsComponent,
];

/**
 * The template of a wizard whose steps are the rows of its field table, each step's fields
 * bound to that step's form group, then the confirmation step.
 */
export const FIELD_STEPS_WIZARD_TEMPLATE = `
  @let steps = steps$ | async;
  <app-wizard-frame [wizard]="this" [steps]="steps" [hiddenOptions]="hiddenOptions">
    @for (fields of stepFields; track $index) {
      <app-wizard-step [step]="$index | findStepByIndex: steps">
        <app-step-fields [group]="forms[$index]!" [fields]="fields" (next)="gotoNextStep()" />
      </app-wizard-step>
    }
    <app-wizard-step [step]="stepFields.length | findStepByIndex: steps" />
  </app-wizard-frame>
`;

/**
 * A new-or-edit wizard told by its field table: one step per row of `stepFields` (the
 * forms in the same order), then the confirmation. The page gives the table, the forms
 * and its texts; its template is `FIELD_STEPS_WIZARD_TEMPLATE`.
 */
@Directive()
export abstract class FieldStepsWizardPage<T> extends NewEditWizardPage<T> {
  protected abstract readonly stepFields: StepFieldTable;
  /** The options sheet's entries the wizard leaves out. */
  protected readonly hiddenOptions: readonly OptionKey[] = WIZARD_HIDDEN_OPTIONS;
}
