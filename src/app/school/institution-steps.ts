import type { CollectionName } from '@config/registry';
import { HttpClient } from '@angular/common/http';
import { inject } from '@angular/core';
import { request } from '@shell/data/entity/request';
import { StepDefinition } from '@shell/models/step-definition';
import { ObservableValue } from '@shell/state/observable-value';

/** The steps of one wizard of the institution pages, read from the configuration API each time it opens. */
export class InstitutionSteps {
  protected readonly http = inject(HttpClient);
  private readonly held = new ObservableValue<StepDefinition[]>([]);
  readonly steps$ = this.held.value$;

  constructor(private readonly collection: CollectionName) {}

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

/** A contact of an institution: its main e-mail and phone name one of them. */
export interface InstitutionContact {
  _id: string;
  type: 'email' | 'phone' | 'cellphone';
  address: string;
  checked?: boolean;
}

/** The select options of an institution's contacts of the given types, in their order. */
export function contactOptions(
  contacts: unknown,
  types: readonly InstitutionContact['type'][],
): { value: string; label: string }[] {
  if (!Array.isArray(contacts)) return [];
  return (contacts as InstitutionContact[])
    .filter((c) => c && types.includes(c.type))
    .map((c) => ({ value: c._id, label: c.address }));
}
