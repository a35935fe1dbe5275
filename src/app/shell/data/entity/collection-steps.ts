import { HttpClient } from '@angular/common/http';
import { inject } from '@angular/core';
import type { CollectionName } from '@config/registry';
import { filter } from 'rxjs';
import { StepDefinition } from '../../models/step-definition';
import { AuthService } from '../../session/auth.service';
import { ObservableValue } from '../../state/observable-value';
import { request } from './request';

/**
 * The steps of one wizard, a collection of the configuration API read each time the wizard
 * opens; with `clearOnLogout` the list is emptied when the session ends.
 */
export class CollectionSteps {
  protected readonly http = inject(HttpClient);
  private readonly held = new ObservableValue<StepDefinition[]>([]);
  readonly steps$ = this.held.value$;

  constructor(
    private readonly collection: CollectionName,
    options: { clearOnLogout?: boolean } = {},
  ) {
    if (options.clearOnLogout) {
      inject(AuthService)
        .loggedIn$.pipe(filter((loggedIn) => !loggedIn))
        .subscribe(() => (this.steps = []));
    }
  }

  get steps(): StepDefinition[] {
    return this.held.value;
  }

  set steps(value: StepDefinition[]) {
    this.held.value = value;
  }

  async getSteps(): Promise<StepDefinition[]> {
    this.steps = await request(this.http.get<StepDefinition[]>(`api/${this.collection}`));
    return this.steps;
  }
}
