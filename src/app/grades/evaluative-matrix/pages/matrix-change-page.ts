import { Directive } from '@angular/core';
import { WizardPage, type ForgetSteps, type WizardStepsService } from '@kit/wizard/wizard-page';

/** A change of the current matrix: its steps and its copy of the matrix are forgotten when it is left or goes. */
@Directive()
export abstract class MatrixChangePage<S extends WizardStepsService & { leave(): void }> extends WizardPage<S> {
  protected override readonly forgetSteps: ForgetSteps = ['leave', 'destroy'];

  protected override forget(): void {
    this.service.leave();
  }
}
