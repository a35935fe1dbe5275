import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { request, segment } from '@shell/data/entity/request';
import { DataEnvelope } from '@shell/models/list-envelope';
import { ObservableValue } from '@shell/state/observable-value';
import { ViewedProfileService } from '../shared/viewed-profile.service';
import { ProfileDetail, ProfilePermission } from './profile-detail';

/** The profile that the view shows, and its permissions; the view opens once it has loaded. */
@Injectable({ providedIn: 'root' })
export class ProfilesViewService {
  private readonly http = inject(HttpClient);
  private readonly viewed = inject(ViewedProfileService);
  private readonly record = new ObservableValue<ProfileDetail | null>(null);
  private readonly permissionList = new ObservableValue<ProfilePermission[]>([]);
  readonly profile$ = this.record.value$;
  readonly permissions$ = this.permissionList.value$;

  get profile(): ProfileDetail | null {
    return this.record.value;
  }

  async resolve(): Promise<void> {
    await this.getProfile();
  }

  /** A failed read leaves the record and the permissions as they were. */
  async getProfile(): Promise<ProfileDetail> {
    const id = segment(this.viewed.profileId, 'profile');
    const answer = await request(this.http.get<DataEnvelope<ProfileDetail>>(`api/v3/profile/getById/${id}`));
    this.permissionList.value = answer.data?.permissions ?? [];
    this.record.value = answer.data;
    return answer.data;
  }
}
