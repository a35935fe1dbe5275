import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { StepDefinition } from '@shell/models/step-definition';
import { ObservableValue } from '@shell/state/observable-value';
import { firstValueFrom } from 'rxjs';

/** What the reset-password page sends: the new password, the reset token and, when asked, a phone. */
export interface ResetPasswordBody {
  password: string;
  token: string;
  mainPhone?: string;
}

/** The new-password confirmation and the steps of its wizard. */
@Injectable({ providedIn: 'root' })
export class ResetPasswordService {
  private readonly http = inject(HttpClient);
  private readonly steps = new ObservableValue<StepDefinition[]>([]);
  readonly resetPasswordSteps$ = this.steps.value$;

  get resetPasswordSteps(): StepDefinition[] {
    return this.steps.value;
  }

  /** The page opens once the steps are there. */
  resolve(): Promise<StepDefinition[]> {
    return this.getResetPasswordSteps();
  }

  async getResetPasswordSteps(): Promise<StepDefinition[]> {
    this.steps.value = await firstValueFrom(this.http.get<StepDefinition[]>('api/resetPasswordSteps'));
    return this.steps.value;
  }

  resetPassword(body: ResetPasswordBody): Promise<unknown> {
    return firstValueFrom(this.http.post('api/v3/authentication/reset-password-confirmation', body));
  }
}
