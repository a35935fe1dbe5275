import { Directive, OnDestroy } from '@angular/core';
import type { ViewWillLeave } from '@ionic/angular';
import { EntityWizardPage, pageWizardMode } from '@kit/wizard';
import type { WizardSteps } from '@kit/wizard/wizard-page';

/**
 * A valuation wizard for a new record or a change (the route's mode decides): the steps
 * it read are forgotten when it is left and when it goes.
 */
@Directive()
export abstract class ModeWizardPage extends EntityWizardPage implements ViewWillLeave, OnDestroy {
  protected readonly isEdit = pageWizardMode(this, this.route) === 'edit';
  /** The steps of the wizard's mode. */
  protected abstract readonly steps: WizardSteps;

  ionViewWillLeave(): void {
    this.steps.steps = [];
  }

  ngOnDestroy(): void {
    this.steps.steps = [];
  }
}
