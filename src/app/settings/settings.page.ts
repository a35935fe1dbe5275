/*
 * Drives the settings menu: it opens the pages under /settings, switches dark mode and logs the
 * user out. The state lives in injected services, and the page mostly passes the user's actions on
 * to them. Whether dark mode is on is read from the theme service once, when the page is
 * constructed. Logout is the one flow whose order matters: the push token goes first, then the
 * session, and then the app is sent to the sign-in page and reloaded.
 */
import { AsyncPipe, DOCUMENT } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import type { ViewWillEnter } from '@ionic/angular';
import { IonAvatar } from '@ionic/angular/ion-avatar';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonHeader } from '@ionic/angular/ion-header';
import { IconComponent } from '@kit/icon/icon.component';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonRow } from '@ionic/angular/ion-row';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { FitPlaceholderDirective } from '@kit/text/fit-placeholder.directive';
import { IonToggle } from '@ionic/angular/ion-toggle';
import type { ToggleCustomEvent } from '@ionic/angular';
import { TwoButtonsComponent } from '@kit/wizard';
import { AnalyticsService } from '@shell/device/analytics.service';
import { MessagingService } from '@shell/device/messaging.service';
import { LoaderComponent } from '@shell/http/loader.component';
import { AuthService } from '@shell/session/auth.service';
import { ProfileService } from '@shell/session/profile.service';
import { SettingsMenuService } from '@shell/session/settings-menu.service';
import { SettingsService } from '@shell/session/settings.service';
import { ThemeService } from '@shell/session/theme.service';
import { addIcons } from 'ionicons';
import { arrowForward } from '@icons/arrow-forward';
import { card } from '@icons/card';
import { contrast } from '@icons/contrast';
import { exit } from '@icons/exit';
import { lockClosed } from '@icons/lock-closed';
import { map } from '@icons/map';
import { people } from '@icons/people';
import { person } from '@icons/person';
import { text } from '@icons/text';
import { MainContactComponent } from './shared/main-contact.component';
import { SettingsToolbarComponent } from './shared/settings-toolbar.component';

/** The settings menu: the account, the main contacts, the settings pages, dark mode and logout. */
@Component({
  selector: 'app-settings',
  templateUrl: './settings.page.html',
  styleUrls: ['./shared/settings-pages.scss', './settings.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    AsyncPipe,
    IonHeader,
    IonButton,
    IconComponent,
    IonContent,
    IonSearchbar,
    FitPlaceholderDirective,
    IonGrid,
    IonRow,
    IonCol,
    IonList,
    IonItem,
    IonItemDivider,
    IonAvatar,
    IonLabel,
    IonToggle,
    LoaderComponent,
    MainContactComponent,
    SettingsToolbarComponent,
    TwoButtonsComponent,
  ],
})
export class SettingsPage implements ViewWillEnter {
  /**
   * These three are protected, not private, because an Angular template can reach protected
   * members of its component but not private ones.
   */
  protected readonly settings = inject(SettingsService);
  protected readonly profiles = inject(ProfileService);
  protected readonly menu = inject(SettingsMenuService);
  private readonly theme = inject(ThemeService);
  private readonly auth = inject(AuthService);
  private readonly messaging = inject(MessagingService);
  private readonly analytics = inject(AnalyticsService);
  private readonly router = inject(Router);
  /**
   * defaultView is null for a document that has no window, hence the `?.` at the reload. Taking
   * the window from the injected DOCUMENT also lets a test supply its own reload.
   */
  private readonly window = inject(DOCUMENT).defaultView;

  /** The toggle shows on exactly when "true" is stored. */
  protected readonly darkOn = this.theme.dark === 'true';

  constructor() {
    // Registers the icons with ionicons so that they can be shown by name. `map` and `text` are
    // icons here, not the RxJS operator or a string.
    addIcons({ arrowForward, card, map, person, people, text, lockClosed, contrast, exit });
  }

  /** Names the screen for usage analytics (on a device only). */
  ionViewWillEnter(): void {
    // Set on each entry and not in the constructor, since Ionic may show a kept page again without
    // constructing it anew.
    this.analytics.setScreenName('Settings');
  }

  protected open(path: string): void {
    // The path is given without a leading slash: "profiles" opens /settings/profiles. The promise
    // is dropped on purpose with `void`, as nothing here depends on the outcome.
    void this.router.navigateByUrl(`/settings/${path}`);
  }

  /** Stores the choice, then follows the system's scheme from now on and shows the chosen look. */
  protected toggleDark(event: ToggleCustomEvent): void {
    // This is the toggle's new state, the one after the user's tap.
    const checked = event.detail.checked;
    this.theme.dark = checked;
    this.theme.darkness({ checked });
  }

  /** The search field filters nothing yet. */
  protected onSearchChange(_event: unknown): void {}

  /**
   * Takes this device's push token off the server, ends the session (both storages, every
   * context id), then starts the app again on the sign-in page.
   */
  async logout(): Promise<void> {
    // Awaited before the session ends, so the removal is over while the user is still signed in.
    // If it rejects, the steps below do not run and the session stays.
    await this.messaging.removeToken();
    // The session must be over before the sign-in page is asked for; a rejection here likewise
    // stops the navigation and the reload.
    await this.auth.logout();
    void this.router.navigateByUrl('/auth/login');
    // A full reload discards what the root services hold in memory, which a router navigation
    // alone would keep.
    this.window?.location.reload();
  }
}
