import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IconComponent } from '@kit/icon/icon.component';
import { CardHeaderComponent, DetailsCardBase } from '@kit/list';
import { GetStatusColorPipe } from '@kit/pipes/get-status-color.pipe';
import { addIcons } from 'ionicons';
import { call } from '@icons/call';
import { mail } from '@icons/mail';
import { FoundContact, InvitePlace } from '../invite';
import { InviteDateLinePipe, InviteTitlePipe } from './invite-pipes';

/**
 * The card of one invitation: its date line and title, "ver" in the colour of its state,
 * and, folded open by the title, where it leads and its contacts with who was found.
 */
@Component({
  selector: 'app-invite-item',
  imports: [CardHeaderComponent, IonCard, IonItem, IonLabel, IconComponent, GetStatusColorPipe],
  templateUrl: './invite-item.component.html',
  styleUrl: '../../../kit/list/item-card.scss',
  styles: `
    .details ion-item {
      --padding-start: 0;
      --min-height: 32px;
    }
    .place p,
    .place h3 {
      margin: 2px 0;
    }
    .place {
      margin-bottom: 8px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class InviteItemComponent extends DetailsCardBase {
  readonly status = input<string | null | undefined>();
  /** The label of the invitation's profile type. */
  readonly profileType = input<string | null | undefined>();
  readonly phoneAddress = input<string | null | undefined>();
  readonly emailAddress = input<string | null | undefined>();
  readonly phoneFound = input<FoundContact | null | undefined>();
  readonly emailFound = input<FoundContact | null | undefined>();
  readonly county = input<InvitePlace | null | undefined>();
  readonly school = input<InvitePlace | null | undefined>();
  /** "ver" folds the details as the title does, where the card is already the page (the view). */
  readonly viewToggles = input<boolean>(false);

  protected readonly open = computed(() => !!this.details() && this.details() === this._id());
  protected readonly places = computed(() => [
    ...(this.county() ? [{ kind: 'county', ...this.county() }] : []),
    ...(this.school() ? [{ kind: 'school', ...this.school() }] : []),
  ]);

  constructor() {
    super();
    addIcons({ call, mail });
  }

  protected viewed(): void {
    if (this.viewToggles()) this.toggleDetails();
    else this.viewPrimary.emit();
  }

  /** A verified contact shows in success; any other in the colour of the state. */
  protected contactColor(found: FoundContact | null | undefined, stateColor: string): string {
    return found?.checked ? 'success' : stateColor;
  }
}

/** The card and its pipes, for the imports of the list and view pages. */
export const INVITE_ITEM_IMPORTS = [InviteItemComponent, InviteDateLinePipe, InviteTitlePipe] as const;
