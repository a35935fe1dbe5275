/*
 * Fetches a wizard's steps from `api/` plus the collection name and holds them for readers, as a
 * stream or as the current value.
 */
import { HttpClient } from '@angular/common/http';
import { inject } from '@angular/core';
import type { CollectionName } from '@config/registry';
import { request } from '@shell/data/entity/request';
import { StepDefinition } from '@shell/models/step-definition';
import { ObservableValue } from '@shell/state/observable-value';

/** The steps of one task wizard, read from its configuration collection on each visit. */
export class WizardSteps {
  /**
   * Create instances in an injection context, since this field calls inject().
   */
  private readonly http = inject(HttpClient);
  private readonly held = new ObservableValue<StepDefinition[]>([]);
  readonly steps$ = this.held.value$;

  constructor(private readonly collection: CollectionName) {}

  get steps(): StepDefinition[] {
    return this.held.value;
  }

  set steps(value: StepDefinition[]) {
    this.held.value = value;
  }

  async load(): Promise<StepDefinition[]> {
    // If the request rejects, the assignment is skipped and the earlier steps stay.
    this.steps = await request(this.http.get<StepDefinition[]>(`api/${this.collection}`));
    return this.steps;
  }
}
