import { ChangeDetectionStrategy, Component, input, linkedSignal } from '@angular/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardSubtitle } from '@ionic/angular/ion-card-subtitle';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { ItemCardBase } from '@kit/list';
import { GetStatusColorPipe } from '@kit/pipes/get-status-color.pipe';
import { addIcons } from 'ionicons';
import { arrowForward } from '@icons/arrow-forward';
import { checkmarkCircle } from '@icons/checkmark-circle';
import { closeCircle } from '@icons/close-circle';
import { constructOutline } from '@icons/construct-outline';
import { peopleOutline } from '@icons/people-outline';
import { timeOutline } from '@icons/time-outline';
import { FunctionalityDomainPipe } from './functionality-domain.pipe';
import { FunctionalityProfilesPipe } from './functionality-profiles.pipe';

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
    IonIcon,
    IonItem,
    IonLabel,
    GetStatusColorPipe,
    FunctionalityDomainPipe,
  ],
  templateUrl: './functionality-item.component.html',
  styleUrls: ['../../../kit/list/item-card.scss', './functionality-item.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FunctionalityItemComponent extends ItemCardBase {
  readonly _id = input<string>();
  readonly title = input<string | null | undefined>();
  readonly subtitle = input<string | null | undefined>();
  readonly state = input<string | null | undefined>();
  /** The labels of the default profiles, as one text. */
  readonly defaultProfiles = input<string | null | undefined>();
  readonly domain = input<string | null | undefined>();
  /** The id whose details are open, or none. */
  readonly showDetails = input<string | null | undefined>(null);
  readonly textButtonPrimary = input<string | null | undefined>();
  readonly icon = input<string | null | undefined>();

  /** The card's own choice, until the page's `showDetails` next changes. */
  protected readonly details = linkedSignal(() => this.showDetails() ?? null);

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

  toggleDetails(): void {
    this.details.set(this.details() ? null : (this._id() ?? null));
  }
}

/** The card and its pipes, for the imports of the list and view pages. */
export const FunctionalityItemModule = [
  FunctionalityItemComponent,
  FunctionalityDomainPipe,
  FunctionalityProfilesPipe,
] as const;
