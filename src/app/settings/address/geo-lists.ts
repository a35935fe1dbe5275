import { HttpClient } from '@angular/common/http';
import { inject } from '@angular/core';
import { CancelledError, request, segment } from '@shell/data/entity/request';
import { DataEnvelope } from '@shell/models/list-envelope';
import { ObservableValue } from '@shell/state/observable-value';
import { CityOption, StateOption } from './address';

/**
 * The state list and the city list of one address wizard. Each state choice asks for its
 * cities; only the answer for the latest choice is kept, so a slow answer for a state
 * chosen before can never fill the list. Create it in an injection context.
 */
export class GeoLists {
  private readonly http = inject(HttpClient);
  private readonly stateList = new ObservableValue<StateOption[]>([]);
  private readonly cityList = new ObservableValue<CityOption[]>([]);
  readonly states$ = this.stateList.value$;
  readonly cities$ = this.cityList.value$;
  private asked = 0;

  get states(): StateOption[] {
    return this.stateList.value;
  }

  get cities(): CityOption[] {
    return this.cityList.value;
  }

  set cities(value: CityOption[]) {
    this.asked++;
    this.cityList.value = value;
  }

  async getStates(): Promise<StateOption[]> {
    const answer = await request(this.http.get<DataEnvelope<StateOption[]>>('api/v3/geo/state'));
    this.stateList.value = answer.data ?? [];
    return this.stateList.value;
  }

  /** The cities of a state replace the list; an answer overtaken by a newer choice rejects with CancelledError. */
  async getCities(code: string): Promise<{ cities: CityOption[] }> {
    const asked = ++this.asked;
    const answer = await request(
      this.http.get<DataEnvelope<{ cities: CityOption[] }>>(`api/v3/geo/state/${segment(code, 'state')}/cities`),
    );
    if (asked !== this.asked) throw new CancelledError();
    this.cityList.value = answer.data?.cities ?? [];
    return answer.data;
  }
}
