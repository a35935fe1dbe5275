import { wizardSteps } from '@shell/data/entity/wizard-steps';
import { Injectable } from '@angular/core';
import { StepDefinition } from '@shell/models/step-definition';

/** The login wizard's steps; kept between visits of the page. */
@Injectable({ providedIn: 'root' })
export class LoginService {
  private readonly wizard = wizardSteps('loginSteps');
  readonly loginSteps$ = this.wizard.steps$;

  get loginSteps(): StepDefinition[] {
    return this.wizard.steps;
  }

  /** Starts loading and lets the page open at once. */
  resolve(): void {
    this.getLoginSteps().catch(() => undefined);
  }

  async getLoginSteps(): Promise<void> {
    try {
      await this.wizard.read();
    } catch {
      throw undefined;
    }
  }
}
