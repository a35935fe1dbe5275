import { Injectable, inject } from '@angular/core';
import { LinkStatusFilterService } from '@domain/filters/link-status-filter.service';
import { ProfileService } from '@shell/session/profile.service';

/**
 * The query parameters of the invitation list (`status`, `profileType`), kept for the
 * app's lifetime; the filter page replaces them whole.
 */
@Injectable({ providedIn: 'root' })
export class InviteFilterService extends LinkStatusFilterService {
  private readonly profiles = inject(ProfileService);

  /** The filter page waits for the link states and the profile types. */
  async resolve(): Promise<void> {
    await Promise.all([this.getProfileLinkStatus(), this.profiles.getProfileTypes()]);
  }
}
