import {
  provideHttpClient,
  withInterceptorsFromDi,
  withXsrfConfiguration,
  HTTP_INTERCEPTORS,
} from '@angular/common/http';
import {
  ApplicationConfig,
  importProvidersFrom,
  isDevMode,
  provideBrowserGlobalErrorListeners,
  provideZoneChangeDetection,
} from '@angular/core';
import { provideAnimationsAsync } from '@angular/platform-browser/animations/async';
import { RouteReuseStrategy, provideRouter, withRouterConfig } from '@angular/router';
import { provideServiceWorker } from '@angular/service-worker';
import { JwtModule } from '@auth0/angular-jwt';
import { provideKit } from '@kit/a11y/provide-kit';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
import { provideTranslateService } from '@ngx-translate/core';
import { environment } from '@env/environment';
import { CloudBackend, LocalCloudBackend } from '@shell/cloud/cloud-backend';
import { CloudStorage, LocalCloudStorage } from '@shell/cloud/cloud-storage';
import { StartupService } from '@shell/device/startup.service';
import { DEVICE_STARTUP } from '@shell/root/device-startup';
import { ApiInterceptor } from '@shell/http/api.interceptor';
import { LoaderInterceptor } from '@shell/http/loader.interceptor';
import { provideInMemoryApi } from '@shell/inmemory/provide-in-memory-api';
import { routes } from './app.routes';

export function tokenGetter(): string | null {
  return localStorage.getItem('token');
}

export const appConfig: ApplicationConfig = {
  providers: [
    provideBrowserGlobalErrorListeners(),
    // Without event coalescing: the UI kit copies the form-state classes right after the
    // framework sets them, so fields show their validity at once.
    provideZoneChangeDetection(),
    provideRouter(routes, withRouterConfig({ onSameUrlNavigation: 'reload' })),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    provideKit(),
    provideAnimationsAsync(),
    // Interceptors, in this order: XSRF, session token, ApiInterceptor, LoaderInterceptor.
    provideHttpClient(
      withXsrfConfiguration({ cookieName: 'XSRF-TOKEN', headerName: 'X-XSRF-TOKEN' }),
      withInterceptorsFromDi(),
    ),
    importProvidersFrom(
      // Help-desk paths never carry the session token.
      JwtModule.forRoot({ config: { tokenGetter, disallowedRoutes: [/^\/?api\/v2\//] } }),
    ),
    { provide: HTTP_INTERCEPTORS, useClass: ApiInterceptor, multi: true },
    { provide: HTTP_INTERCEPTORS, useClass: LoaderInterceptor, multi: true },
    // The configuration collections are answered in the app; every other path goes on.
    provideInMemoryApi(),
    provideTranslateService({ fallbackLang: 'pt' }),
    { provide: CloudBackend, useClass: LocalCloudBackend },
    { provide: CloudStorage, useClass: LocalCloudStorage },
    // Device start-up, push messaging and the connection watch, run by the root component.
    { provide: DEVICE_STARTUP, useExisting: StartupService },
    provideServiceWorker('ngsw-worker.js', {
      enabled: environment.production && !isDevMode(),
      registrationStrategy: 'registerWhenStable:30000',
    }),
  ],
};
