import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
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
import { DetailsCardBase } from '@kit/list';
import { GetStatusColorPipe } from '@kit/pipes/get-status-color.pipe';
import { addIcons } from 'ionicons';
import { arrowForward } from '@icons/arrow-forward';
import { calendarOutline } from '@icons/calendar-outline';
import { callOutline } from '@icons/call-outline';
import { checkmarkCircle } from '@icons/checkmark-circle';
import { closeCircle } from '@icons/close-circle';
import { documentText } from '@icons/document-text';
import { mailOutline } from '@icons/mail-outline';
import { mapOutline } from '@icons/map-outline';
import { personOutline } from '@icons/person-outline';
import { schoolOutline } from '@icons/school-outline';
import { timeOutline } from '@icons/time-outline';
import { placeText } from '../../shared/prospect-options';
import { demoDateText } from '../demo';

/** The card of one demonstration request: name, status and kind of school; on demand its day, contact and kind. */
@Component({
  selector: 'app-demo-item',
  imports: [
    IonCard,
    IonCardHeader,
    IonCardSubtitle,
    IonCardTitle,
    IonCardContent,
    IonBadge,
    IonButton,
    IonItem,
    IonLabel,
    IconComponent,
    GetStatusColorPipe,
  ],
  templateUrl: './demo-item.component.html',
  styleUrl: '../../../kit/list/item-card.scss',
  styles: `
    .details ion-item,
    ion-item.row {
      --padding-start: 0;
      --min-height: 32px;
    }
    .caption {
      font-size: 0.8em;
      color: var(--ion-color-medium);
    }
    .badges {
      display: flex;
      gap: 4px;
      flex-wrap: wrap;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DemoItemComponent extends DetailsCardBase {
  readonly profileType = input<string | null | undefined>();
  readonly email = input<string | null | undefined>();
  readonly phone = input<string | null | undefined>();
  readonly date = input<string | null | undefined>();
  readonly status = input<string | null | undefined>();
  readonly domain = input<string | null | undefined>();
  readonly presenter = input<{ name?: string } | null | undefined>();
  readonly city = input<{ name?: string } | null | undefined>();
  readonly state = input<{ code?: string } | null | undefined>();

  protected readonly place = computed(() => placeText({ city: this.city(), state: this.state() }));
  /** The day and time in the device's time zone. */
  protected readonly when = computed(() => demoDateText(this.date()));

  constructor() {
    super();
    addIcons({
      'arrow-forward': arrowForward,
      'calendar-outline': calendarOutline,
      'call-outline': callOutline,
      'checkmark-circle': checkmarkCircle,
      'close-circle': closeCircle,
      'document-text': documentText,
      'mail-outline': mailOutline,
      'map-outline': mapOutline,
      'person-outline': personOutline,
      'school-outline': schoolOutline,
      'time-outline': timeOutline,
    });
  }
}
