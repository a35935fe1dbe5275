/*
 * Draws one school year as a card and reports a press on its button, without loading data or
 * navigating itself. The record comes in as an input, pipes turn its regime, year and status into
 * texts and a badge colour, and the button's event is passed on as the card's own. The host uses
 * display: contents, so the ion-card is laid out as if it stood directly in the parent.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardSubtitle } from '@ionic/angular/ion-card-subtitle';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { RegimePipe } from '@kit/header/regime.pipe';
import { GetStatusColorPipe } from '@kit/pipes/get-status-color.pipe';
import { SchoolYearRecord } from '../../school-year';
import { YearPipe } from '../year.pipe';
import { SeeButtonComponent } from '../../../see-button.component';

/** A school year's card in the list: its regime, its year, its state and the way to its calendar. */
@Component({
  selector: 'app-school-year-card',
  imports: [
    IonCard,
    IonCardHeader,
    IonCardSubtitle,
    IonCardTitle,
    IonBadge,
    SeeButtonComponent,
    RegimePipe,
    GetStatusColorPipe,
    YearPipe,
  ],
  template: `
    @let year = record();
    @let status = year.status | getStatusColor;
    <ion-card class="year-card">
      <ion-card-header>
        <ion-card-subtitle>{{ year.regime | regime }}</ion-card-subtitle>
        <ion-card-title role="heading" aria-level="2">{{ year.year | year }}</ion-card-title>
        <div class="year-line">
          <ion-badge [color]="status.color">{{ status.text }}</ion-badge>
          <app-see-button [label]="'Ver o calendário ' + (year.year | year)" (open)="open.emit()" />
        </div>
      </ion-card-header>
    </ion-card>
  `,
  styles: `
    :host {
      display: contents;
    }
    .year-card {
      max-width: 720px;
      margin-inline: auto;
    }
    .year-line {
      display: flex;
      align-items: center;
      justify-content: space-between;
      margin-top: 8px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SchoolYearCardComponent {
  /**
   * Replace the record to redraw the card: changing a field inside the same object doesn't notify
   * a signal input.
   */
  readonly record = input.required<SchoolYearRecord>();
  /**
   * Emits no id, since whoever binds the card knows which record it passed. SCHOOL_YEAR_LIST
   * refers to this output by the string 'open', so a rename has to be made there too.
   */
  readonly open = output<void>();
}
