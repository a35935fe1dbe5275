import { Injectable, inject } from '@angular/core';
import { FilterServiceBase } from '@domain/filters/filter-service-base';
import { ProfileService } from '@shell/session/profile.service';

/**
 * The query parameters of every user list of the app (the administrators' and those
 * below the staff views): at first the users with a main phone, e-mail and profile.
 * Kept in memory for the app's run; the filter page replaces them whole.
 */
@Injectable({ providedIn: 'root' })
export class UserFilterService extends FilterServiceBase {
  private readonly profiles = inject(ProfileService);

  constructor() {
    super();
    this.params = { hasMainPhone: 'true', hasMainEmail: 'true', hasMainProfile: 'true' };
  }

  /** The filter page offers the profile types. */
  resolve(): Promise<unknown> {
    return this.profiles.getProfileTypes();
  }
}
