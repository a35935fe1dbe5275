import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { request } from '@shell/data/entity/request';
import { Profile, toProfile } from '@shell/models/profile';
import { ProfileService } from '@shell/session/profile.service';
import { ObservableValue } from '@shell/state/observable-value';

/** The chooser's list of the user's profiles; the chooser's route resolves it, so the page opens once it has loaded. */
@Injectable({ providedIn: 'root' })
export class ProfilesSelectService {
  private readonly http = inject(HttpClient);
  private readonly profileService = inject(ProfileService);
  private readonly list = new ObservableValue<Profile[] | null>(null);
  /** No list before the first load. */
  readonly profiles$ = this.list.value$;

  get profiles(): Profile[] | null {
    return this.list.value;
  }

  resolve(): Promise<void> {
    return this.getProfiles();
  }

  /** The fresh list replaces this one and ProfileService's; a failure changes neither. */
  async getProfiles(): Promise<void> {
    const answer = await request(this.http.get<{ data: Profile[] }>('api/v3/profile/getAll'));
    const profiles = (answer.data ?? []).map(toProfile);
    this.profileService.profiles = profiles;
    this.list.value = profiles;
  }
}
