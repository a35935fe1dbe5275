// The parts of the sign-in page that its first screen does without, loaded once that screen is
// settled: the password toggle, the other methods' icons, the device's services and the
// home page fetched ahead.
import type { Injector } from '@angular/core';
import { defineCustomElement as definePasswordToggle } from '@ionic/core/components/ion-input-password-toggle.js';
import type { AnalyticsService } from '@shell/device/analytics.service';
import type { CrashReportService } from '@shell/device/crash-report.service';
import type { MessagingService } from '@shell/device/messaging.service';
import { addIcons } from 'ionicons';
import { at } from '@icons/at';
import { call } from '@icons/call';
import { eye } from '@icons/eye';
import { eyeOff } from '@icons/eye-off';

/** The password toggle's pictures: a crossed eye while masked, an open eye while shown. */
export interface ToggleIcons {
  readonly masked: string;
  readonly shown: string;
}

/**
 * What the sign-in page shows only after its first screen: the password step's show/hide
 * toggle and the icons of the other identifier methods. Loaded once the first screen is
 * settled, long before a user reaches them.
 */
export function prepareLaterParts(): ToggleIcons {
  definePasswordToggle();
  addIcons({ at, call });
  return { masked: eyeOff, shown: eye };
}

let homeFetched: Promise<unknown> | null = null;

/**
 * What the answer to "Pronto" needs, whatever the profile, fetched once while the password is
 * typed (when the main thread is idle), so that it finds its code in place instead of fetching
 * it in waves, one import after another: the home page with the school context it primes and
 * shows in its header; the mounts every profile area's route table shares (the area's own
 * table then comes alone); the menus' service, their table and the rest of the in-memory API
 * that answers the menus' query; and the strategy that fetches the next pages once home.
 */
export function fetchHomeAhead(): void {
  homeFetched ??= new Promise<void>((resolve) =>
    typeof requestIdleCallback === 'function' ? requestIdleCallback(() => resolve()) : setTimeout(resolve),
  )
    .then(() =>
      Promise.all([
        import('../../main/main.routes'),
        import('../../main/home/home.page'),
        import('../../main/main-mount'),
        import('../../domain/context/school-context-priming'),
        import('../../domain/context/school-header-context'),
        import('@shell/navigation/home.service'),
        import('@shell/navigation/next-pages-preloading'),
        import('@shell/inmemory/in-memory-rest'),
        import('@config/registry').then(({ collectionSources }) => collectionSources.navigation()),
      ]),
    )
    .catch(() => (homeFetched = null));
}

export interface DeviceServices {
  analytics: AnalyticsService;
  crashReports: CrashReportService;
  messaging: MessagingService;
}

/** The device's services the sign-in page reports to; on a device only they do anything. */
export async function loadDeviceServices(injector: Injector): Promise<DeviceServices> {
  const [analytics, crashReports, messaging] = await Promise.all([
    import('@shell/device/analytics.service'),
    import('@shell/device/crash-report.service'),
    import('@shell/device/messaging.service'),
  ]);
  return {
    analytics: injector.get(analytics.AnalyticsService),
    crashReports: injector.get(crashReports.CrashReportService),
    messaging: injector.get(messaging.MessagingService),
  };
}
