import { inject } from '@angular/core';
import { CanActivateFn, Route, Router } from '@angular/router';
import { parentUrl } from '@kit/navigation/go-back';
import { ToastService } from '@shell/http/toast.service';
import type { ProfileType } from '@shell/models/profile';
import { ProfileService } from '@shell/session/profile.service';
import { managesClassrooms } from './classroom';

/** Only the school's and the network's managers pass; others are sent back and told `refusal`. */
export function managersGuard(refusal: string): CanActivateFn {
  return profileGuard(managesClassrooms, refusal);
}

/** Opens for the profile types `allowed` accepts; the others are sent back and told why. */
export function profileGuard(allowed: (profileType: ProfileType | null) => boolean, refusal: string): CanActivateFn {
  return (_route, state) => {
    if (allowed(inject(ProfileService).profileType)) return true;
    void inject(ToastService).presentToast(refusal, 'lock-closed');
    return inject(Router).parseUrl(parentUrl(state.url));
  };
}

/** The wizards that write records (`new`, and `edit` and `delete` below the view) open only through `guard`. */
export function guardChanges(guard: CanActivateFn): (route: Route) => Route {
  return (route) => {
    if (route.path === 'new') return { ...route, canActivate: [guard] };
    if (route.path === 'view') {
      return {
        ...route,
        children: route.children?.map((child) =>
          child.path === 'edit' || child.path === 'delete' ? { ...child, canActivate: [guard] } : child,
        ),
      };
    }
    return route;
  };
}
