/*
 * Reads the administrators who can be chosen as presenters and holds the last list for the app's
 * lifetime. getPresenters fills the held value, which is then available as a stream or as a plain
 * getter; both start with an empty list.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { DataEnvelope } from '@shell/models/list-envelope';
import { request } from '@shell/data/entity/request';
import { ObservableValue } from '@shell/state/observable-value';

/** An administrator offered as the person in charge of a price quote or a demonstration. */
export interface AdminPerson {
  _id: string;
  name: string;
}

/** The administrators' selection list (`api/v3/profile/profileAdmin/selection-list`). */
@Injectable({ providedIn: 'root' })
export class AdminPeopleService {
  private readonly http = inject(HttpClient);
  private readonly held = new ObservableValue<AdminPerson[]>([]);
  readonly presenters$ = this.held.value$;

  get presenters(): AdminPerson[] {
    return this.held.value;
  }

  async getPresenters(): Promise<AdminPerson[]> {
    const answer = await request(
      this.http.get<DataEnvelope<AdminPerson[]>>('api/v3/profile/profileAdmin/selection-list'),
    );
    // An answer whose data is missing or not an array is held as an empty list. A failed request
    // throws before this line, leaving the earlier list in place.
    this.held.value = Array.isArray(answer?.data) ? answer.data : [];
    return this.held.value;
  }
}
