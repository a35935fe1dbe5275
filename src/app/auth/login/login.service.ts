import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { StepDefinition } from '@shell/models/step-definition';
import { ObservableValue } from '@shell/state/observable-value';
import { firstValueFrom } from 'rxjs';

/** The login wizard's steps; kept between visits of the page. */
@Injectable({ providedIn: 'root' })
export class LoginService {
  private readonly http = inject(HttpClient);
  private readonly steps = new ObservableValue<StepDefinition[]>([]);
  readonly loginSteps$ = this.steps.value$;

  get loginSteps(): StepDefinition[] {
    return this.steps.value;
  }

  /** Starts loading and lets the page open at once. */
  resolve(): void {
    this.getLoginSteps().catch(() => undefined);
  }

  async getLoginSteps(): Promise<void> {
    try {
      this.steps.value = await firstValueFrom(this.http.get<StepDefinition[]>('api/loginSteps'));
    } catch {
      throw undefined;
    }
  }
}
