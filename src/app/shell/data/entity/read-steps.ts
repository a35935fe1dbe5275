import { HttpClient } from '@angular/common/http';
import type { CollectionName } from '@config/registry';
import { StepDefinition } from '../../models/step-definition';
import { request } from './request';

/** A wizard's steps: one collection of the configuration API, as it is. */
export function readSteps(http: HttpClient, collection: CollectionName): Promise<StepDefinition[]> {
  return request(http.get<StepDefinition[]>(`api/${collection}`));
}
