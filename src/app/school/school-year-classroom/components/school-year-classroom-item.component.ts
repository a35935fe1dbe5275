/*
 * Draws one school-year class as an Ionic card, purely from its inputs: it fetches nothing and
 * injects nothing itself. The list pages and the view page of this area feed it the same five
 * values from a record. The inherited showViewPrimary decides whether the "Ver" button is drawn,
 * and a press on it is passed on through the inherited viewPrimary output, leaving navigation to
 * the host. The status is run through its pipe once, and the result gives the badge both its
 * colour and its text.
 */
import { DayTextPipe } from '@kit/dates/days';
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardSubtitle } from '@ionic/angular/ion-card-subtitle';
import { IconComponent } from '@kit/icon/icon.component';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { RegimePipe } from '@kit/header/regime.pipe';
import { ItemCardBase } from '@kit/list';
import { GetStatusColorPipe } from '@kit/pipes/get-status-color.pipe';
import { addIcons } from 'ionicons';
import { calendarOutline } from '@icons/calendar-outline';
import { documentText } from '@icons/document-text';
import { people } from '@icons/people';
import { SeeButtonComponent } from '../../see-button.component';

/** The card of a school-year class: its school year's regime, year and status, and its number of classes. */
@Component({
  selector: 'app-school-year-classroom-item',
  imports: [
    DayTextPipe,
    IonCard,
    IonCardHeader,
    IonCardSubtitle,
    IonCardContent,
    IonItem,
    IonLabel,
    IconComponent,
    IonBadge,
    SeeButtonComponent,
    RegimePipe,
    GetStatusColorPipe,
  ],
  template: `
    @let status = schoolYearStatus() | getStatusColor;
    <ion-card>
      <ion-card-header class="head">
        <ion-card-subtitle>{{ subtitle() }}</ion-card-subtitle>
        @if (showViewPrimary()) {
          <app-see-button
            [label]="'Ver o calendário ' + (year() | day: 'yyyy')"
            text="Ver"
            (open)="viewPrimary.emit()"
          />
        }
      </ion-card-header>
      <ion-card-content>
        <ion-item lines="none">
          <ion-icon slot="start" name="document-text" aria-hidden="true"></ion-icon>
          <ion-label>{{ regime() | regime }}</ion-label>
        </ion-item>
        <ion-item lines="none">
          <ion-icon slot="start" name="calendar-outline" aria-hidden="true"></ion-icon>
          <ion-label
            ><h2>{{ year() | day: 'yyyy' }}</h2></ion-label
          >
        </ion-item>
        <ion-item lines="none">
          <ion-icon slot="start" name="people" aria-hidden="true"></ion-icon>
          <ion-label>{{ classroomsLength() }} turmas</ion-label>
        </ion-item>
        <ion-badge [color]="status.color">{{ status.text }}</ion-badge>
      </ion-card-content>
    </ion-card>
  `,
  styles: `
    ion-card {
      max-width: 720px;
      margin-inline: auto;
    }
    .head {
      display: flex;
      flex-direction: row;
      align-items: center;
      justify-content: space-between;
      gap: 8px;
    }
    h2 {
      font-size: 1.2rem;
      font-weight: 600;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SchoolYearClassroomItemComponent extends ItemCardBase {
  /**
   * Ready-made text: the hosts build it from the record's dates before passing it in, so the card
   * does no formatting here.
   */
  readonly subtitle = input<string>('');
  readonly regime = input<string | null | undefined>();
  /**
   * Shown through the day pipe with the pattern 'yyyy', both as the heading and inside the
   * button's label, so the two cannot differ.
   */
  readonly year = input<string | null | undefined>();
  /**
   * A count, not the classes themselves: 3 reads "3 turmas" and 0 reads "0 turmas". When it is
   * null or undefined, Angular renders the number as blank and only the word remains.
   */
  readonly classroomsLength = input<number | null | undefined>();
  /**
   * Typed unknown because the card never inspects it; the value goes straight to getStatusColor.
   */
  readonly schoolYearStatus = input<unknown>();

  constructor() {
    super();
    // The template asks for these icons by kebab-case name, and addIcons registers a camelCase key
    // under that form too: documentText answers to "document-text". An icon added to the template
    // needs its entry here as well.
    addIcons({ documentText, calendarOutline, people });
  }
}
