import {
  ChangeDetectionStrategy,
  Component,
  ContentChild,
  ContentChildren,
  ElementRef,
  Input,
  QueryList,
  ViewChild,
  inject,
} from '@angular/core';
import { IonTabs as TabsBehaviour } from '@ionic-common/directives/navigation/tabs.js';
import { NavController } from '@ionic-common/providers/nav-controller.js';
import { defineCustomElement as defineTabBar } from '@ionic/core/components/ion-tab-bar.js';
import { defineCustomElement as defineTabButton } from '@ionic/core/components/ion-tab-button.js';
import { AppRouterOutlet } from './router-outlet';

// The UI kit's tab elements, declared by the app itself: the framework layer's own tabs import
// every other wrapper and the layer's common entry file (the form directives behind it), a
// large download before the home shows. These take the tabs' behaviour from its own module and
// offer what the app's tabs use: one stacked outlet per tab driven by the route, the tab bar's
// placement by its slot and its selected tab, and the buttons' tab names.

/** `<ion-tab-bar>`: the kit's bar; the tabs set its selected tab as the route moves. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'ion-tab-bar',
  template: '<ng-content />',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AppTabBar {
  readonly el: HTMLIonTabBarElement = inject(ElementRef).nativeElement;

  constructor() {
    defineTabBar();
  }

  set selectedTab(tab: string | undefined) {
    this.el.selectedTab = tab;
  }

  get selectedTab(): string | undefined {
    return this.el.selectedTab;
  }
}

/** `<ion-tab-button>`: the kit's button; a tap asks the tabs for the tab it names. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'ion-tab-button',
  template: '<ng-content />',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AppTabButton {
  private readonly el: HTMLIonTabButtonElement = inject(ElementRef).nativeElement;

  constructor() {
    defineTabButton();
  }

  @Input({ required: true }) set tab(tab: string) {
    this.el.tab = tab;
  }
}

/**
 * `<ion-tabs>`: the bar and one stacked outlet for the tabs' routes (each tab keeps its own
 * history); the outlet finds the app's outlet as its parent, so that going back from a tab's
 * first page continues in the app's stack.
 */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'ion-tabs',
  imports: [AppRouterOutlet],
  template: `
    <ng-content select="[slot=top]" />
    <div class="tabs-inner" #tabsInner>
      <ion-router-outlet
        #outlet
        tabs="true"
        (stackWillChange)="onStackWillChange($event)"
        (stackDidChange)="onStackDidChange($event)"
      />
    </div>
    <ng-content />
  `,
  styles: `
    :host {
      display: flex;
      position: absolute;
      inset: 0;
      flex-direction: column;
      width: 100%;
      height: 100%;
      contain: layout size style;
    }
    .tabs-inner {
      position: relative;
      flex: 1;
      contain: layout size style;
    }
  `,
  // The tabs' pages are created inside the outlet of this view; many are still checked with
  // the framework's default strategy.
  changeDetection: ChangeDetectionStrategy.Default,
})
export class AppTabs extends TabsBehaviour {
  @ViewChild('outlet', { read: AppRouterOutlet }) outlet!: AppRouterOutlet;
  @ContentChild(AppTabBar) tabBar!: AppTabBar;
  @ContentChildren(AppTabBar) tabBars!: QueryList<AppTabBar>;
  /** Tabs without the router: none here, every tab is a route. */
  readonly tabs = new QueryList<never>();

  constructor() {
    super(inject(NavController));
  }
}
