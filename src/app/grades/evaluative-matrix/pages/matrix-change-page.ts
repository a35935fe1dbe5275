import { Directive, OnDestroy } from '@angular/core';
import { StepsWizardPage, WizardSteps } from '@kit/wizard/steps-wizard-page';

/** A change of the current matrix: its steps and its copy of the matrix are forgotten when it is left or goes. */
@Directive()
export abstract class MatrixChangePage<S extends WizardSteps & { leave(): void }>
  extends StepsWizardPage<S>
  implements OnDestroy
{
  protected readonly successHeader = 'Sucesso!';

  protected override forget(): void {
    this.service.leave();
  }

  ngOnDestroy(): void {
    this.forget();
  }
}
