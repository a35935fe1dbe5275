/*
 * Lets the user pick the profile to work with. ProfilesSelectService supplies the list, which is
 * narrowed by the stored filter and then by the search text to give the cards. Picking a card goes
 * through changeProfile, which writes the current profile to ProfileService before it navigates. A
 * pull to refresh loads the list again through the same service, and the cards follow its
 * profiles$.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { PullRefreshComponent } from '@kit/list/pull-refresh.component';
import { toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IconComponent } from '@kit/icon/icon.component';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { FitPlaceholderDirective } from '@kit/text/fit-placeholder.directive';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ProfileHeaderComponent } from '@kit/header';
import type { RefresherCustomEvent } from '@ionic/angular';
import { ToastService } from '@shell/http/toast.service';
import { Profile } from '@shell/models/profile';
import { ActionService } from '@shell/navigation/action.service';
import { ProfileService } from '@shell/session/profile.service';
import { homeUrl } from '@shell/startup/guards';
import { addIcons } from 'ionicons';
import { add } from '@icons/add';
import { settings } from '@icons/settings';
import { ProfileCardComponent } from '../shared/profile-card.component';
import { ProfilesFilterService, narrowProfiles } from '../shared/profiles-filter.service';
import { ProfilesSearchPipe } from '../shared/profiles-search.pipe';
import { ProfilesSelectService } from './profiles-select.service';
import { OptionsButtonComponent } from '@kit/header/options-button.component';

/** Profile types that have no area of their own in the app. */
const WITHOUT_AREA = new Set<string>(['ProfileComunity']);

/** The profile chooser: "entrar" makes a profile the current one and opens its home page. */
@Component({
  selector: 'app-select',
  templateUrl: './profiles-select.page.html',
  styleUrl: '../shared/profile-pages.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    OptionsButtonComponent,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IconComponent,
    IonContent,
    IonSearchbar,
    FitPlaceholderDirective,
    PullRefreshComponent,
    IonFooter,
    ProfileHeaderComponent,
    ProfileCardComponent,
  ],
})
export class ProfilesSelectPage {
  /**
   * Field initialisers run from top to bottom, so chooser and filter have to stand above the
   * toSignal fields that read them.
   */
  private readonly chooser = inject(ProfilesSelectService);
  private readonly profileService = inject(ProfileService);
  private readonly filter = inject(ProfilesFilterService);
  private readonly actions = inject(ActionService);
  private readonly toasts = inject(ToastService);
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);
  /**
   * Created by hand because the class calls transform itself; the pipe has no dependencies to
   * inject.
   */
  private readonly search = new ProfilesSearchPipe();

  private readonly list = toSignal(this.chooser.profiles$, { initialValue: null });
  /**
   * requireSync makes toSignal throw unless params$ emits on subscription, so shown can read the
   * filter without an undefined case.
   */
  private readonly params = toSignal(this.filter.params$, { requireSync: true });
  protected readonly searchTerms = signal('');
  /**
   * Only null means not loaded yet. A user without profiles gets an empty array, which counts as
   * loaded.
   */
  protected readonly loaded = computed(() => this.list() !== null);
  /** The user's profiles narrowed by the stored filter and the search bar. */
  protected readonly shown = computed(() =>
    this.search.transform(narrowProfiles(this.list(), this.params()), this.searchTerms()),
  );

  constructor() {
    addIcons({ settings, add });
  }

  /**
   * The event may carry null or no value at all; both are turned into a string, so searchTerms
   * never holds null.
   */
  protected onSearchChange(event: CustomEvent<{ value?: string | null }>): void {
    this.searchTerms.set(event.detail.value ?? '');
  }

  /** Makes the profile current unless it already is, then opens its home page. */
  async changeProfile(profile: Profile): Promise<void> {
    // Compares ids and not objects, because a refresh builds new objects for the same profiles.
    // With no current profile the left side is undefined, so the chosen one is stored.
    if (this.profileService.profile?._id !== profile._id) {
      this.profileService.profile = profile;
    }
    // Comes after the assignment on purpose of order: a 'ProfileComunity' profile does become the
    // current one, but the user gets the toast and stays on the chooser.
    if (WITHOUT_AREA.has(profile.profileType)) {
      await this.toasts.presentToast('Este perfil ainda não tem uma área no aplicativo.', 'alert-circle', 'middle');
      return;
    }
    // Runs once the profile is current, so the home page opens with the chosen profile already in
    // ProfileService.
    await this.router.navigateByUrl(homeUrl(profile.profileType));
  }

  async doRefresh(event: RefresherCustomEvent): Promise<void> {
    try {
      await this.chooser.getProfiles();
    } catch {
      // The HTTP pipeline has reported it; the cards keep the list as it was.
    } finally {
      // In finally so that the refresher also closes when the request fails; otherwise its spinner
      // would keep turning.
      await event.target.complete();
    }
  }

  /**
   * The two names are the paths of the audit and report routes in PROFILES_ROUTES.
   */
  protected options(): void {
    void this.actions.options(this.route, ['audit', 'report']);
  }

  protected open(url: string): void {
    void this.router.navigateByUrl(url);
  }
}
