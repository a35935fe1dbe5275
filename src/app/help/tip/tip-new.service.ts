import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import type { ResolveFn } from '@angular/router';
import { request } from '@shell/data/entity/request';
import { StepDefinition } from '@shell/models/step-definition';
import { onLogout } from '@shell/session/on-logout';
import { ObservableValue } from '@shell/state/observable-value';
import { readSteps } from '@shell/data/entity/read-steps';

/** What a suggestion carries: its title and its text, as typed. */
export interface Suggestion {
  subject: string;
  description: string;
}

/** The suggestion form's steps and its one write. */
@Injectable({ providedIn: 'root' })
export class TipNewService {
  private readonly http = inject(HttpClient);
  private readonly steps = new ObservableValue<StepDefinition[] | null>([]);
  readonly tipNewSteps$ = this.steps.value$;

  constructor() {
    // The steps are read again after the next sign-in.
    onLogout(() => (this.tipNewSteps = null));
  }

  get tipNewSteps(): StepDefinition[] | null {
    return this.steps.value;
  }

  set tipNewSteps(value: StepDefinition[] | null) {
    this.steps.value = value;
  }

  resolve(): Promise<StepDefinition[]> {
    return this.getTipNewSteps();
  }

  async getTipNewSteps(): Promise<StepDefinition[]> {
    const steps = await readSteps(this.http, 'tipNewSteps');
    this.tipNewSteps = steps;
    return steps;
  }

  /** Sends exactly the title and the text; the author is the requesting profile. */
  postSuggestion({ subject, description }: Suggestion): Promise<unknown> {
    return request(this.http.post<unknown>('api/v3/tip', { subject, description }));
  }
}

export const resolveTipNewSteps: ResolveFn<StepDefinition[]> = () => inject(TipNewService).resolve();
