/*
 * Shows the tip held by ViewTipService with its author, and offers its video and its animation
 * through two buttons. Tip and agent come in as two separate signals, so the text can appear
 * before the author's name does. The video id and the picture address are computed through the
 * link helpers, where null means absent or refused, and that null disables the button. The video
 * goes to VideoWatch by its id, while the animation opens on a relative route that gets no address
 * passed to it.
 */
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardSubtitle } from '@ionic/angular/ion-card-subtitle';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonChip } from '@ionic/angular/ion-chip';
import { IonContent } from '@ionic/angular/ion-content';
import { IonLabel } from '@ionic/angular/ion-label';
import { PageHeaderComponent } from '@kit/header/page-header.component';
import { IconComponent } from '@kit/icon/icon.component';
import { TwoButtonsComponent } from '@kit/wizard/two-buttons.component';
import { VideoWatch } from '@kit/viewers/video-watch';
import { image } from '@icons/image';
import { logoYoutube } from '@icons/logo-youtube';
import { thumbsDown } from '@icons/thumbs-down';
import { thumbsUp } from '@icons/thumbs-up';
import { addIcons } from 'ionicons';
import type { HelpDeskAgent, Tip } from '../../help-desk/help-desk';
import { tipGifUrl, tipPagesHome, tipVideoId } from '../tip-links';
import { ViewTipService } from '../view-tip.service';

/**
 * The tip the user opened: its text (through the framework's HTML sanitiser), author, tags,
 * views and votes; its video and its animated picture, each only when the tip has one.
 */
@Component({
  selector: 'app-view',
  imports: [
    PageHeaderComponent,
    IonContent,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardSubtitle,
    IonCardContent,
    IonChip,
    IonLabel,
    IconComponent,
    TwoButtonsComponent,
  ],
  host: { class: 'ion-page' },
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @let shown = tip();
    <app-page-header title="Dica" [backHref]="home" [showOptions]="false" />
    <ion-content>
      <div class="tip-column">
        @if (shown.title) {
          <ion-card>
            <ion-card-header>
              <ion-card-title role="heading" aria-level="1">{{ shown.title }}</ion-card-title>
              @if (author(); as name) {
                <ion-card-subtitle> Por: {{ name }}. </ion-card-subtitle>
              }
            </ion-card-header>
            <ion-card-content>
              <div class="tip-body" [innerHTML]="shown.description ?? ''"></div>
              <br /><br />
              @for (tag of shown.tags ?? []; track $index) {
                <ion-chip outline color="danger"
                  ><ion-label>{{ tag }}</ion-label></ion-chip
                >
              }
            </ion-card-content>
            <ion-card-content class="tip-counts">
              <p>Visto por {{ shown.hits }} pessoas.</p>
              <p>
                <ion-icon name="thumbs-up" color="success" aria-label="Gostaram"></ion-icon> {{ shown.thumbs_up }}
                <ion-icon name="thumbs-down" color="danger" aria-label="Não gostaram"></ion-icon>
                {{ shown.thumbs_down }}
              </p>
            </ion-card-content>
          </ion-card>
        } @else {
          <p class="ion-padding ion-text-center">Nenhuma dica escolhida. Abra uma dica na página de Ajuda.</p>
        }
      </div>
    </ion-content>
    <app-two-buttons
      firstText="Assistir vídeo"
      firstIcon="logo-youtube"
      firstColor="danger"
      [disabledFirstButton]="!videoId()"
      (firstEvent)="openVideo(shown)"
      secondText="Visualizar Gif"
      secondIcon="image"
      secondColor="primary"
      [disabledSecondButton]="!gifUrl()"
      (secondEvent)="openGif(shown)"
    />
  `,
  styles: `
    .tip-column {
      max-width: 760px;
      margin: 0 auto;
    }
    .tip-counts ion-icon {
      vertical-align: middle;
      margin-inline-start: 8px;
    }
  `,
})
export class TipViewPage {
  /**
   * Field order matters: the initialisers run from top to bottom, so viewTip must be set before
   * the two toSignal calls and router before home.
   */
  private readonly viewTip = inject(ViewTipService);
  private readonly videos = inject(VideoWatch);
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);
  /**
   * Starts as an empty object, which has no title, so the template shows its "Nenhuma dica
   * escolhida" text until a titled tip arrives.
   */
  protected readonly tip = toSignal(this.viewTip.tip$, { initialValue: {} as Partial<Tip> });
  private readonly agent = toSignal(this.viewTip.agent$, { initialValue: {} as Partial<HelpDeskAgent> });
  /**
   * An agent without a contact or a name gives an empty string, which is falsy, so the "Por:" line
   * is left out.
   */
  protected readonly author = computed(() => this.agent().contact?.name ?? '');
  protected readonly videoId = computed(() => tipVideoId(this.tip()));
  protected readonly gifUrl = computed(() => tipGifUrl(this.tip()));
  /**
   * Read once, when the page is created: in '/ProfileSchool/tip/view' the part before 'tip' is
   * 'ProfileSchool' and not 'help', so home is '/ProfileSchool/main/inicio'.
   */
  protected readonly home = tipPagesHome(this.router.url);

  constructor() {
    // The keys must match the icon names the template uses; image needs no quoted key because its
    // variable has the same name.
    addIcons({ 'logo-youtube': logoYoutube, image, 'thumbs-up': thumbsUp, 'thumbs-down': thumbsDown });
  }

  /** The phone's player, or the video site's watch page in a new window; the app stays here. */
  openVideo(tip: Partial<Tip>): void {
    // Works the id out again from the argument, so a call that does not come from the enabled
    // button does nothing when the id is null.
    const id = tipVideoId(tip);
    if (id) this.videos.play(id);
  }

  /** The tip's animated picture on its own page, below this one. */
  openGif(tip: Partial<Tip>): void {
    // The route is relative, so it holds wherever the tip pages are mounted; void drops the
    // navigation promise, whose result is not used.
    if (tipGifUrl(tip)) void this.router.navigate(['gif'], { relativeTo: this.route });
  }
}
