import { Directive, ProviderToken, inject } from '@angular/core';
import type { ViewWillLeave } from '@ionic/angular';
import type { Observable } from 'rxjs';
import { StepDefinition } from '@shell/models/step-definition';
import { EntityWizardPage } from './entity-wizard-page';

/** What a wizard reads its steps from: the list as it arrives, and the list itself to forget it. */
export interface WizardSteps {
  readonly steps$: Observable<StepDefinition[]>;
  steps: StepDefinition[];
}

/**
 * A wizard writing one record whose steps come from one service of its own: the page
 * forgets them when it is left (`forget`, which a page may widen to what else it read).
 */
@Directive()
export abstract class StepsWizardPage<S extends WizardSteps> extends EntityWizardPage implements ViewWillLeave {
  protected readonly service: S;
  protected readonly steps$: Observable<StepDefinition[]>;

  // The subclass names its service here; it is injected below, not by the constructor.
  // eslint-disable-next-line @angular-eslint/prefer-inject
  constructor(service: ProviderToken<S>) {
    super();
    this.service = inject(service);
    this.steps$ = this.service.steps$;
  }

  ionViewWillLeave(): void {
    this.forget();
  }

  protected forget(): void {
    this.service.steps = [];
  }
}
