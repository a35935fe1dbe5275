/*
 * Reads the regimes from the server and shares the latest answer: `getRegimes` writes it into one
 * held value, which `regimes$` publishes and the `regimes` getter reads synchronously. Until the
 * first answer the held list is empty.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import type { RegimeOption } from '@config/school-system.fixture';
import { DataEnvelope } from '@shell/models/list-envelope';
import { ObservableValue } from '@shell/state/observable-value';
import { listOf, request } from '@shell/data/entity/request';

/** The regimes a school year or a network is divided by, in the configuration's order. */
@Injectable({ providedIn: 'root' })
export class RegimesService {
  private readonly http = inject(HttpClient);
  private readonly held = new ObservableValue<RegimeOption[]>([]);
  readonly regimes$ = this.held.value$;

  get regimes(): RegimeOption[] {
    return this.held.value;
  }

  async getRegimes(): Promise<RegimeOption[]> {
    // The assignment runs after the awaited request, so a failed read rejects and leaves the
    // earlier list in place.
    this.held.value = listOf<RegimeOption>(
      await request(this.http.get<DataEnvelope<RegimeOption[]>>('api/regimesByFake')),
    );
    return this.held.value;
  }
}
