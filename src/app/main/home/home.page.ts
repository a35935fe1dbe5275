import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  ViewContainerRef,
  computed,
  effect,
  inject,
  inputBinding,
  outputBinding,
  signal,
  untracked,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { IonAvatar } from '@ionic/angular/ion-avatar';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonHeader } from '@ionic/angular/ion-header';
import { IconComponent } from '@kit/icon/icon.component';
import { MenuGroupComponent } from '@kit/list/menu-group.component';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonRow } from '@ionic/angular/ion-row';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import type { RefresherCustomEvent } from '@ionic/angular';
import { environment } from '@env/environment';
import { GetStatusColorPipe } from '@kit/pipes/get-status-color.pipe';
import { inNextTask } from '@kit/render/after-paint';
import { mountLater } from '@kit/render/mount-later';
import { ClassroomService } from '@domain/school/classroom.service';
import { AppInfo } from '@shell/device/app-info';
import { AnalyticsService } from '@shell/device/analytics.service';
import { PlatformInfo } from '@shell/device/platform-info';
import { AlertService } from '@shell/http/alert.service';
import { LoaderComponent } from '@shell/http/loader.component';
import { LoaderService } from '@shell/http/loader.service';
import { HomeService } from '@shell/navigation/home.service';
import { NavigationItem } from '@shell/navigation/navigation-item';
import { Profile } from '@shell/models/profile';
import { menuAddress } from '@shell/navigation/menu-address';
import { NextPagesPreloading } from '@shell/navigation/next-pages-preloading';
import * as navigationIcons from '@shell/navigation/navigation-icons';
import { SidePanelOffers } from '@shell/navigation/side-panel';
import { ProfileService } from '@shell/session/profile.service';
import { SettingsService } from '@shell/session/settings.service';
import { PROFILE_CHOOSER_URL, homeUrl } from '@shell/startup/guards';
import { addIcons } from 'ionicons';
import { arrowForward } from '@icons/arrow-forward';
import { settings } from '@icons/settings';
import { swapHorizontal } from '@icons/swap-horizontal';
import { activeSlideIndex } from './active-slide';

export const REFRESH_CLOSE_MS = 2000;

/**
 * The first tab: the app version, one welcome card per profile (swiping to another card and
 * choosing "Entrar" switches the profile) and the current profile type's two menus.
 */
@Component({
  selector: 'app-home',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IconComponent,
    IonContent,
    IonGrid,
    IonRow,
    IonCol,
    IonCard,
    IonAvatar,
    IonBadge,
    IonItem,
    IonLabel,
    IonSpinner,
    MenuGroupComponent,
    LoaderComponent,
    GetStatusColorPipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './home.page.html',
  styleUrl: './home.page.scss',
})
export class HomePage {
  private readonly profiles = inject(ProfileService);
  private readonly home = inject(HomeService);
  private readonly router = inject(Router);
  private readonly classrooms = inject(ClassroomService);
  private readonly alerts = inject(AlertService);
  private readonly settingsService = inject(SettingsService);
  private readonly offers = inject(SidePanelOffers);
  private readonly platform = inject(PlatformInfo);
  private readonly appInfo = inject(AppInfo);

  readonly currentVersion = environment.appVersion;
  readonly userAppVersion = signal<string | null>(null);
  /** True while the card in view is another profile than the current one. */
  readonly changed = signal(false);

  protected readonly profile = toSignal(this.profiles.profile$, { initialValue: null });
  protected readonly profileList = toSignal(this.profiles.profiles$, { initialValue: [] as Profile[] });
  protected readonly contents = toSignal(this.home.contents$, { initialValue: [] as NavigationItem[] });
  protected readonly functionalities = toSignal(this.home.functionalities$, {
    initialValue: [] as NavigationItem[],
  });
  protected readonly loading = toSignal(inject(LoaderService).isLoading$, { initialValue: false });
  protected readonly inBrowser = !this.platform.isNative();
  protected readonly showUpdate = computed(() => {
    const installed = this.userAppVersion();
    return installed !== null && installed !== this.currentVersion;
  });
  protected readonly storeUrl = this.appInfo.storeUrl(environment.appStoreId, environment.androidPackageId);

  /**
   * The page is built over a few tasks rather than one long one: the task that opens it
   * builds the tabs; the next, the header and the cards; the one after, or the one in which
   * the menus come, the contents' entries; the task after those, the functionalities'.
   */
  protected readonly headerAndCards = inNextTask();
  private readonly contentsShown = inNextTask(this.headerAndCards);
  protected readonly shownContents = computed(() => (this.contentsShown() ? this.contents() : []));
  /** True once the contents' entries are drawn with the menus in. */
  private readonly contentsDrawn = computed(
    () => this.contentsShown() && this.contents().length + this.functionalities().length > 0,
  );
  private readonly functionalitiesShown = inNextTask(this.contentsDrawn);
  protected readonly shownFunctionalities = computed(() => (this.functionalitiesShown() ? this.functionalities() : []));
  private readonly slides = viewChild<ElementRef<HTMLElement>>('slides');
  /** True while the home is the page on screen. */
  private readonly onScreen = signal(false);

