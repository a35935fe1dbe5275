import { ChangeDetectionStrategy, Component, computed, input, linkedSignal, output } from '@angular/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardSubtitle } from '@ionic/angular/ion-card-subtitle';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IconComponent } from '@kit/icon/icon.component';
import { ItemCardBase } from '@kit/list';
import { GetStatusColorPipe } from '@kit/pipes/get-status-color.pipe';
import { addIcons } from 'ionicons';
import { arrowForward } from '@icons/arrow-forward';
import { attachOutline } from '@icons/attach-outline';
import { browsersOutline } from '@icons/browsers-outline';
import { documentText } from '@icons/document-text';
import { logoYoutube } from '@icons/logo-youtube';
import { readerOutline } from '@icons/reader-outline';
import { PublicationRequest } from './content-bank';

/** The count lines of a document's attachments, in the order the card shows them. */
export function attachmentCountLines(counts: {
  imageAttachs?: number | null;
  pdfAttachs?: number | null;
  siteAttachs?: number | null;
  youTubeAttachs?: number | null;
}): { icon: string; text: string }[] {
  return (
    [
      [counts.imageAttachs, 'document-text', 'anexos em Imagem'],
      [counts.pdfAttachs, 'attach-outline', 'anexos em PDF'],
      [counts.siteAttachs, 'browsers-outline', 'referências a sites externos'],
      [counts.youTubeAttachs, 'logo-youtube', 'referências a vídeos do YouTube'],
    ] as const
  )
    .filter(([count]) => !!count)
    .map(([count, icon, text]) => ({ icon, text: `${count} ${text}` }));
}

const CARD_IMPORTS = [
  GetStatusColorPipe,
  IonCard,
  IonCardHeader,
  IonCardSubtitle,
  IonCardTitle,
  IonCardContent,
  IonButton,
  IonBadge,
  IonItem,
  IonLabel,
  IconComponent,
];

const CARD_TEMPLATE = `
    <ion-card>
      <ion-card-header class="ion-hide-sm-up narrow-header" (click)="toggleDetails()">
        <ion-card-title>{{ title() }}</ion-card-title>
        <ion-card-subtitle>{{ subtitle() }}</ion-card-subtitle>
      </ion-card-header>
      <ion-card-content>
        <div class="title-line">
          <div class="texts ion-hide-sm-down">
            <p class="subtitle">{{ subtitle() }}</p>
            <h2 class="title" role="button" tabindex="0" (click)="toggleDetails()" (keyup.enter)="toggleDetails()">
              {{ title() }}
            </h2>
          </div>
          @if (showViewPrimary()) {
            <ion-button class="view-primary" color="success" shape="round" size="small" (click)="viewPrimary.emit()">
              {{ textButtonPrimary() || 'Ver' }}
              <ion-icon slot="end" [name]="icon() || 'arrow-forward'" aria-hidden="true"></ion-icon>
            </ion-button>
          }
        </div>
        @if (open()) {
          <div class="details">
            @if (discipline()) {
              <ion-item lines="none">
                <ion-icon slot="start" name="document-text" aria-hidden="true"></ion-icon>
                <ion-label class="ion-text-wrap">
                  <h3>{{ discipline() }}</h3>
                  <p>Componente Curricular</p>
                </ion-label>
              </ion-item>
            }
            @if (series() !== undefined) {
              <ion-item lines="none">
                <ion-icon slot="start" name="document-text" aria-hidden="true"></ion-icon>
                <ion-label class="ion-text-wrap">
                  <h3>{{ series() }}</h3>
                  <p>{{ course() }}</p>
                </ion-label>
                @if (level()) {
                  @let difficulty = '' + level() | getStatusColor;
                  <ion-badge slot="end" [color]="difficulty.color">{{ difficulty.text }}</ion-badge>
                }
              </ion-item>
            }
            @if (goal() !== undefined) {
              <ion-item lines="none">
                <ion-label class="ion-text-wrap">
                  <h3>{{ goal() }}</h3>
                  <p>Objetivo</p>
                  @for (code of habilities() ?? []; track $index) {
                    <ion-badge color="success" class="skill">{{ code }}</ion-badge>
                  }
                </ion-label>
              </ion-item>
            }
            @if (description() !== undefined) {
              <ion-item lines="none">
                <ion-icon slot="start" name="reader-outline" aria-hidden="true"></ion-icon>
                <ion-label class="ion-text-wrap">
                  <h3 class="description">{{ description() }}</h3>
                  <p>Descrição</p>
                </ion-label>
              </ion-item>
            }
            @for (line of counts(); track line.text) {
              <ion-item lines="none">
                <ion-icon slot="start" [name]="line.icon" aria-hidden="true"></ion-icon>
                <ion-label class="ion-text-wrap">{{ line.text }}</ion-label>
              </ion-item>
            }
            @for (request of publish() ?? []; track $index) {
              @let status = request.status | getStatusColor;
              <ion-item lines="none" class="publication">
                <ion-label class="ion-text-wrap">{{ (request.__t | getStatusColor).text }}</ion-label>
                <ion-badge slot="end" [color]="status.color">{{ status.text }}</ion-badge>
              </ion-item>
            }
          </div>
        }
        <p class="owner">Lançada por {{ ownerName() }}</p>
      </ion-card-content>
    </ion-card>
  `;

