/*
 * Shows a subscription from plain inputs and reports the decision on it through two outputs. The
 * card sends no request and never changes its own state: the parent handles `accept` or `refuse`,
 * sets `busy` meanwhile and passes the new `status` back in. Whether the details are unfolded is
 * the one thing the card keeps itself, tied to the id it shows. The record header receives the
 * whole card as `[card]`.
 */
import { ChangeDetectionStrategy, Component, computed, input, output, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { ItemCardBase, RECORD_CARD_IMPORTS } from '@kit/list';
import { GetStatusColorPipe } from '@kit/pipes/get-status-color.pipe';
import { addIcons } from 'ionicons';
import { documentText } from '@icons/document-text';
import type { PublicationRequest } from '../../content/bank/content-bank';
import { PublicationRowsComponent } from '../../content/bank/publication-rows.component';
import { RowNameDirective } from '@kit/a11y/row-name.directive';

/** One subscription of a course: the course, its state, and who subscribed from which school. */
@Component({
  selector: 'app-subscription-item',
  imports: [RowNameDirective, ...RECORD_CARD_IMPORTS, PublicationRowsComponent, GetStatusColorPipe, IonButton],
  template: `
    @let state = status() | getStatusColor;
    <ion-card>
      <app-record-header [card]="this" [badges]="[state]">
        @if (detailsOpen()) {
          <div class="details">
            <ion-item lines="none">
              <ion-icon slot="start" name="document-text" aria-hidden="true"></ion-icon>
              <ion-label class="ion-text-wrap">
                <h3>{{ answered() ?? 0 }} respostas enviadas</h3>
                <p>Descrição</p>
              </ion-label>
            </ion-item>
            <app-publication-rows [publish]="publish()" [spaced]="false" />
          </div>
        }
        <p class="owner">Inscrito por {{ ownerName() }} na escola {{ schoolName() }}</p>
        @if (status() === 'waiting' && decides()) {
          <div class="decision">
            <ion-button
              fill="outline"
              color="danger"
              size="small"
              [disabled]="busy()"
              [appRowName]="ownerName()"
              (click)="refuse.emit()"
            >
              Recusar
            </ion-button>
            <ion-button
              color="success"
              size="small"
              [disabled]="busy()"
              [appRowName]="ownerName()"
              (click)="accept.emit()"
              >Aceitar</ion-button
            >
          </div>
        }
      </app-record-header>
    </ion-card>
  `,
  styleUrls: ['../../kit/list/item-card.scss'],
  styles: `
    .decision {
      display: flex;
      justify-content: flex-end;
      gap: 8px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SubscriptionItemComponent extends ItemCardBase {
  /**
   * Also the key of the unfolded details: without an id they cannot open.
   */
  readonly _id = input<string>();
  readonly title = input<string | null | undefined>();
  readonly subtitle = input<string | null | undefined>();
  /**
   * Feeds the badge through the colour pipe and is compared with exactly 'waiting' for the
   * decision buttons; any other value hides them, even when `decides` is true.
   */
  readonly status = input<string | null | undefined>();
  readonly ownerName = input<string | null | undefined>();
  readonly schoolName = input<string | null | undefined>();
  /**
   * A missing count is shown as 0.
   */
  readonly answered = input<number | null | undefined>();
  readonly publish = input<readonly PublicationRequest[] | null | undefined>();
  /** Whether a waiting subscription offers "Aceitar" and "Recusar" (those who manage the course). */
  readonly decides = input(false);
  /** A decision on this card is on its way: both buttons wait. */
  readonly busy = input(false);
  /**
   * Carries no id, so the parent must know from its own binding which subscription was decided.
   */
  readonly accept = output<void>();
  readonly refuse = output<void>();

  /**
   * The id whose details are unfolded, or null when folded. Keeping the id instead of a flag means
   * that a card given another `_id` does not show the details opened for the former one.
   */
  private readonly details = signal<string | null>(null);
  /**
   * The `!!this._id()` test keeps an undefined or empty id from counting as open.
   */
  readonly detailsOpen = computed(() => !!this._id() && this.details() === this._id());

  constructor() {
    super();
    // The key must equal the `name` the template gives its icon, or the icon has nothing to draw.
    addIcons({ 'document-text': documentText });
  }

  /**
   * With `_id` 'a', the first call stores 'a' and the second stores null. Without an id, null is
   * stored and the card stays folded.
   */
  toggleDetails(): void {
    this.details.set(this.details() ? null : (this._id() ?? null));
  }
}
