import { Injectable, Injector, inject } from '@angular/core';
import { CanActivateFn, Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { Subscription, combineLatest } from 'rxjs';
import { ProfileType } from '../models/profile';
import { AuthService } from '../session/auth.service';
import { ProfileService } from '../session/profile.service';

export const homeUrl = (type: string): string => `/${type}/main/inicio`;

/** Where a profile without an area of its own is sent: the profile chooser. */
export const PROFILE_CHOOSER_URL = '/settings/profiles/select';
export const NO_AREA_MESSAGE = 'Este perfil ainda não tem uma área no aplicativo. Escolha outro perfil.';

/**
 * Guards the address of a profile type that has no area (the community): its home and every
 * page under it lead to the profile chooser, with a word on why.
 */
export const noAreaGuard: CanActivateFn = () => {
  const injector = inject(Injector);
  // The toasts' code comes with the first one shown.
  void import('../http/toast.service')
    .then(({ ToastService }) => injector.get(ToastService).presentToast(NO_AREA_MESSAGE, 'alert-circle', 'middle'))
    .catch(() => undefined);
  return inject(Router).parseUrl(PROFILE_CHOOSER_URL);
};

/**
 * Sends a logged-in user home once, as soon as a profile is current. The guest guard
 * leaves this watch; one watch at a time, ended when it has sent the user home. Home
 * becomes the root of the page stack, so the signed-out page (the sign-in page with the
 * typed password) is closed instead of kept hidden under it.
 */
@Injectable({ providedIn: 'root' })
export class GuestWatch {
  private readonly auth = inject(AuthService);
  private readonly profiles = inject(ProfileService);
  private readonly nav = inject(NavController);
  private watch: Subscription | null = null;

  ensure(): void {
    if (this.watch) return;
    let done = false;
    const watch = combineLatest([this.profiles.profile$, this.auth.loggedIn$]).subscribe(([profile, loggedIn]) => {
      if (done || !profile || !loggedIn) return;
      done = true;
      this.watch?.unsubscribe();
      this.watch = null;
      void this.nav.navigateRoot(homeUrl(profile.profileType));
    });
    if (done) watch.unsubscribe();
    else this.watch = watch;
  }
}

/**
 * Admits visitors who are not logged in. Each check leaves a watch that, as soon as
 * a profile is current and the user is logged in, sends the user home once.
 */
export const guestGuard: CanActivateFn = () => {
  inject(GuestWatch).ensure();
  return !inject(AuthService).loggedIn;
};

/**
 * Admits logged-in users. On a profile area (route data `profileType`), only users
 * whose current profile is of that type; the others go to their own home.
 */
export const authGuard: CanActivateFn = (route) => {
  const router = inject(Router);
  if (!inject(AuthService).loggedIn) {
    void router.navigateByUrl('/auth/login');
    return false;
  }
  const areaType = route.data['profileType'] as ProfileType | undefined;
  const current = inject(ProfileService).profileType;
  if (areaType && current && current !== areaType) {
    return router.parseUrl(homeUrl(current));
  }
  return true;
};
