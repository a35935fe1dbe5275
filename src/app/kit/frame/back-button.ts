import { ChangeDetectionStrategy, ChangeDetectorRef, Component, ElementRef, NgZone, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { Config } from '@ionic/angular/config';
import { NavController } from '@ionic/angular/nav-controller';
import { IonBackButton as BackButton } from '@ionic-common/directives/navigation/back-button.js';
import type { IonRouterOutlet as StackOutlet } from '@ionic-common/directives/navigation/router-outlet.js';
import { defineCustomElement } from '@ionic/core/components/ion-back-button.js';

import { AppRouterOutlet } from './router-outlet';

/**
 * The address a back link leads to from a page's URL: an absolute link as it is; a
 * relative one read against the page's URL as a folder, so that `..` is the page's
 * parent (`/a/b/view` → `/a/b`) and `../all` its sibling (`/a/map` → `/a/all`).
 */
export function backLinkFrom(pageSegments: readonly string[], link: string): string {
  if (link.startsWith('/')) return link;
  const segments = [...pageSegments];
  for (const part of link.split('/')) {
    if (part === '..') segments.pop();
    else if (part !== '.' && part !== '') segments.push(part);
  }
  return '/' + segments.join('/');
}

/**
 * `<ion-back-button>`: goes back in the stack of the nearest page outlet, or to
 * `defaultHref` when that outlet has no page to go back to (a page opened by its
 * address or reloaded). The nearest outlet (`AppRouterOutlet`: the tabs' own inside a
 * tab, else the app's) is one the framework layer's button does not know.
 * A relative `defaultHref` (`..`, the frames' default) is read against the URL of the
 * button's page (`backLinkFrom`), which the framework layer's button would take as an
 * address from the root.
 */
@Component({
  // The UI kit's element itself.
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'ion-back-button',
  template: '<ng-content />',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BackButtonComponent extends BackButton {
  private readonly stack: StackOutlet | null;
  private readonly nav: NavController;
  private readonly page = inject(ActivatedRoute, { optional: true });

  constructor() {
    const outlet: StackOutlet | null = inject(AppRouterOutlet, { optional: true });
    const nav = inject(NavController);
    super(
      // The layer's button takes no outlet as "none to go back in".
      outlet as StackOutlet,
      nav,
      inject(Config),
      inject(ElementRef),
      inject(NgZone),
      inject(ChangeDetectorRef),
    );
    this.stack = outlet;
    this.nav = nav;
    defineCustomElement();
  }

  override onClick(ev: Event): void {
    const link = this.defaultHref;
    if (link && !link.startsWith('/') && !this.stack?.canGoBack()) {
      const segments = (this.page?.snapshot.pathFromRoot ?? []).flatMap((level) => level.url.map((s) => s.path));
      void this.nav.navigateBack(backLinkFrom(segments, link), { animation: this.routerAnimation });
      ev.preventDefault();
      return;
    }
    super.onClick(ev);
  }
}
