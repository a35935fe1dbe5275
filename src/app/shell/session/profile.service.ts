import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Resolve } from '@angular/router';
import { firstValueFrom } from 'rxjs';
import { ListMetadata } from '../models/list-envelope';
import { Profile, ProfileType, ProfileTypeOption, toProfile } from '../models/profile';
import { ObservableValue } from '../state/observable-value';
import { SessionIdStore } from './session-id-store';

const PROFILE_TYPE_KEY = 'profileType';

/** The user's profiles and the current profile; its id is the current profile's id. */
@Injectable({ providedIn: 'root' })
export class ProfileService extends SessionIdStore implements Resolve<void> {
  private readonly http = inject(HttpClient);

  private readonly currentProfile = new ObservableValue<Profile | null>(null);
  private readonly profileList = new ObservableValue<Profile[]>([]);
  private readonly listMetadata = new ObservableValue<ListMetadata | null>(null);
  private readonly currentType = new ObservableValue<ProfileType | null>(null);
  private readonly typeOptions = new ObservableValue<ProfileTypeOption[]>([]);
  private readonly allTypeOptions = new ObservableValue<ProfileTypeOption[]>([]);

  readonly profile$ = this.currentProfile.value$;
  readonly profiles$ = this.profileList.value$;
  readonly metadata$ = this.listMetadata.value$;
  readonly profileType$ = this.currentType.value$;
  readonly profileTypes$ = this.typeOptions.value$;
  readonly allProfileTypes$ = this.allTypeOptions.value$;

  constructor() {
    super('currentProfile');
  }

  get profile(): Profile | null {
    return this.currentProfile.value;
  }

  /** Sets the id (stored), then the type (stored), then publishes the profile. */
  set profile(value: Profile | null | undefined) {
    this.id = value?._id ?? null;
    this.profileType = value?.profileType ?? null;
    this.currentProfile.value = value ?? null;
  }

  get profiles(): Profile[] {
    return this.profileList.value;
  }

  set profiles(value: Profile[]) {
    this.profileList.value = value;
  }

  get metadata(): ListMetadata | null {
    return this.listMetadata.value;
  }

  set metadata(value: ListMetadata | null) {
    this.listMetadata.value = value;
  }

  /** The current type, or the stored one before the user build has run after a reload. */
  get profileType(): ProfileType | null {
    return this.currentType.value ?? (this.get(PROFILE_TYPE_KEY) as ProfileType | null);
  }

  set profileType(value: ProfileType | null | undefined) {
    if (value) this.insert(value, PROFILE_TYPE_KEY);
    else this.remove(PROFILE_TYPE_KEY);
    this.currentType.value = value ?? null;
  }

  get profileTypes(): ProfileTypeOption[] {
    return this.typeOptions.value;
  }

  set profileTypes(value: ProfileTypeOption[]) {
    this.typeOptions.value = value;
  }

  get allProfileTypes(): ProfileTypeOption[] {
    return this.allTypeOptions.value;
  }

  override reset(): void {
    this.profile = null;
  }

  async getProfiles(): Promise<void> {
    const answer = await firstValueFrom(this.http.get<{ data: Profile[] }>('api/v3/profile/getAll'));
    this.profiles = (answer.data ?? []).map(toProfile);
  }

  async getProfileTypes(): Promise<ProfileTypeOption[]> {
    this.profileTypes = await firstValueFrom(this.http.get<ProfileTypeOption[]>('api/profiles'));
    return this.profileTypes;
  }

  async getAllProfileTypes(): Promise<ProfileTypeOption[]> {
    this.allTypeOptions.value = await firstValueFrom(this.http.get<ProfileTypeOption[]>('api/allProfiles'));
    return this.allTypeOptions.value;
  }

  /** The profile list opens at once and fills when the answer arrives. */
  resolve(): void {
    this.getProfiles().catch(() => undefined);
  }
}
