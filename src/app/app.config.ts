import {
  provideHttpClient,
  withInterceptorsFromDi,
  withXsrfConfiguration,
  HTTP_INTERCEPTORS,
} from '@angular/common/http';
import {
  ApplicationConfig,
  inject,
  provideBrowserGlobalErrorListeners,
  provideZonelessChangeDetection,
} from '@angular/core';
import {
  RouteReuseStrategy,
  provideRouter,
  withNavigationErrorHandler,
  withPreloading,
  withRouterConfig,
} from '@angular/router';
import { provideKit } from '@kit/a11y/provide-kit';
import { SIDE_PANEL_OFFER } from '@kit/navigation/side-panel-offer';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
import { provideDomainContext } from '@domain/context/provide-domain-context';
import { CloudBackend } from '@shell/cloud/cloud-backend';
import { DeferredCloudBackend } from '@shell/cloud/deferred-cloud-backend';
import { DEVICE_STARTUP, lazyDeviceStartup } from '@root/device-startup';
import { TEST_ROUTES } from '@root/test-routes';
import { SidePanelOffers } from '@shell/navigation/side-panel';
import { DeferredNextPagesPreloading } from '@shell/navigation/deferred-next-pages-preloading';
import { ApiInterceptor } from '@shell/http/api.interceptor';
import { LoaderInterceptor } from '@shell/http/loader.interceptor';
import { RosterWritesInterceptor } from '@shell/http/roster-writes';
import { SessionTokenInterceptor } from '@shell/http/session-token.interceptor';
import { provideInMemoryApi } from '@shell/inmemory/provide-in-memory-api';
import { navigationErrorHandler } from '@shell/navigation/navigation-errors';
import { routes } from './app.routes';
import { provideHelpPages } from './help/help-pages';
import { provideTipSidePanel } from './help/tip/tip-side-panel';
import { provideReportPages } from './reports/report-pages';
import { provideReportSidePanel } from './reports/report/report-side-panel';

export const appConfig: ApplicationConfig = {
  providers: [
    provideBrowserGlobalErrorListeners(),
    // Views are checked when their signals, events, inputs or async pipes change: no zone
    // patches the browser's timers and events.
    provideZonelessChangeDetection(),
    provideRouter(
      [...TEST_ROUTES, ...routes],
      withRouterConfig({ onSameUrlNavigation: 'reload' }),
      withNavigationErrorHandler(navigationErrorHandler),
      withPreloading(DeferredNextPagesPreloading),
    ),
    provideHelpPages(),
    provideReportPages(),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    provideKit(),
    // Interceptors, in this order: XSRF, session token, ApiInterceptor, LoaderInterceptor, roster writes.
    provideHttpClient(
      withXsrfConfiguration({ cookieName: 'XSRF-TOKEN', headerName: 'X-XSRF-TOKEN' }),
      withInterceptorsFromDi(),
    ),
    // The session token as a bearer token; help-desk paths never carry it.
    { provide: HTTP_INTERCEPTORS, useClass: SessionTokenInterceptor, multi: true },
    { provide: HTTP_INTERCEPTORS, useClass: ApiInterceptor, multi: true },
    { provide: HTTP_INTERCEPTORS, useClass: LoaderInterceptor, multi: true },
    // A write to enrolments or a class: the rosters kept for the class pages are read again.
    { provide: HTTP_INTERCEPTORS, useClass: RosterWritesInterceptor, multi: true },
    // The configuration collections are answered in the app; every other path goes on. The
    // sign-in page's steps are read while its code loads.
    provideInMemoryApi({ '': ['loginSteps'], 'auth/login': ['loginSteps'] }),
    // The school context that the shell primes per profile and the headers show.
    ...provideDomainContext(),
    // The cloud adapter is loaded on first use.
    { provide: CloudBackend, useClass: DeferredCloudBackend },
    // Device start-up, push messaging and the connection watch, run by the root component.
    { provide: DEVICE_STARTUP, useFactory: lazyDeviceStartup },
    // The areas' parts of the right-hand menu, in the order of its segments.
    provideTipSidePanel(),
    provideReportSidePanel(),
    // The lists and views that offer them switch the tips and the reports on together.
    {
      provide: SIDE_PANEL_OFFER,
      useFactory: () => {
        const offers = inject(SidePanelOffers);
        return (offered: boolean) => {
          offers.offer('help', offered);
          offers.offer('report', offered);
        };
      },
    },
  ],
};
