import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { wizardSteps } from '@shell/data/entity/wizard-steps';
import { StepDefinition } from '@shell/models/step-definition';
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
  private readonly wizard = wizardSteps('resetPasswordSteps');
  readonly resetPasswordSteps$ = this.wizard.steps$;

  get resetPasswordSteps(): StepDefinition[] {
    return this.wizard.steps;
  }

  /** The page opens once the steps are there. */
  resolve(): Promise<StepDefinition[]> {
    return this.getResetPasswordSteps();
  }

  getResetPasswordSteps(): Promise<StepDefinition[]> {
    return this.wizard.read();
  }

  resetPassword(body: ResetPasswordBody): Promise<unknown> {
    return firstValueFrom(this.http.post('api/v3/authentication/reset-password-confirmation', body));
  }
}
