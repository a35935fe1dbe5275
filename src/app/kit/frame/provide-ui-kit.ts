import { DOCUMENT } from '@angular/common';
import { inject, makeEnvironmentProviders, provideAppInitializer, type EnvironmentProviders } from '@angular/core';
import { ConfigToken } from '@ionic/angular/config';
import { AngularDelegate } from '@ionic-common/providers/angular-delegate.js';
import { provideComponentInputBinding } from '@ionic-common/directives/navigation/router-outlet.js';
import { initialize, type IonicConfig } from '@ionic/core/components';
import { ViewRefresh, refreshOnOverlays } from '@shell/state/view-refresh';

/**
 * The UI kit's set-up for the framework: its configuration, its start on the page, route
 * inputs bound in its outlet, the delegate that creates pages inside its overlays, and a
 * check of the frame as its overlays open and close.
 * The framework layer's own provider also provides its modal and popover controllers,
 * which import the layer's common entry file (see `AppRouterOutlet`); the app's modal
 * controller (`@kit/frame/modal-controller`) is provided where it is first used.
 */
export function provideUiKit(config: IonicConfig = {}): EnvironmentProviders {
  return makeEnvironmentProviders([
    { provide: ConfigToken, useValue: config },
    provideAppInitializer(() => {
      // The custom-elements build has no hydration: elements are shown as they are defined.
      inject(DOCUMENT).documentElement.classList.add('ion-ce');
      initialize(config);
      // What a page does when a dialog closes runs outside the framework's events.
      refreshOnOverlays(inject(ViewRefresh), inject(DOCUMENT));
    }),
    provideComponentInputBinding(),
    AngularDelegate,
  ]);
}
