import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import type { ResolveFn } from '@angular/router';
import { wizardSteps } from '@shell/data/entity/wizard-steps';
import { request } from '@shell/data/entity/request';
import { StepDefinition } from '@shell/models/step-definition';

/** What a suggestion carries: its title and its text, as typed. */
export interface Suggestion {
  subject: string;
  description: string;
}

/** The suggestion form's steps and its one write. */
@Injectable({ providedIn: 'root' })
export class TipNewService {
  private readonly http = inject(HttpClient);
  /** Forgotten at logout: read again after the next sign-in. */
  private readonly wizard = wizardSteps('tipNewSteps', { atLogout: null });
  readonly tipNewSteps$ = this.wizard.steps$;

  get tipNewSteps(): StepDefinition[] | null {
    return this.wizard.steps;
  }

  set tipNewSteps(value: StepDefinition[] | null) {
    this.wizard.steps = value;
  }

  resolve(): Promise<StepDefinition[]> {
    return this.getTipNewSteps();
  }

  getTipNewSteps(): Promise<StepDefinition[]> {
    return this.wizard.read();
  }

  /** Sends exactly the title and the text; the author is the requesting profile. */
  postSuggestion({ subject, description }: Suggestion): Promise<unknown> {
    return request(this.http.post<unknown>('api/v3/tip', { subject, description }));
  }
}

export const resolveTipNewSteps: ResolveFn<StepDefinition[]> = () => inject(TipNewService).resolve();
