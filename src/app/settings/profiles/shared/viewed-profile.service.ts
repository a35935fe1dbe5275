import { Injectable, inject } from '@angular/core';
import { ProfileService } from '@shell/session/profile.service';
import { SessionIdStore } from '@shell/session/session-id-store';

/**
 * The profile that the profile view and the profile editor show. It is kept apart from
 * the current profile, so that looking at another profile never changes the current
 * profile, its menus, nor the `requesting` header of later requests.
 */
@Injectable({ providedIn: 'root' })
export class ViewedProfileService extends SessionIdStore {
  private readonly profiles = inject(ProfileService);

  constructor() {
    super('viewedProfile');
  }

  /** The profile chosen with "ver", or the current profile when none was chosen. */
  get profileId(): string | null {
    return this.id ?? this.profiles.id;
  }
}
