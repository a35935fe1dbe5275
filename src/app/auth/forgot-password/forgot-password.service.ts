import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { StepDefinition } from '@shell/models/step-definition';
import { ObservableValue } from '@shell/state/observable-value';
import { firstValueFrom } from 'rxjs';

/** The request for a password-recovery message, and the steps of its wizard. */
@Injectable({ providedIn: 'root' })
export class ForgotPasswordService {
  private readonly http = inject(HttpClient);
  private readonly steps = new ObservableValue<StepDefinition[]>([]);
  readonly passwordEditSteps$ = this.steps.value$;

  get passwordEditSteps(): StepDefinition[] {
    return this.steps.value;
  }

  /** The page opens once the steps are there. */
  resolve(): Promise<StepDefinition[]> {
    return this.getPasswordEditSteps();
  }

  async getPasswordEditSteps(): Promise<StepDefinition[]> {
    this.steps.value = await firstValueFrom(this.http.get<StepDefinition[]>('api/passwordEditSteps'));
    return this.steps.value;
  }

  async resetPassword(body: { email: string }): Promise<void> {
    await firstValueFrom(this.http.post('api/v3/authentication/reset-password', body));
  }
}
