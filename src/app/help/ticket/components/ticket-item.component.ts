import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonCard } from '@ionic/angular/ion-card';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IconComponent } from '@kit/icon/icon.component';
import { CardHeaderComponent, DetailsCardBase } from '@kit/list';
import { DateTextPipe } from '@kit/pipes/date.pipe';
import { GetStatusColorPipe } from '@kit/pipes/get-status-color.pipe';
import { arrowForward } from '@icons/arrow-forward';
import { callOutline } from '@icons/call-outline';
import { mailOutline } from '@icons/mail-outline';
import { addIcons } from 'ionicons';
import { TicketPlace } from '../ticket';

/**
 * The card of one support ticket: the date line and the title line, the button in the
 * status's colour, and, folded open by the title, where the requester asked from, the
 * help desk's dates and the requester's contacts; the status badge below.
 */
@Component({
  selector: 'app-ticket-item',
  imports: [CardHeaderComponent, IonCard, IonBadge, IonItem, IonLabel, IconComponent, GetStatusColorPipe, DateTextPipe],
  templateUrl: './ticket-item.component.html',
  styleUrl: './ticket-item.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TicketItemComponent extends DetailsCardBase {
  readonly county = input<TicketPlace | null | undefined>();
  readonly school = input<TicketPlace | string | null | undefined>();
  readonly profileType = input<string | null | undefined>();
  readonly phoneAddress = input<string | null | undefined>();
  readonly emailAddress = input<string | null | undefined>();
  readonly status = input<number | null | undefined>();
  readonly updated_at = input<string | null | undefined>();
  readonly fr_due_by = input<string | null | undefined>();
  readonly due_by = input<string | null | undefined>();
  // Accepted and not shown.
  readonly priority = input<number | null | undefined>();
  readonly created_at = input<string | null | undefined>();
  readonly subject = input<string | null | undefined>();

  /** The network and the school the ticket was opened in, those that are known. */
  protected readonly places = computed(() => {
    const school = this.school();
    return [
      { kind: 'county', place: this.county() },
      { kind: 'school', place: typeof school === 'object' ? school : null },
    ]
      .filter((entry) => !!entry.place)
      .map(({ kind, place }) => ({ kind, name: place?.name, city: place?.city, state: place?.state }));
  });

  constructor() {
    super();
    addIcons({ 'arrow-forward': arrowForward, 'call-outline': callOutline, 'mail-outline': mailOutline });
  }
}
