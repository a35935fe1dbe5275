/*
 * Lists the tips for the current route and opens them. Creation and `refresh` ask `TipService` to
 * look up the articles of the router's URL, but the answer is not taken from that call: it arrives
 * through `tips$`, which a signal hands to the template. From a row the user goes on either to the
 * tip's page, passed along through `ViewTipService`, or to its video in a modal.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IconComponent } from '@kit/icon/icon.component';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { ModalController } from '@kit/frame/modal-controller';
import { environment } from '@env/environment';
import { videoEmbedUrl } from '@kit/viewers/link-safety';
import type { SidePanelView } from '@shell/navigation/side-panel';
import { TitleSearchPipe } from '@kit/pipes/title-search.pipe';
import { ProfileService } from '@shell/session/profile.service';
import type { Tip } from '../help-desk/help-desk';
import { TipService } from './tip.service';
import { ViewTipService } from './view-tip.service';

/** The tips of the page on screen in the right-hand menu; a tip with a video plays it in a modal. */
@Component({
  selector: 'app-tip-panel',
  imports: [IonList, IonItem, IonLabel, IonButton, IconComponent, TitleSearchPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-list class="tips" aria-label="Dicas">
      @for (tip of tips() | titleSearch: searchTerms(); track $index) {
        <ion-item lines="full">
          <ion-label class="ion-text-wrap">{{ tip.title }}</ion-label>
          @if (tipArea(); as area) {
            <ion-button
              slot="end"
              size="small"
              fill="clear"
              (click)="viewTip(tip, area)"
              [attr.aria-label]="'Ver dica ' + tip.title"
            >
              <ion-icon slot="icon-only" name="arrow-forward"></ion-icon>
            </ion-button>
          }
          @if (tip.seo_data?.meta_title; as videoId) {
            <ion-button slot="end" size="small" fill="clear" (click)="openView(videoId)" aria-label="Assistir vídeo">
              <ion-icon slot="icon-only" name="logo-youtube" color="danger"></ion-icon>
            </ion-button>
          }
        </ion-item>
      }
    </ion-list>
    @if (tips().length === 0) {
      <p class="ion-padding ion-text-center empty">Não há dicas aqui</p>
    }
  `,
})
export class TipPanelComponent implements SidePanelView {
  private readonly tipService = inject(TipService);
  private readonly router = inject(Router);
  private readonly modals = inject(ModalController);
  readonly searchTerms = input('');
  private readonly viewTips = inject(ViewTipService);
  /**
   * Field initialisers run from top to bottom, so `tipService` must stay declared above this one.
   * The empty initial list gives the template something to count before the stream emits.
   */
  protected readonly tips = toSignal(this.tipService.tips$, { initialValue: [] });
  /**
   * While this is null, `tipArea` is null too and the rows have no button to the tip's page.
   */
  private readonly profileType = toSignal(inject(ProfileService).profileType$, { initialValue: null });
  /** The area whose tip pages open a tip; none before a profile is chosen. */
  protected readonly tipArea = computed(() => this.profileType());

  constructor() {
    // A constructor cannot wait; dropping the promise is harmless because `refresh` catches a
    // failed lookup itself.
    void this.refresh();
  }

  async refresh(): Promise<void> {
    // The list is not emptied first, so the earlier tips stay on screen until new ones arrive, and
    // remain there if the lookup fails.
    await this.tipService.getArticlesForUrl(this.router.url).catch(() => undefined);
  }

  /** Opens the tip's page in the current profile's area. */
  viewTip(tip: Tip, area: string): void {
    // Set before navigating, since the URL does not say which tip was chosen. The setter also
    // starts reading the author when the tip has an `agent_id`.
    this.viewTips.tip = tip;
    // For the area `ProfileSchool` this goes to `/ProfileSchool/tip/view`.
    void this.router.navigate(['/', area, 'tip', 'view']);
  }

  /** Plays a tip's video in a modal that a tap beside it does not close. */
  async openView(videoId: string): Promise<void> {
    const video = videoEmbedUrl(environment.videoEmbedBase, videoId);
    // Without an embed address no modal is created and its code is not loaded.
    if (!video) return;
    const { VideoModalComponent } = await import('@kit/viewers/video-modal.component');
    const modal = await this.modals.create({
      component: VideoModalComponent,
      componentProps: { video },
      backdropDismiss: false,
    });
    await modal.present();
  }
}
