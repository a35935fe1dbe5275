import { Injectable, inject } from '@angular/core';
import { StatesService } from '@domain/catalogue/states.service';
import { FilterServiceBase } from '@domain/filters/filter-service-base';
import { ProfileService } from '@shell/session/profile.service';
import { AdminPeopleService } from '../shared/admin-people.service';

/**
 * The query parameters of the price-quote list, kept for the app's lifetime (logout keeps
 * them): `profileType`, `domain`, `state`, `city`, `seller`.
 */
@Injectable({ providedIn: 'root' })
export class InvoiceFilterService extends FilterServiceBase {
  private readonly profiles = inject(ProfileService);
  private readonly states = inject(StatesService);
  private readonly people = inject(AdminPeopleService);
  readonly presenters$ = this.people.presenters$;

  /** The filter page waits for the profile types, the states and the administrators. */
  async resolve(): Promise<void> {
    await Promise.all([this.profiles.getProfileTypes(), this.states.getStates(), this.people.getPresenters()]);
  }
}
