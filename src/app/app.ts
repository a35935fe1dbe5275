import {
  ApplicationRef,
  Component,
  DestroyRef,
  Injector,
  NgZone,
  ViewContainerRef,
  afterNextRender,
  effect,
  inject,
  signal,
  untracked,
  viewChild,
} from '@angular/core';
import { IonApp } from '@ionic/angular/ion-app';
import { AppRouterOutlet } from '@kit/frame/router-outlet';
import { bridgePlatform } from '@shell/device/platform-info';
import { afterStart, settled } from '@shell/startup/after-start';
import { onQuietMoment } from '@kit/render/quiet-moment';
import { mountLater } from '@kit/render/mount-later';
import { registerAppWorker } from '@root/app-worker';
import { DEVICE_STARTUP } from '@root/device-startup';
import { SplitPaneFrameComponent } from '@root/split-pane';
import { AuthService } from '@shell/session/auth.service';
import { ProfileService } from '@shell/session/profile.service';
import { SettingsService } from '@shell/session/settings.service';

/** Fetches `modules` in the background; a failure waits for their first real use. */
function prefetch(modules: Promise<unknown>[]): void {
  for (const module of modules) void module.catch(() => undefined);
}

/** The toast and alert code, so that the messages about a lost connection can be shown without one. */
const connectionMessages = () =>
  prefetch([import('@ionic/angular/toast-controller'), import('@ionic/angular/alert-controller')]);

/** The failure messages' services and the signed-in frame's code (see the module). */
const afterStartCode = () => prefetch([import('@root/after-start-code')]);

/** Starts the service (loaded on demand) that primes the signed-in profile's context and menus. */
function primeContext(injector: Injector): void {
  import('@shell/navigation/home.service').then(({ HomeService }) => injector.get(HomeService)).catch(() => undefined);
}

/** How long after the start menu is drawn the end menu waits at most for a quiet moment. */
const SIDE_PANEL_WAIT_MS = 300;

/** Resolves once no page is opening (loaded on demand; should its code fail to come, at once). */
const pagesAtRest = (injector: Injector) =>
  import('@shell/navigation/pages-at-rest').then(({ pagesAtRest }) => pagesAtRest(injector)).catch(() => undefined);

/** Where the split pane shows the start menu beside the page (Ionic's `lg`). */
const MENU_BESIDE_PAGE = '(min-width: 992px)';

/**
 * The frame around every page: a split pane with the menu of the current profile type on
 * the start side, the page outlet, and on the end side the parts (tips, reports, …) that
 * the page on screen offers. Both menus are loaded only once someone is signed in.
 * Creating the frame starts the session and the theme; the device start-up follows.
 */
@Component({
  selector: 'app-root',
  imports: [IonApp, SplitPaneFrameComponent, AppRouterOutlet],
  templateUrl: './app.html',
  // Default change detection: pages live in this view's outlet, and many of them are still
  // checked with the framework's default strategy.
})
export class AppComponent {
  private readonly auth = inject(AuthService);
  private readonly startup = inject(DEVICE_STARTUP);

  /** Whether someone is signed in, followed from the session (without the RxJS interop's code at start). */
  protected readonly loggedIn = signal(false);
  /**
   * The menus are drawn once someone is signed in: at once where the start menu is shown
   * beside the page, else (it slides in on demand) once the first page is settled and no
   * other page is opening, so that drawing them holds back neither the page the sign-in
   * leads to nor the one the user opens from it at once.
   */
  protected readonly menusDrawn = signal(false);
  /**
   * The end menu follows the start menu by a quiet moment with no page opening on a phone:
   * drawing both in one go makes one long task just as the first page has settled.
   */
  protected readonly sidePanelDrawn = signal(false);

  private readonly menuAnchor = viewChild('menu', { read: ViewContainerRef });
  private readonly sidePanelAnchor = viewChild('sidePanel', { read: ViewContainerRef });
  private readonly loaderAnchor = viewChild('loader', { read: ViewContainerRef });

  constructor() {
    // Each apart from the start's code: the menus once drawn, the loading indicator at a quiet moment.
    mountLater({
      at: this.menuAnchor,
      load: () => import('@root/navigation-menu.component').then((m) => m.NavigationMenuComponent),
      shown: () => this.menusDrawn() && this.loggedIn(),
      fetch: 'shown',
    });
    mountLater({
      at: this.sidePanelAnchor,
      load: () => import('@root/side-panel.component').then((m) => m.SidePanelComponent),
      shown: () => this.sidePanelDrawn() && this.loggedIn(),
      fetch: 'shown',
    });
    mountLater({
      at: this.loaderAnchor,
      load: () => import('@shell/http/loader.component').then((m) => m.LoaderComponent),
      fetch: 'quiet',
    });
    const loggedIn = this.auth.loggedIn$.subscribe((value) => this.loggedIn.set(value));
    inject(DestroyRef).onDestroy(() => loggedIn.unsubscribe());
    // The session's profile and the theme start with the app.
    inject(ProfileService);
    inject(SettingsService);
    // In the app the splash screen and deep links wait for it; in a browser it waits until
    // the first page is settled, so that it never delays it; the connection watch is among
    // its steps, and its messages' code comes with it. Other prefetches wait for a quiet
    // moment after that.
    const appRef = inject(ApplicationRef);
    const zone = inject(NgZone);
    const injector = inject(Injector);
    effect(() => {
      if (!this.loggedIn()) return;
      // The profile's school context and menus are primed as soon as someone is signed in:
      // a page opened by its address reads that context, whether or not the menus are drawn.
      untracked(() => primeContext(injector));
      if (untracked(this.menusDrawn)) return;
      if (window.matchMedia?.(MENU_BESIDE_PAGE).matches) {
        this.menusDrawn.set(true);
        this.sidePanelDrawn.set(true);
        return;
      }
      void settled(appRef, zone)
        .then(() => pagesAtRest(injector))
        .then(() => {
          this.menusDrawn.set(true);
          afterNextRender(
            () =>
              onQuietMoment(
                () => void pagesAtRest(injector).then(() => this.sidePanelDrawn.set(true)),
                SIDE_PANEL_WAIT_MS,
              ),
            { injector },
          );
        });
    });
    afterNextRender(() => {
      if (bridgePlatform() !== 'web') {
        void this.initializeApp();
        return;
      }
      void settled(appRef, zone).then(() =>
        zone.run(() => {
          connectionMessages();
          return this.initializeApp();
        }),
      );
      void afterStart(appRef, zone).then(() =>
        zone.run(() => {
          registerAppWorker();
          afterStartCode();
        }),
      );
    });
  }

  /**
   * Runs the device's start-up steps (on a device only) and push messaging (everywhere).
   * A step that fails ends the sequence quietly.
   */
  async initializeApp(): Promise<void> {
    try {
      await this.startup.start();
    } catch {
      return;
    }
  }
}
