/*
 * Holds the user's profiles, the current profile with its type, and the selectable types, each as
 * a value that can be read directly or observed. Setting the current profile also sets the id
 * inherited from `SessionIdStore` and the type, and both are written to `SessionStore`. The
 * loaders fetch lists from the server, drop malformed entries and replace the published value.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { ListMetadata } from '../models/list-envelope';
import { PROFILE_TYPES, Profile, ProfileType, ProfileTypeOption, toProfile } from '../models/profile';
import { ObservableValue } from '../state/observable-value';
import { SessionIdStore } from './session-id-store';
import { SessionStore } from './session-store';

/**
 * Typed as plain strings so that any stored text can be looked up in it.
 */
const PROFILE_TYPES_SET = new Set<string>(PROFILE_TYPES);
const isRecord = (value: unknown): value is Record<string, unknown> => !!value && typeof value === 'object';
/**
 * Vouches only for a string `_id`; the other fields of a `Profile` remain unchecked at this point.
 */
const hasId = (value: unknown): value is Profile => isRecord(value) && typeof value['_id'] === 'string';
const isTypeOption = (value: unknown): value is ProfileTypeOption =>
  isRecord(value) && typeof value['type'] === 'string' && typeof value['showType'] === 'string';

/** The user's profiles and the current profile; its id is the current profile's id. */
@Injectable({ providedIn: 'root' })
export class ProfileService extends SessionIdStore {
  private readonly http = inject(HttpClient);
  private readonly session = inject(SessionStore);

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
    // The base constructor registers this store, which is how `SessionIdStore.resetAll` reaches it
    // at logout. The overrides below ignore the name as a storage key.
    super('currentProfile');
  }

  // The current profile's id is a session key: the session store keeps it.
  override insert(value: string): void {
    this.session.profileId = value;
  }

  override get(): string | null {
    // The inherited `id` getter falls back to this while no id has been set in memory, as after a
    // reload.
    return this.session.profileId;
  }

  override remove(): void {
    this.session.profileId = null;
  }

  get profile(): Profile | null {
    return this.currentProfile.value;
  }

  /** Sets the id (stored), then the type (stored), then publishes the profile. */
  set profile(value: Profile | null | undefined) {
    // The profile comes last so that whoever reacts to `profile$` already reads the matching id
    // and type. Subscribers to `id$` and `profileType$` are told earlier, while `profile` still
    // holds the previous one.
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
    if (this.currentType.value) return this.currentType.value;
    const stored = this.session.profileType;
    // Stored text outside the known types counts as no type.
    return stored && PROFILE_TYPES_SET.has(stored) ? (stored as ProfileType) : null;
  }

  set profileType(value: ProfileType | null | undefined) {
    // Stored before it is published, so a subscriber to `profileType$` finds the session store up
    // to date.
    this.session.profileType = value ?? null;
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
    // Goes through the setter, so the id, the type and the profile are all cleared, where the base
    // version would clear the id alone. The profile list is not touched here; `AuthService`
    // empties it when it publishes the logged-out state.
    this.profile = null;
  }

  async getProfiles(): Promise<void> {
    const answer: unknown = await firstValueFrom(this.http.get<unknown>('api/v3/profile/getAll'));
    const data = isRecord(answer) ? answer['data'] : undefined;
    // An answer without a `data` array gives an empty list, and entries without a string `_id` are
    // dropped: of `[{ _id: 'p1' }, { _id: 5 }]` only the first stays. A failed request rejects
    // before this line and leaves the earlier list in place.
    this.profiles = (Array.isArray(data) ? data : []).filter(hasId).map(toProfile);
  }

  async getProfileTypes(): Promise<ProfileTypeOption[]> {
    const answer: unknown = await firstValueFrom(this.http.get<unknown>('api/profiles'));
    // This answer is a bare array, with no `data` wrapper as in `getProfiles`.
    this.profileTypes = (Array.isArray(answer) ? answer : []).filter(isTypeOption);
    return this.profileTypes;
  }

  async getAllProfileTypes(): Promise<ProfileTypeOption[]> {
    const answer: unknown = await firstValueFrom(this.http.get<unknown>('api/allProfiles'));
    // Written to the observable value directly, since `allProfileTypes` has a getter only.
    this.allTypeOptions.value = (Array.isArray(answer) ? answer : []).filter(isTypeOption);
    return this.allTypeOptions.value;
  }

  /** The profile list opens at once and fills when the answer arrives. */
  resolve(): void {
    // A failure is swallowed here and the list stays as it was; callers that need to know await
    // `getProfiles` themselves.
    this.getProfiles().catch(() => undefined);
  }
}
