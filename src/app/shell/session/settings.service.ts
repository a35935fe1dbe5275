import { DOCUMENT } from '@angular/common';
import { HttpClient, HttpErrorResponse, HttpParams } from '@angular/common/http';
import { Injectable, Injector, inject } from '@angular/core';
import { Resolve, Router } from '@angular/router';
import { firstValueFrom } from 'rxjs';
import { CloudBackend } from '../cloud/cloud-backend';
import { Profile, toProfile } from '../models/profile';
import { Contact, People, User } from '../models/user';
import { ObservableValue } from '../state/observable-value';
import { AuthService } from './auth.service';
import { ProfileService } from './profile.service';

/** An entry of the settings menu. */
export interface SettingsOption {
  path: string;
  name: string;
  icon: string;
}

interface BuildAnswer {
  data: Partial<User> & {
    _id: string;
    peopleAsObject?: Partial<People> & { _id: string };
    mainEmailAsObject?: Partial<Contact> & { _id: string };
    mainPhoneAsObject?: Partial<Contact> & { _id: string };
    profilesAsObject?: (Partial<Profile> & { _id: string })[];
  };
  fbaseToken?: string;
}

const DARK_QUERY = '(prefers-color-scheme: dark)';
const NEW_PROFILE_URL = '/settings/profiles/new';

/** The signed-in user, rebuilt from the server; also the colour theme and the settings menu. */
@Injectable({ providedIn: 'root' })
export class SettingsService implements Resolve<SettingsOption[]> {
  private readonly http = inject(HttpClient);
  private readonly router = inject(Router);
  private readonly injector = inject(Injector);
  private readonly profiles = inject(ProfileService);
  private readonly cloud = inject(CloudBackend);
  private readonly document = inject(DOCUMENT);

  private readonly currentUser = new ObservableValue<User | null>(null);
  private readonly menu = new ObservableValue<SettingsOption[]>([]);
  readonly user$ = this.currentUser.value$;
  readonly options$ = this.menu.value$;

  private readonly colorScheme: MediaQueryList | null =
    typeof matchMedia === 'function' ? matchMedia(DARK_QUERY) : null;
  private listening = false;
  private readonly colorListener = (event: MediaQueryListEvent | MediaQueryList) => this.colorTest(event);

  constructor() {
    if (this.colorScheme?.matches && localStorage.getItem('dark') === null) {
      this.dark = true;
      this.setTheme('dark');
    }
    if (this.dark === 'true') this.setTheme('dark');
  }

  get user(): User | null {
    return this.currentUser.value;
  }

  set user(value: User | null) {
    this.currentUser.value = value;
  }

  get dark(): string | null {
    return localStorage.getItem('dark');
  }

  set dark(value: boolean | string | null) {
    localStorage.setItem('dark', String(value === true || value === 'true'));
  }

  /** Starts the user build and returns at once; observers follow `user$` and `profile$`. */
  buildUser(): void {
    void this.runBuild();
  }

  private async runBuild(): Promise<void> {
    const known = this.profiles.id;
    let params = new HttpParams();
    if (known) params = params.set('profile', known);
    let answer: BuildAnswer;
    try {
      answer = await firstValueFrom(this.http.get<BuildAnswer>('api/v3/user/build', { params }));
    } catch (error) {
      if (error instanceof HttpErrorResponse && error.status === 401) {
        await this.injector.get(AuthService).logout();
        await this.router.navigateByUrl('/auth/login');
      }
      return;
    }
    const data = answer?.data;
    if (!data?.peopleAsObject) {
      await this.router.navigateByUrl('/settings/personal/new');
      return;
    }
    const user = buildUserRecord(data);
    this.profiles.profiles = user.profilesAsObject;
    this.user = user;

    if (user.profilesAsObject.length > 0) {
      this.profiles.profile = chooseProfile(user, this.profiles.id);
      if (answer.fbaseToken) this.cloud.signInWithCustomToken(answer.fbaseToken).catch(() => undefined);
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

  async getSettingsOptions(): Promise<SettingsOption[]> {
    const answer = await firstValueFrom(this.http.get<SettingsOption[]>('api/settings'));
    const sorted = [...answer].sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0));
    this.menu.value = sorted;
    return sorted;
  }

  resolve(): Promise<SettingsOption[]> {
    return this.getSettingsOptions();
  }

  /** Follows the system colour scheme from now on, and shows the theme asked for. */
  darkness({ checked }: { checked: boolean }): void {
    if (!this.listening && this.colorScheme) {
      this.colorScheme.addEventListener('change', this.colorListener);
      this.listening = true;
    }
    this.setTheme(checked ? 'dark' : 'light');
  }

  changeColor(): void {
    if (this.dark === 'true') {
      this.dark = false;
      this.darkness({ checked: false });
    } else {
      this.dark = true;
      this.darkness({ checked: true });
    }
  }

  colorTest(event: { matches: boolean }): void {
    this.setTheme(event.matches ? 'dark' : 'light');
  }

  private setTheme(theme: 'dark' | 'light'): void {
    this.document.body.setAttribute('data-theme', theme);
  }
}

function buildUserRecord(data: BuildAnswer['data']): User {
  const people = data.peopleAsObject!;
  const contact = (c?: Partial<Contact> & { _id: string }): Contact | null =>
    c ? { _id: c._id, checked: !!c.checked, address: c.address ?? '' } : null;
  return {
    _id: data._id,
    shortName: data.shortName ?? '',
    mainEmail: data.mainEmail,
    mainPhone: data.mainPhone,
    people: data.people ?? people._id,
    profiles: data.profiles ?? [],
    mainProfile: data.mainProfile ?? '',
    contacts: data.contacts ?? [],
    peopleAsObject: { _id: people._id, name: people.name ?? '' },
    mainEmailAsObject: contact(data.mainEmailAsObject),
    mainPhoneAsObject: contact(data.mainPhoneAsObject),
    profilesAsObject: (data.profilesAsObject ?? []).map(toProfile),
  };
}

/**
 * The current profile: the remembered one when it belongs to this user, else the
 * main profile, else the first. A remembered id of another user is never kept.
 */
export function chooseProfile(
  user: Pick<User, 'profilesAsObject' | 'mainProfile'>,
  remembered: string | null,
): Profile {
  const list = user.profilesAsObject;
  return list.find((p) => p._id === remembered) ?? list.find((p) => p._id === user.mainProfile) ?? list[0];
}
