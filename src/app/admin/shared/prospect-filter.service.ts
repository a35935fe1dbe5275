import { inject } from '@angular/core';
import { StatesService } from '@domain/catalogue/states.service';
import { FilterServiceBase } from '@kit/list/filter-store';
import { ProfileService } from '@shell/session/profile.service';
import { AdminPeopleService } from './admin-people.service';

/**
 * The filter of a list of requests the public site sends (demonstrations, price quotes): its
 * page offers the profile types, the states and the administrators who answer for a request.
 */
export abstract class ProspectFilterService extends FilterServiceBase {
  private readonly profiles = inject(ProfileService);
  private readonly states = inject(StatesService);
  private readonly people = inject(AdminPeopleService);
  readonly presenters$ = this.people.presenters$;

  /** The filter page waits for the profile types, the states and the administrators. */
  async resolve(): Promise<void> {
    await Promise.all([this.profiles.getProfileTypes(), this.states.getStates(), this.people.getPresenters()]);
  }
}
