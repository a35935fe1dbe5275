import { ChangeDetectionStrategy, ChangeDetectorRef, Component, ElementRef, NgZone, inject } from '@angular/core';
import { Config } from '@ionic/angular/config';
// The outlet that the tabs create for themselves.
// eslint-disable-next-line @typescript-eslint/no-restricted-imports
import { IonRouterOutlet as TabsOutlet } from '@ionic/angular/ion-router-outlet';
import { NavController } from '@ionic/angular/nav-controller';
import { IonBackButton as BackButton } from '@ionic-common/directives/navigation/back-button.js';
import type { IonRouterOutlet as StackOutlet } from '@ionic-common/directives/navigation/router-outlet.js';
import { defineCustomElement } from '@ionic/core/components/ion-back-button.js';

import { AppRouterOutlet } from './router-outlet';

/**
 * `<ion-back-button>`: goes back in the stack of the nearest page outlet, or to
 * `defaultHref` when that outlet has no page to go back to. The nearest outlet is the
 * tabs' own outlet inside a tab, else the app's outlet (`AppRouterOutlet`), which the
 * framework layer's button does not know.
 */
@Component({
  // The UI kit's element itself.
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'ion-back-button',
  template: '<ng-content />',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BackButtonComponent extends BackButton {
  constructor() {
    const outlet: StackOutlet | null =
      inject(TabsOutlet, { optional: true }) ?? inject(AppRouterOutlet, { optional: true });
    super(
      // The layer's button takes no outlet as "none to go back in".
      outlet as StackOutlet,
      inject(NavController),
      inject(Config),
      inject(ElementRef),
      inject(NgZone),
      inject(ChangeDetectorRef),
    );
    defineCustomElement();
  }
}
