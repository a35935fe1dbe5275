/*
 * Draws an agreement through the shared record header and adds a row with the id. That row is in
 * the page only while `detailsOpen()` is true; the state and the id come from the base class.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { DetailsCardBase, RECORD_CARD_IMPORTS } from '@kit/list';
import { addIcons } from 'ionicons';
import { logoYoutube } from '@icons/logo-youtube';

/** The card of one agreement: its type and name; on demand its id. */
@Component({
  selector: 'app-agreement-item',
  imports: [...RECORD_CARD_IMPORTS],
  template: `
    <ion-card>
      <app-record-header [card]="this" viewColor="primary">
        @if (detailsOpen()) {
          <ion-item lines="none" class="details">
            <ion-icon slot="start" name="logo-youtube" aria-hidden="true"></ion-icon>
            <ion-label
              ><h3>{{ _id() }}</h3></ion-label
            >
          </ion-item>
        }
      </app-record-header>
    </ion-card>
  `,
  styleUrl: '../../../kit/list/item-card.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AgreementItemComponent extends DetailsCardBase {
  constructor() {
    super();
    // Registers the drawing under the name the template's `ion-icon` uses; otherwise ionicons
    // would try to load it as a file. Each new card repeats this with the same entry, which
    // changes nothing.
    addIcons({ 'logo-youtube': logoYoutube });
  }
}
