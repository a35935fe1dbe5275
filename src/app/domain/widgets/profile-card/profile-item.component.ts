import { MomentDayPipe } from '@kit/dates/days';
import { ChangeDetectionStrategy, Component, computed, inject, input, linkedSignal, output } from '@angular/core';
import { IonAvatar } from '@ionic/angular/ion-avatar';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardSubtitle } from '@ionic/angular/ion-card-subtitle';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IconComponent } from '@kit/icon/icon.component';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonNote } from '@ionic/angular/ion-note';
import { ItemCardBase } from '@kit/list/item-card-base';
import { GetStatusColorPipe } from '@kit/pipes/get-status-color.pipe';
import { addIcons } from 'ionicons';
import { arrowForward } from '@icons/arrow-forward';
import { call } from '@icons/call';
import { mail } from '@icons/mail';
import { map } from '@icons/map';
import { personCircle } from '@icons/person-circle';
import { MapPoint, MapsService } from './maps.service';
import { ProfileTypeLabelPipe } from '@kit/pipes/lookup.pipes';
import { RowNameDirective } from '@kit/a11y/row-name.directive';

/** A main phone or e-mail: the number or address, and whether it was verified. */
export interface ProfileContact {
  address?: string | null;
  checked?: boolean | null;
  [field: string]: unknown;
}

export interface ProfileAddress {
  street?: string | null;
  number?: string | number | null;
  county?: string | null;
  uf?: string | null;
  geocode?: MapPoint | null;
  [field: string]: unknown;
}

type DateInput = string | number | Date | null | undefined;

/**
 * The card of one profile, of an institution or a person: picture, name, dates and
 * active state, and on demand the main phone, e-mail and address.
 */
@Component({
  selector: 'app-profile-item',
  imports: [
    RowNameDirective,
    MomentDayPipe,
    GetStatusColorPipe,
    ProfileTypeLabelPipe,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardSubtitle,
    IonCardContent,
    IonItem,
    IonAvatar,
    IonLabel,
    IonButton,
    IconComponent,
    IonBadge,
    IonItemDivider,
    IonNote,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './profile-item.component.html',
  styleUrl: './profile-item.component.scss',
})
export class ProfileItemComponent extends ItemCardBase {
  private readonly maps = inject(MapsService);

  readonly _id = input<string | null | undefined>(undefined);
  readonly title = input<string | null | undefined>(undefined);
  readonly subtitle = input<string | null | undefined>(undefined);
  readonly avatar = input<string | null | undefined>(undefined);
  readonly textButtonPrimary = input<string | null | undefined>(undefined);
  readonly icon = input<string | null | undefined>(undefined);
  readonly showViewSecondary = input<boolean | null | undefined>(false);
  /** The `_id` of the card whose details are open. */
  readonly showDetails = input<string | null | undefined>(undefined);
  readonly profileType = input<string | null | undefined>(undefined);
  readonly userCreatedAt = input<DateInput>(undefined);
  readonly createdAt = input<DateInput>(undefined);
  readonly updatedAt = input<DateInput>(undefined);
  readonly active = input<boolean | null | undefined>(undefined);
  readonly mainPhone = input<ProfileContact | null | undefined>(undefined);
  readonly mainEmail = input<ProfileContact | null | undefined>(undefined);
  /** False hides the phone and e-mail lines: the reader is not told a colleague's contacts. */
  readonly withContacts = input<boolean>(true);
  readonly address = input<ProfileAddress | null | undefined>(undefined);
  /** Accepted and not shown. */
  readonly color = input<string | null | undefined>(undefined);

  readonly viewMap = output<void>();

  /** The main phone's and e-mail's lines: each address, whether it was verified, and its call or mail link. */
  protected readonly contactRows = computed(() => {
    const phone = this.mainPhone();
    const email = this.mainEmail();
    return [
      {
        kind: 'phone',
        text: phone?.address || 'contato não cadastrado',
        note: phone ? (phone.checked ? 'contato verificado' : 'contato não verificado') : null,
        action: 'Ligar',
        checked: phone?.checked,
        href: phone?.address ? 'tel:' + phone.address : undefined,
        icon: 'call',
      },
      {
        kind: 'email',
        text: email?.address || 'email não cadastrado',
        note: email?.checked ? 'e-mail verificado' : 'e-mail não verificado',
        action: 'Enviar e-mail',
        checked: email?.checked,
        href: email?.address ? 'mailto:' + email.address : undefined,
        icon: 'mail',
      },
    ];
  });

  /** Whose details are open: the page's value, then this card's taps on the title. */
  protected readonly detailsOf = linkedSignal(() => this.showDetails() ?? null);

  constructor() {
    super();
    addIcons({ arrowForward, call, mail, map, personCircle });
  }

  protected get open(): boolean {
    const id = this._id();
    return this.detailsOf() === (id ?? null) && this.detailsOf() !== null;
  }

  protected get hasDetailsLine(): boolean {
    return !!(this.createdAt() || this.updatedAt() || this.profileType());
  }

  protected toggleDetails(): void {
    this.detailsOf.set(this.detailsOf() === null ? (this._id() ?? null) : null);
  }

  /** Hands the point to the map page's holder, alone, and asks the page to open the map. */
  openMap(point: MapPoint | null | undefined): void {
    this.maps.points = point ? [point] : [];
    this.viewMap.emit();
  }
}
