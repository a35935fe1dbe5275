/*
 * Draws the card of one exam and, when opened, the date it is applied. The open state and the
 * button text come from `DetailsCardBase`, and the component hands itself to the record header as
 * its card. The header receives an expanded state only while the button reads 'Detalhes'; with any
 * other text it gets null, so changing that label also changes this behaviour.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { DetailsCardBase, RECORD_CARD_IMPORTS } from '@kit/list';
import { DayTextPipe } from '@kit/dates/days';
import { calendar } from '@icons/calendar';
import { addIcons } from 'ionicons';

/**
 * The card of one exam: its title and subtitle, a button, and opened, its date of
 * application. The host decides what the button does.
 */
@Component({
  selector: 'app-exam-item',
  imports: [...RECORD_CARD_IMPORTS, DayTextPipe, IonCardContent],
  template: `
    <ion-card class="exam-card">
      <app-record-header
        [card]="this"
        layout="top"
        [viewSmall]="false"
        [viewExpanded]="textButtonPrimary() === 'Detalhes' ? detailsOpen() : null"
      >
        @if (detailsOpen()) {
          <ion-card-content class="details">
            <ion-item lines="none">
              <ion-icon slot="start" name="calendar" aria-hidden="true"></ion-icon>
              <ion-label>
                <h3>{{ date()?.start ? (date()?.start | day: 'dd/MM/yyyy HH:mm') : 'Não Marcada' }}</h3>
                <p>Data da Aplicação</p>
              </ion-label>
            </ion-item>
          </ion-card-content>
        }
      </app-record-header>
    </ion-card>
  `,
  styleUrls: ['../../../kit/list/item-card.scss'],
  styles: `
    .exam-card {
      margin: 8px 0;
    }
    .details {
      padding-top: 0;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ExamItemComponent extends DetailsCardBase {
  /**
   * Optional: a missing date, a null one and one without a start all show 'Não Marcada'.
   */
  readonly date = input<{ start?: string | null } | null | undefined>();

  constructor() {
    super();
    // Registers the icon that the template requests by name.
    addIcons({ calendar });
  }
}
