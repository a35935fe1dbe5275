import { Injectable, inject } from '@angular/core';
import { StatesService } from '@domain/catalogue/states.service';
import { FilterServiceBase } from '@domain/filters/filter-service-base';
import { ProfileService } from '@shell/session/profile.service';
import { AdminPeopleService } from '../shared/admin-people.service';

/**
 * The query parameters of the demonstration list, kept for the app's lifetime: `profileType`,
 * `domain`, `date` or `gtDate`/`ltDate`, `state`, `city`, `presenter`.
 */
@Injectable({ providedIn: 'root' })
export class DemoFilterService extends FilterServiceBase {
  private readonly profiles = inject(ProfileService);
  private readonly states = inject(StatesService);
  private readonly people = inject(AdminPeopleService);
  readonly presenters$ = this.people.presenters$;

  async resolve(): Promise<void> {
    await Promise.all([this.profiles.getProfileTypes(), this.states.getStates(), this.people.getPresenters()]);
  }
}
