import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { EnvironmentProviders, Provider } from '@angular/core';
import { provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { AlertService } from '@shell/http/alert.service';

/** What a profile page needs in a test: the testing HTTP backend, a router, and the fakes of navigation and alerts. */
export function provideProfilePageTesting(
  nav: object,
  alerts: object,
  ...extra: Provider[]
): (Provider | EnvironmentProviders)[] {
  return [
    provideHttpClient(),
    provideHttpClientTesting(),
    provideRouter([]),
    { provide: NavController, useValue: nav },
    { provide: AlertService, useValue: alerts },
    ...extra,
  ];
}