const CARD_STYLES = ['../../kit/list/item-card.scss', './content-item.component.scss'];

/**
 * The card of one document of a bank: title and dates, and on demand its component and
 * goal (lessons) or description (support contents), its skills, its attachments by kind,
 * its publication requests; always who wrote it.
 */
@Component({
  selector: 'app-content-item',
  imports: CARD_IMPORTS,
  template: CARD_TEMPLATE,
  styleUrls: CARD_STYLES,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ContentItemComponent extends ItemCardBase {
  readonly _id = input<string>();
  readonly title = input<string | null | undefined>();
  readonly subtitle = input<string | null | undefined>();
  readonly textButtonPrimary = input<string | null | undefined>();
  readonly icon = input<string | null | undefined>();
  readonly discipline = input<string | null | undefined>();
  /** A question's series name, course code and level; unset for documents without them. */
  readonly series = input<string | null | undefined>(undefined);
  readonly course = input<string | null | undefined>();
  readonly level = input<number | null | undefined>();
  /** A lesson's goal; unset for documents without one. */
  readonly goal = input<string | null | undefined>(undefined);
  /** A support content's description; unset for documents without one. */
  readonly description = input<string | null | undefined>(undefined);
  readonly habilities = input<readonly string[] | null | undefined>();
  readonly ownerName = input<string | null | undefined>();
  readonly pdfAttachs = input<number | null | undefined>();
  readonly imageAttachs = input<number | null | undefined>();
  readonly siteAttachs = input<number | null | undefined>();
  readonly youTubeAttachs = input<number | null | undefined>();
  readonly publish = input<readonly PublicationRequest[] | null | undefined>();
  /** The id whose details are open; the host may hold it (the view page's "detalhes"). */
  readonly showDetails = input<string | null | undefined>(undefined);
  readonly showDetailsChange = output<string | null>();

  private readonly details = linkedSignal<string | null>(() => this.showDetails() ?? null);
  protected readonly open = computed(() => !!this._id() && this.details() === this._id());
  protected readonly counts = computed(() =>
    attachmentCountLines({
      imageAttachs: this.imageAttachs(),
      pdfAttachs: this.pdfAttachs(),
      siteAttachs: this.siteAttachs(),
      youTubeAttachs: this.youTubeAttachs(),
    }),
  );

  constructor() {
    super();
    addIcons({
      'arrow-forward': arrowForward,
      'attach-outline': attachOutline,
      'browsers-outline': browsersOutline,
      'document-text': documentText,
      'logo-youtube': logoYoutube,
      'reader-outline': readerOutline,
    });
  }

  toggleDetails(): void {
    this.details.set(this.details() ? null : (this._id() ?? null));
    this.showDetailsChange.emit(this.details());
  }
}

/** The card of one question: the bank card with the question's series, course and difficulty. */
@Component({
  selector: 'app-question-item',
  imports: CARD_IMPORTS,
  template: CARD_TEMPLATE,
  styleUrls: CARD_STYLES,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class QuestionItemComponent extends ContentItemComponent {}
