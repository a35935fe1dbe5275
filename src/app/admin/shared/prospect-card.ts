import { Directive, Signal, computed, input } from '@angular/core';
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
import { personOutline } from '@icons/person-outline';
import { timeOutline } from '@icons/time-outline';
import { placeText } from './prospect-options';

/** One line of a prospect card's details: its icon, its value and the caption under it; no value, no line. */
export interface ProspectRow {
  icon: string;
  text: string | number | null | undefined;
  caption: string;
  /** The line's class. */
  kind?: string;
}

/** Who answers for the request, under the city. */
export interface ProspectPerson {
  name: string;
  color?: string;
  kind: string;
}

/** What the demonstration and price-quote cards import: one frame for both (`prospect-card.html` and `.scss`). */
export const PROSPECT_CARD_IMPORTS = [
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
];

/**
 * The card of a request the public site sends (a demonstration or a price quote): name,
 * status and kind of school; on demand its profile type, its own lines (`rows`) with the
 * contact, then the city and whoever answers for it.
 */
@Directive()
export abstract class ProspectCardBase extends DetailsCardBase {
  readonly profileType = input<string | null | undefined>();
  readonly email = input<string | null | undefined>();
  readonly phone = input<string | null | undefined>();
  readonly status = input<string | null | undefined>();
  readonly domain = input<string | null | undefined>();
  readonly city = input<{ name?: string } | null | undefined>();
  readonly state = input<{ code?: string } | null | undefined>();

  protected readonly place = computed(() => placeText({ city: this.city(), state: this.state() }));
  /** The kind's own lines, between the profile type and the contact, and after the contact. */
  protected abstract readonly ownRows: Signal<{ before: ProspectRow[]; after: ProspectRow[] }>;
  protected abstract readonly person: Signal<ProspectPerson | null>;
  protected readonly rows = computed<ProspectRow[]>(() => {
    const { before, after } = this.ownRows();
    return [
      ...before,
      { icon: 'mail-outline', text: this.email(), caption: 'E-mail' },
      { icon: 'call-outline', text: this.phone(), caption: 'Telefone (Celular)' },
      ...after,
    ];
  });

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
      'person-outline': personOutline,
      'time-outline': timeOutline,
    });
  }
}
