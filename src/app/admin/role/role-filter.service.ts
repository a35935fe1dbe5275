import { Injectable, inject } from '@angular/core';
import { FilterServiceBase } from '@kit/list/filter-store';
import { ProfileService } from '@shell/session/profile.service';

/**
 * The role list's query parameters, kept for the app's lifetime; the one key is
 * `profileType`, which every read of the list sends.
 */
@Injectable({ providedIn: 'root' })
export class RoleFilterService extends FilterServiceBase {
  private readonly profiles = inject(ProfileService);

  /** The filter page offers the profile types. */
  resolve(): Promise<unknown> {
    return this.profiles.getProfileTypes();
  }
}
