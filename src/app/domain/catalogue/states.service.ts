import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { DataEnvelope } from '../../shell/models/list-envelope';
import { ObservableValue } from '../../shell/state/observable-value';
import { CancelledError, listOf, recordOf, request, segment } from '../../shell/data/entity/request';
import { State, StateCities } from './catalogue-records';

/** The states and the cities of one state, for every state and city select. */
@Injectable({ providedIn: 'root' })
export class StatesService {
  private readonly http = inject(HttpClient);
  private readonly stateList = new ObservableValue<State[]>([]);
  private readonly cityList = new ObservableValue<unknown[]>([]);
  readonly states$ = this.stateList.value$;
  readonly cities$ = this.cityList.value$;
  private citiesAsked = 0;

  get states(): State[] {
    return this.stateList.value;
  }

  set states(value: State[]) {
    this.stateList.value = value;
  }

  get cities(): unknown[] {
    return this.cityList.value;
  }

  set cities(value: unknown[]) {
    this.cityList.value = value;
  }

  async getStates(): Promise<State[]> {
    const answer = await request(this.http.get<DataEnvelope<State[]>>('api/v3/geo/state'));
    this.states = listOf<State>(answer);
    return this.states;
  }

  /**
   * The cities of one state replace those held. When another state is asked for before
   * the answer comes, this answer is dropped and the call rejects with CancelledError.
   */
  async getCities(code: string): Promise<StateCities> {
    const asked = ++this.citiesAsked;
    const answer = await request(
      this.http.get<DataEnvelope<StateCities>>(`api/v3/geo/state/${segment(code, 'state')}/cities`),
    );
    if (asked !== this.citiesAsked) throw new CancelledError();
    const record = recordOf<StateCities>(answer);
    this.cities = Array.isArray(record?.cities) ? record.cities : [];
    return { ...record, cities: this.cities };
  }
}
