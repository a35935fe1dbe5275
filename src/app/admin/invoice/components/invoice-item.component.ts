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
import { callOutline } from '@icons/call-outline';
import { checkmarkCircle } from '@icons/checkmark-circle';
import { closeCircle } from '@icons/close-circle';
import { documentText } from '@icons/document-text';
import { mailOutline } from '@icons/mail-outline';
import { mapOutline } from '@icons/map-outline';
import { peopleOutline } from '@icons/people-outline';
import { personOutline } from '@icons/person-outline';
import { timeOutline } from '@icons/time-outline';
import { placeText } from '../../shared/prospect-options';
import { amountText } from '../invoice';

/** The card of one price quote: name, status and kind of school; on demand the counts, contact, city and seller. */
@Component({
  selector: 'app-invoice-item',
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
  templateUrl: './invoice-item.component.html',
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
export class InvoiceItemComponent extends DetailsCardBase {
  /** The label of the quote's profile type. */
  readonly profileType = input<string | null | undefined>();
  readonly email = input<string | null | undefined>();
  readonly phone = input<string | null | undefined>();
  readonly schoolsNumber = input<number | null | undefined>();
  readonly professorsNumber = input<number | null | undefined>();
  readonly classroomsNumber = input<number | null | undefined>();
  readonly studentsNumber = input<number | null | undefined>();
  readonly childrenNumber = input<number | null | undefined>();
  readonly status = input<string | null | undefined>();
  readonly domain = input<string | null | undefined>();
  readonly city = input<{ name?: string } | null | undefined>();
  readonly state = input<{ code?: string } | null | undefined>();
  readonly seller = input<{ name?: string } | null | undefined>();

  protected readonly place = computed(() => placeText({ city: this.city(), state: this.state() }));
  protected readonly amount = amountText;

  constructor() {
    super();
    addIcons({
      'arrow-forward': arrowForward,
      'call-outline': callOutline,
      'checkmark-circle': checkmarkCircle,
      'close-circle': closeCircle,
      'document-text': documentText,
      'mail-outline': mailOutline,
      'map-outline': mapOutline,
      'people-outline': peopleOutline,
      'person-outline': personOutline,
      'time-outline': timeOutline,
    });
  }
}
