import { HttpClient } from '@angular/common/http';
import { inject } from '@angular/core';
import type { CollectionName } from '@config/registry';
import { filter } from 'rxjs';
import { StepDefinition } from '../../models/step-definition';
import { AuthService } from '../../session/auth.service';
import { HeldSteps } from './held-steps';
import { readSteps } from './read-steps';

/**
 * The steps of one wizard, a collection of the configuration API read each time the wizard
 * opens; with `clearOnLogout` the list is emptied when the session ends.
 */
export class CollectionSteps extends HeldSteps {
  protected readonly http = inject(HttpClient);

  constructor(
    private readonly collection: CollectionName,
    options: { clearOnLogout?: boolean } = {},
  ) {
    super();
    if (options.clearOnLogout) {
      inject(AuthService)
        .loggedIn$.pipe(filter((loggedIn) => !loggedIn))
        .subscribe(() => (this.steps = []));
    }
  }

  async getSteps(): Promise<StepDefinition[]> {
    this.steps = await readSteps(this.http, this.collection);
    return this.steps;
  }
}
