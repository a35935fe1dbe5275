import { Location } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  HostAttributeToken,
  NgZone,
  ViewChild,
  ViewContainerRef,
  inject,
} from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { IonRouterOutlet as StackOutlet } from '@ionic-common/directives/navigation/router-outlet.js';
import { defineCustomElement } from '@ionic/core/components/ion-router-outlet.js';

/**
 * `<ion-router-outlet>`: the UI kit's stacked page outlet (transitions, swipe back, kept
 * pages), declared by the app itself. The framework layer's own declaration imports the
 * layer's common entry file, which brings the form directives and every other wrapper
 * into the first download; this one takes the outlet's behaviour from its own module.
 */
@Component({
  // The UI kit's element itself.
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'ion-router-outlet',
  template: '<ng-container #outletContent><ng-content /></ng-container>',
  // Tells this declaration apart from the layer's own (same element and template).
  host: { 'data-app-outlet': '' },
  // Routed pages are created inside this component's view; many are still checked with the
  // framework's default strategy.
  changeDetection: ChangeDetectionStrategy.Default,
})
export class AppRouterOutlet extends StackOutlet {
  // Resolved before the first check, so that the first page is created inside the container.
  @ViewChild('outletContent', { read: ViewContainerRef, static: true }) outletContent!: ViewContainerRef;

  constructor() {
    super(
      inject(new HostAttributeToken('name'), { optional: true }) as string,
      inject(new HostAttributeToken('tabs'), { optional: true }) as string,
      inject(Location),
      inject(ElementRef),
      inject(Router),
      inject(NgZone),
      inject(ActivatedRoute),
      inject(AppRouterOutlet, { skipSelf: true, optional: true }) ?? undefined,
    );
    defineCustomElement();
  }
}
