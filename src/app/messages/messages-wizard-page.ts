import { Directive, OnDestroy } from '@angular/core';
import type { ViewWillLeave } from '@ionic/angular';
import { NewEditWizardPage } from '@kit/wizard';

/**
 * A messages wizard for a new record or a change: a new one forgets its steps when it is
 * left, a change when its page goes (its steps came with the record it changes).
 */
@Directive()
export abstract class MessagesWizardPage<T> extends NewEditWizardPage<T> implements ViewWillLeave, OnDestroy {
  ionViewWillLeave(): void {
    if (!this.isEdit) this.newSteps.steps = [];
  }

  ngOnDestroy(): void {
    if (this.isEdit) this.editSteps.steps = [];
  }
}
