import { Directive, Signal, computed, input } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IconComponent } from '@kit/icon/icon.component';
import { CardBadge, CardHeaderComponent, DetailsCardBase } from '@kit/list';
import { GetStatusColorPipe } from '@kit/pipes/get-status-color.pipe';
import { addIcons } from 'ionicons';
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
export const PROSPECT_CARD_IMPORTS = [CardHeaderComponent, IonCard, IonItem, IonLabel, IconComponent];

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

  /** The status and the kind of school, on wide screens. */
  protected readonly badges = computed<CardBadge[]>(() => {
    const looks = new GetStatusColorPipe();
    return [
      ...(this.status() ? [{ ...looks.transform(this.status()), kind: 'status' }] : []),
      ...(this.domain() ? [{ ...looks.transform(this.domain()), kind: 'domain' }] : []),
    ];
  });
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
