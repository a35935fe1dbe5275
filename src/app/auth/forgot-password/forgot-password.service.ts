import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { wizardSteps } from '@shell/data/entity/wizard-steps';
import { StepDefinition } from '@shell/models/step-definition';
import { firstValueFrom } from 'rxjs';

/** The request for a password-recovery message, and the steps of its wizard. */
@Injectable({ providedIn: 'root' })
export class ForgotPasswordService {
  private readonly http = inject(HttpClient);
  private readonly wizard = wizardSteps('passwordEditSteps');
  readonly passwordEditSteps$ = this.wizard.steps$;

  get passwordEditSteps(): StepDefinition[] {
    return this.wizard.steps;
  }

  /** The page opens once the steps are there. */
  resolve(): Promise<StepDefinition[]> {
    return this.getPasswordEditSteps();
  }

  getPasswordEditSteps(): Promise<StepDefinition[]> {
    return this.wizard.read();
  }

  async resetPassword(body: { email: string }): Promise<void> {
    await firstValueFrom(this.http.post('api/v3/authentication/reset-password', body));
  }
}
