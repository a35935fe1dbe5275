import { Component, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { NgTemplateOutlet } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { NavigationEnd, Router, RouterLink } from '@angular/router';
import { IonApp } from '@ionic/angular/ion-app';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonMenu } from '@ionic/angular/ion-menu';
import { IonMenuToggle } from '@ionic/angular/ion-menu-toggle';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { IonSplitPane } from '@ionic/angular/ion-split-pane';
import { IonThumbnail } from '@ionic/angular/ion-thumbnail';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import type { SegmentCustomEvent } from '@ionic/angular';
import { environment } from '@env/environment';
import { TipService } from './help/tip/tip.service';
import { tipContext } from './help/tip/tip-context';
import { VideoModalComponent } from '@kit/viewers/video-modal.component';
import { videoEmbedUrl } from '@kit/viewers/link-safety';
import { Report } from './reports/report/report';
import { reportsForPage } from './reports/report/report-offer';
import { ReportService } from './reports/report/report.service';
import { LoaderComponent } from '@shell/http/loader.component';
import { DEVICE_STARTUP } from '@shell/root/device-startup';
import { ContextService } from '@shell/navigation/context.service';
import { HomeService } from '@shell/navigation/home.service';
import { NavigationItem } from '@shell/navigation/navigation-item';
import { isSelectedAddress, menuAddress } from '@shell/root/menu-address';
import { TitleSearchPipe } from '@shell/root/title-search.pipe';
import { AuthService } from '@shell/session/auth.service';
import { ProfileService } from '@shell/session/profile.service';
import { SettingsService } from '@shell/session/settings.service';
import { TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import * as appIcons from './app-icons';
import { filter, map } from 'rxjs';

/** The segments of the right-hand menu. */
export type SideSegment = 'help' | 'report';

/** The path of a URL, without its query and fragment. */
function pathOf(url: string): string {
  return url.split(/[?#]/, 1)[0] ?? '';
}

/**
 * The frame around every page: a split pane with the menu of the current profile type
 * on the start side, the page outlet, and on the end side the tips and report types
 * that fit the page on screen. Creating it starts the session, the menus and the
 * context of the current profile (the services it asks for start with it).
 */
@Component({
  selector: 'app-root',
  imports: [
    NgTemplateOutlet,
    FormsModule,
    RouterLink,
    IonApp,
    IonSplitPane,
    IonMenu,
    IonMenuToggle,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    IonList,
    IonListHeader,
    IonItem,
    IonLabel,
    IonThumbnail,
    IonSkeletonText,
    IonFooter,
    IonSegment,
    IonSegmentButton,
    IonSearchbar,
    IonRouterOutlet,
    LoaderComponent,
    TitleSearchPipe,
  ],
  templateUrl: './app.html',
  styleUrl: './app.scss',
})
export class AppComponent {
  // Created with the root component: the session starts from the stored token, and the
  // menus and context follow every change of the current profile from the start.
  protected readonly auth = inject(AuthService);
  protected readonly profiles = inject(ProfileService);
  protected readonly settings = inject(SettingsService);
  protected readonly home = inject(HomeService);
  protected readonly tipService = inject(TipService);
  protected readonly reportService = inject(ReportService);
  private readonly context = inject(ContextService);
  private readonly router = inject(Router);
  private readonly modals = inject(ModalController);
  private readonly translate = inject(TranslateService);
  // The device start-up (provided by the app's configuration) also creates OfflineSync,
  // whose connection watch starts with the app.
  private readonly startup = inject(DEVICE_STARTUP);

  /** The app version of the build. */
  protected readonly currentVersion = environment.appVersion;
  /** The chosen segment of the right-hand menu; none at start. */
  protected segments: SideSegment | undefined;
  /** The right-hand menu's search text, shared by both segments. */
  protected searchTerms = '';

  protected readonly profile = toSignal(this.profiles.profile$, { initialValue: null });
  protected readonly loggedIn = toSignal(this.auth.loggedIn$, { initialValue: false });
  protected readonly functionalities = toSignal(this.home.functionalities$, { initialValue: [] as NavigationItem[] });
  protected readonly contents = toSignal(this.home.contents$, { initialValue: [] as NavigationItem[] });
  protected readonly showTips = toSignal(this.tipService.showTipsSideBar$, { initialValue: false });
  protected readonly showReports = toSignal(this.reportService.showReportsSideBar$, { initialValue: false });
  protected readonly tips = toSignal(this.tipService.tips$, { initialValue: [] });
  protected readonly reports = toSignal(this.reportService.reports$, { initialValue: [] as Report[] });
  protected readonly url = toSignal(
    this.router.events.pipe(
      filter((event) => event instanceof NavigationEnd),
      map((event) => event.urlAfterRedirects),
    ),
    { initialValue: this.router.url },
  );

  /** Placeholder groups of the left-hand menu while the profile is not known yet. */
  protected readonly skeletonGroups = [[1], [1, 2, 3], [1, 2, 3, 4]];

  constructor() {
    this.translate.setFallbackLang('pt');
    addIcons(appIcons);
    void this.initializeApp();
  }

  /** The left-hand menu is shown to a signed-in user; until the profile is known it holds placeholders. */
  protected get leftMenuEnabled(): boolean {
    return this.loggedIn();
  }

  /** The right-hand menu is on while a page offers tips or reports to a signed-in profile. */
  protected get rightMenuEnabled(): boolean {
    return (this.showTips() || this.showReports()) && !!this.profile() && this.loggedIn();
  }

  protected address(item: NavigationItem | { path: string }): string {
    return menuAddress(this.profile()?.profileType, item.path);
  }

  protected isSelected(address: string): boolean {
    return isSelectedAddress(this.url(), address);
  }

  /**
   * Waits for the platform, then runs the device's start-up steps (on a device only)
   * and push messaging (everywhere). A step that fails ends the sequence quietly.
   */
  async initializeApp(): Promise<void> {
    try {
      await this.startup.start();
    } catch {
      return;
    }
  }

  /** Plays a tip's video in a modal that a tap beside it does not close. */
  async openView(videoId: string): Promise<void> {
    const video = videoEmbedUrl(environment.videoEmbedBase, videoId);
    if (!video) return;
    const modal = await this.modals.create({
      component: VideoModalComponent,
      componentProps: { video },
      backdropDismiss: false,
    });
    await modal.present();
  }

  /** Prints a report type that has no builder of its own: its data first, then the file. */
  async print(report: Report): Promise<void> {
    this.reportService.report = report;
    try {
      await this.reportService.getReportServer(report.path);
    } catch {
      return;
    }
    this.reportService.download().catch(() => undefined);
  }

  protected printEntry(report: Report): void {
    if (report.onlyPrint) this.reportService.onlyPrint(report);
    else void this.print(report);
  }

  segmentChanged(event: SegmentCustomEvent | { detail: { value?: unknown } }): void {
    const value = event.detail.value;
    this.segments = value === 'help' || value === 'report' ? value : undefined;
    void this.refreshOptions();
  }

  /** Reloads the list of the chosen segment (the tips when none is chosen) for the page on screen. */
  async refreshOptions(): Promise<void> {
    const url = pathOf(this.router.url);
    if (this.segments === 'report') {
      const [entity = ''] = this.context.getContextUrlReport(url);
      let all: Report[];
      try {
        all = await this.reportService.getReportTypesFromServer();
      } catch {
        return;
      }
      this.reportService.reports = reportsForPage(all, this.profiles.profileType, entity);
      return;
    }
    const { category, folder } = tipContext(this.context.getContextUrl(url));
    this.tipService.getArticles(category, folder).catch(() => undefined);
  }

  hideSecondaryMenu(): void {
    this.tipService.showTipsSideBar = false;
    this.reportService.showReportsSideBar = false;
  }

  hardRefresh(): void {
    location.reload();
  }

  protected changeColor(): void {
    this.settings.changeColor();
  }
}