  private readonly refresherAnchor = viewChild('refresher', { read: ViewContainerRef });

  constructor() {
    addIcons({ ...navigationIcons, settings, swapHorizontal, arrowForward });
    // The pull gesture is set up once the page is drawn: nothing of it shows before a pull.
    mountLater({
      at: this.refresherAnchor,
      load: () => import('@kit/list/pull-refresh.component').then((m) => m.PullRefreshComponent),
      fetch: 'quiet',
      bindings: [
        inputBinding('text', () => 'Atualizando informações...'),
        outputBinding<RefresherCustomEvent>('refresh', (event) => this.doRefresh(event)),
      ],
    });
    inject(AnalyticsService).setScreenName('Home');
    void this.appInfo.installedVersion().then((version) => this.userAppVersion.set(version));
    // The cards rest on the current profile: at the first draw, after a switch, after a refresh.
    this.profiles.profile$.pipe(takeUntilDestroyed(inject(DestroyRef))).subscribe((current) => {
      if (!current) return;
      if (current._id === this.profiles.id) this.changed.set(false);
      requestAnimationFrame(() => this.showSlide(this.indexOf(current._id), 'instant'));
    });
    // Cards drawn after the profile came show the current one as well.
    effect(() => {
      if (!this.slides()) return;
      const current = untracked(this.profile);
      if (current) requestAnimationFrame(() => this.showSlide(this.indexOf(current._id), 'instant'));
    });
    // The code fetched ahead is the menus' first: the functionalities (the profile's daily
    // work), then the contents.
    const preloading = inject(NextPagesPreloading);
    effect(() => {
      const entries = this.onScreen() ? [...this.functionalities(), ...this.contents()] : [];
      preloading.prefer(entries.map((item) => this.address(item)));
    });
  }

  ionViewWillEnter(): void {
    this.offers.offer('help', false);
    this.offers.offer('report', false);
    this.onScreen.set(true);
  }

  ionViewWillLeave(): void {
    this.onScreen.set(false);
  }

  /** The card in view changed; the empty last card stands for no profile and changes nothing. */
  changedProfile(): void {
    const shown = this.profileList()[this.activeIndex()];
    if (!shown) return;
    this.changed.set(shown._id !== this.profile()?._id);
  }

  /** Takes the profile of the card in view, whichever card's button was pressed. */
  changeProfile(): void {
    this.classrooms.id = null;
    this.classrooms.classrooms = [];
    this.changed.set(false);
    const shown = this.profileList()[this.activeIndex()];
    if (!shown || shown._id === this.profile()?._id) return;
    this.profiles.profile = shown;
    // Each profile area admits its own type only, so the new profile's home is its own area's.
    void this.router.navigateByUrl(homeUrl(shown.profileType));
  }

  changeProfileRoute(): void {
    this.classrooms.id = null;
    void this.router.navigateByUrl(PROFILE_CHOOSER_URL);
  }

  protected address(item: NavigationItem): string {
    return menuAddress(this.profiles.profileType, item.path);
  }

  open(path: string): void {
    void this.router.navigateByUrl(menuAddress(this.profiles.profileType, path));
  }

  protected openSettings(): void {
    void this.router.navigateByUrl('/settings');
  }

  protected openVersion(): void {
    void this.router.navigateByUrl('/version');
  }

  protected showStatus(profile: Profile): void {
    if (this.inBrowser) void this.alerts.presentAlertStatus(profile.profileType, profile.status);
  }

  /** Rebuilds the user in the background; the pull closes after a fixed time whatever the answer. */
  doRefresh(event: RefresherCustomEvent): void {
    this.settingsService.buildUser();
    setTimeout(() => void event.target.complete(), REFRESH_CLOSE_MS);
  }

  protected slideTo(index: number): void {
    this.showSlide(index, 'smooth');
  }

  private indexOf(id: string): number {
    return Math.max(
      0,
      this.profileList().findIndex((p) => p._id === id),
    );
  }

  private activeIndex(): number {
    const row = this.slides()?.nativeElement;
    return row ? activeSlideIndex(row) : 0;
  }

  private showSlide(index: number, behavior: ScrollBehavior): void {
    const row = this.slides()?.nativeElement;
    const card = row?.children.item(index) as HTMLElement | null | undefined;
    if (!row || !card) return;
    row.scrollTo({ left: card.offsetLeft - (row.clientWidth - card.offsetWidth) / 2, behavior });
  }
}
