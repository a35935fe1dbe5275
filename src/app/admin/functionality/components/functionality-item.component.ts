import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardSubtitle } from '@ionic/angular/ion-card-subtitle';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IconComponent } from '@kit/icon/icon.component';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { DetailsCardBase } from '@kit/list';
import { GetStatusColorPipe } from '@kit/pipes/get-status-color.pipe';
import { addIcons } from 'ionicons';
import { arrowForward } from '@icons/arrow-forward';
import { checkmarkCircle } from '@icons/checkmark-circle';
import { closeCircle } from '@icons/close-circle';
import { constructOutline } from '@icons/construct-outline';
import { peopleOutline } from '@icons/people-outline';
import { timeOutline } from '@icons/time-outline';
import { FunctionalityDomainPipe, FunctionalityProfilesPipe } from './functionality-pipes';

/** The card of one functionality: title line with its state, and on demand its profiles and domain. */
@Component({
  selector: 'app-functionality-item',
  imports: [
    IonCard,
    IonCardHeader,
    IonCardSubtitle,
    IonCardTitle,
    IonCardContent,
    IonBadge,
    IonButton,
    IconComponent,
    IonItem,
    IonLabel,
    GetStatusColorPipe,
    FunctionalityDomainPipe,
  ],
  templateUrl: './functionality-item.component.html',
  styleUrl: '../../../kit/list/item-card.scss',
  styles: `
    .details ion-item {
      --padding-start: 0;
      --min-height: 32px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FunctionalityItemComponent extends DetailsCardBase {
  readonly state = input<string | null | undefined>();
  /** The labels of the default profiles, as one text. */
  readonly defaultProfiles = input<string | null | undefined>();
  readonly domain = input<string | null | undefined>();

  constructor() {
    super();
    addIcons({
      'arrow-forward': arrowForward,
      'people-outline': peopleOutline,
      'construct-outline': constructOutline,
      'checkmark-circle': checkmarkCircle,
      'close-circle': closeCircle,
      'time-outline': timeOutline,
    });
  }
}

/** The card and its pipes, for the imports of the list and view pages. */
export const FUNCTIONALITY_ITEM_IMPORTS = [
  FunctionalityItemComponent,
  FunctionalityDomainPipe,
  FunctionalityProfilesPipe,
] as const;
