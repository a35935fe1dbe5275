/*
 * Draws one publication request from its inputs and reads no service itself. The base class
 * supplies detailsOpen, and only while that is true does the template show the attachment lines
 * and the goal; the owner and the status badge stay visible either way. The list fills goal, owner
 * and status, while the view page also hands over the attachment counts.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { DetailsCardBase, RECORD_CARD_IMPORTS } from '@kit/list';
import { GetStatusColorPipe } from '@kit/pipes/get-status-color.pipe';
import { addIcons } from 'ionicons';
import { attachOutline } from '@icons/attach-outline';
import { browsersOutline } from '@icons/browsers-outline';
import { documentText } from '@icons/document-text';
import { logoYoutube } from '@icons/logo-youtube';
import { attachmentCountLines } from '../../bank/content-item.component';

/**
 * The card of one publication request: its kind and dates, on demand the document's
 * attachments by kind and its goal; always who asked and the moderation state.
 */
@Component({
  selector: 'app-public-content-item',
  imports: [...RECORD_CARD_IMPORTS, GetStatusColorPipe, IonBadge],
  template: `
    <ion-card>
      <app-record-header [card]="this">
        @if (detailsOpen()) {
          <div class="details">
            @for (line of counts(); track line.text) {
              <ion-item lines="none">
                <ion-icon slot="start" [name]="line.icon" aria-hidden="true"></ion-icon>
                <ion-label class="ion-text-wrap">{{ line.text }}</ion-label>
              </ion-item>
            }
            @if (goal()) {
              <ion-item lines="none">
                <ion-label class="ion-text-wrap">
                  <h3 class="goal">{{ goal() }}</h3>
                  <p>Objetivo do Conteúdo</p>
                </ion-label>
              </ion-item>
            }
          </div>
        }
        @let look = status() ?? null | getStatusColor;
        <p class="owner">
          Lançada por {{ ownerName() }}
          <ion-badge class="status" [color]="look.color">{{ look.text }}</ion-badge>
        </p>
      </app-record-header>
    </ion-card>
  `,
  styleUrl: '../../../kit/list/item-card.scss',
  styles: `
    .owner {
      color: var(--ion-color-medium);
      margin: 8px 0 0;
    }
    .owner ion-badge {
      margin-inline-start: 8px;
      min-width: 24px;
      min-height: 16px;
      vertical-align: middle;
    }
    .details ion-item {
      --padding-start: 0;
      --min-height: 32px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PublicContentItemComponent extends DetailsCardBase {
  /**
   * An absent, null or empty goal leaves its block out of the details.
   */
  readonly goal = input<string | null | undefined>();
  readonly ownerName = input<string | null | undefined>();
  /**
   * The template turns undefined into null before the pipe, which then gives the badge both its
   * colour and its text.
   */
  readonly status = input<string | null | undefined>();
  readonly imageAttachs = input<number | null | undefined>();
  readonly pdfAttachs = input<number | null | undefined>();
  readonly siteAttachs = input<number | null | undefined>();
  readonly youTubeAttachs = input<number | null | undefined>();

  /**
   * Worked out again when one of the four counts changes. The template tracks the lines by their
   * text, so each line's text has to be unique within the card.
   */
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
    // ion-icon looks an icon up by its registered name. The template takes the names from
    // line.icon, so a new kind of line has to have its icon registered too.
    addIcons({
      'document-text': documentText,
      'attach-outline': attachOutline,
      'browsers-outline': browsersOutline,
      'logo-youtube': logoYoutube,
    });
  }
}
