import type { CollectionName } from '@config/registry';
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { RegimesService } from '../regimes.service';
import { StepDefinition } from '@shell/models/step-definition';
import { Observable } from 'rxjs';
import { readSteps } from '@shell/data/entity/read-steps';

/** A regime option of the configuration API: `_id` is the code classes store. */
export interface RegimeOption {
  _id: string;
  regime: string;
}

/** What the class wizards offer beside the class-information table: the regimes, and their step lists. */
@Injectable({ providedIn: 'root' })
export class ClassroomOptionsService {
  private readonly http = inject(HttpClient);
  private readonly regimeOptions = inject(RegimesService);
  readonly regimes$: Observable<RegimeOption[]> = this.regimeOptions.regimes$;

  get regimes(): RegimeOption[] {
    return this.regimeOptions.regimes;
  }

  getRegimes(): Promise<RegimeOption[]> {
    return this.regimeOptions.getRegimes();
  }

  getSteps(collection: CollectionName): Promise<StepDefinition[]> {
    return readSteps(this.http, collection);
  }
}
