import { HttpClient } from '@angular/common/http';
import type { CollectionName } from '@config/registry';
import { StepDefinition } from '../../models/step-definition';
import { request } from './request';

/** A wizard's steps: one collection of the configuration API; an answer that is no list gives none. */
export async function readSteps(http: HttpClient, collection: CollectionName): Promise<StepDefinition[]> {
  const answer = await request(http.get<StepDefinition[]>(`api/${collection}`));
  return Array.isArray(answer) ? answer : [];
}
