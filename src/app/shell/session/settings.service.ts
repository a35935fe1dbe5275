import { HttpClient, HttpParams } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { firstValueFrom } from 'rxjs';
import { CloudBackend } from '../cloud/cloud-backend';
import { Profile, toProfile } from '../models/profile';
import { Contact, People, User } from '../models/user';
import { ObservableValue } from '../state/observable-value';
import { ProfileService } from './profile.service';
import { ThemeService } from './theme.service';

type Record_ = Record<string, unknown>;

const NEW_PROFILE_URL = '/settings/profiles/new';
const NEW_PERSON_URL = '/settings/personal/new';

const isRecord = (value: unknown): value is Record_ => !!value && typeof value === 'object' && !Array.isArray(value);
const text = (value: unknown): string => (typeof value === 'string' ? value : '');
const hasId = (value: unknown): value is Record_ & { _id: string } =>
  isRecord(value) && typeof value['_id'] === 'string' && value['_id'] !== '';
const list = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);

/**
 * The signed-in user, rebuilt from the server after every sign-in. A failed build changes
 * nothing: the API interceptor reports it and ends the session on a token failure.
 */
@Injectable({ providedIn: 'root' })
export class SettingsService {
  private readonly http = inject(HttpClient);
  private readonly router = inject(Router);
  private readonly profiles = inject(ProfileService);
  private readonly cloud = inject(CloudBackend);
  private readonly theme = inject(ThemeService);

  private readonly currentUser = new ObservableValue<User | null>(null);
  readonly user$ = this.currentUser.value$;

  get user(): User | null {
    return this.currentUser.value;
  }

  set user(value: User | null) {
    this.currentUser.value = value;
  }

  /** Kept for the root view's theme button; the theme itself lives in `ThemeService`. */
  changeColor(): void {
    this.theme.changeColor();
  }

  /** Starts the user build and returns at once; observers follow `user$` and `profile$`. */
  buildUser(): void {
    void this.runBuild().catch(() => undefined);
  }

  private async runBuild(): Promise<void> {
    const known = this.profiles.id;
    let params = new HttpParams();
    if (known) params = params.set('profile', known);
    const answer: unknown = await firstValueFrom(this.http.get<unknown>('api/v3/user/build', { params }));
    const data = isRecord(answer) ? answer['data'] : undefined;
    if (!hasId(data)) return;
    if (!hasId(data['peopleAsObject'])) {
      await this.router.navigateByUrl(NEW_PERSON_URL);
      return;
    }
    const user = buildUserRecord(data);
    this.profiles.profiles = user.profilesAsObject;
    this.user = user;

    const chosen = chooseProfile(user, this.profiles.id);
    if (chosen) {
      this.profiles.profile = chosen;
      const cloudToken = isRecord(answer) ? answer['fbaseToken'] : undefined;
      if (typeof cloudToken === 'string' && cloudToken) {
        this.cloud.signInWithCustomToken(cloudToken).catch(() => undefined);
      }
    } else if (!this.showingOrHeadingTo(NEW_PROFILE_URL)) {
      await this.router.navigateByUrl(NEW_PROFILE_URL);
    }
  }

  /**
   * True while the router shows the page or is already on its way there. The registration
   * opens the new-profile page with the chosen profile type as navigation state; a second
   * navigation without that state would replace it.
   */
  private showingOrHeadingTo(url: string): boolean {
    const pending = this.router.currentNavigation();
    const target = pending ? this.router.serializeUrl(pending.finalUrl ?? pending.extractedUrl) : this.router.url;
    return target.split(/[?#]/)[0] === url;
  }
}

function contact(value: unknown): Contact | null {
  return hasId(value) ? { _id: value._id, checked: value['checked'] === true, address: text(value['address']) } : null;
}

/** The user as the app holds it; fields of the wrong type fall back to empty values. */
function buildUserRecord(data: Record_ & { _id: string; peopleAsObject?: unknown }): User {
  const people = data.peopleAsObject as Record_ & { _id: string };
  const peopleRecord: People = { _id: people._id, name: text(people['name']) };
  return {
    _id: data._id,
    shortName: text(data['shortName']),
    mainEmail: data['mainEmail'],
    mainPhone: data['mainPhone'],
    people: text(data['people']) || people._id,
    profiles: list<unknown>(data['profiles']).filter((p): p is string => typeof p === 'string'),
    mainProfile: text(data['mainProfile']),
    contacts: list(data['contacts']),
    peopleAsObject: peopleRecord,
    mainEmailAsObject: contact(data['mainEmailAsObject']),
    mainPhoneAsObject: contact(data['mainPhoneAsObject']),
    profilesAsObject: list<unknown>(data['profilesAsObject'])
      .filter(hasId)
      .map((p) => toProfile(p as Partial<Profile> & { _id: string })),
  };
}

/**
 * The current profile: the remembered one when it belongs to this user, else the
 * main profile, else the first; none for a user with no profile yet. A remembered id of
 * another user is never kept.
 */
export function chooseProfile(
  user: Pick<User, 'profilesAsObject' | 'mainProfile'>,
  remembered: string | null,
): Profile | undefined {
  const profiles = user.profilesAsObject;
  return profiles.find((p) => p._id === remembered) ?? profiles.find((p) => p._id === user.mainProfile) ?? profiles[0];
}
