import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { DetailsCardBase, RECORD_CARD_IMPORTS } from '@kit/list';
import { GetStatusColorPipe } from '@kit/pipes/get-status-color.pipe';
import { addIcons } from 'ionicons';
import { call } from '@icons/call';
import { mail } from '@icons/mail';
import { FoundContact, Invite, inviteTitle } from '../invite';
import { inviteDateLine } from './invite-pipes';

/** An invitation's contacts as the card lists them: the field, the icon and what is said of who was found. */
const CONTACTS = [
  {
    kind: 'phone',
    address: 'phoneAddress',
    found: 'phoneFound',
    icon: 'call',
    checked: 'telefone encontrado verificado',
    unchecked: 'telefone encontrado não verificado',
  },
  {
    kind: 'email',
    address: 'emailAddress',
    found: 'emailFound',
    icon: 'mail',
    checked: 'e-mail encontrado verificado',
    unchecked: 'e-mail encontrado não verificado',
  },
] as const;

/**
 * The card of one invitation: its date line and title, "ver" in the colour of its state,
 * and, folded open by the title, where it leads and its contacts with who was found.
 */
@Component({
  selector: 'app-invite-item',
  imports: [...RECORD_CARD_IMPORTS, GetStatusColorPipe],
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
  readonly invite = input.required<Invite>();
  /** The profile types, whose label names the invitation's. */
  readonly profileTypes = input<readonly { type?: unknown; showType?: string }[] | null | undefined>();
  /** "ver" folds the details as the title does, where the card is already the page (the view). */
  readonly viewToggles = input<boolean>(false);

  protected readonly heading = computed(() => inviteTitle(this.invite()));
  protected readonly dateLine = computed(() => inviteDateLine(this.invite().createdAt, this.invite().updatedAt));
  /** The label of the invitation's profile type. */
  protected readonly profileType = computed(
    () => this.profileTypes()?.find((entry) => entry.type === this.invite().profileType)?.showType ?? '',
  );
  protected readonly places = computed(() => {
    const { county, school } = this.invite();
    return [...(county ? [{ kind: 'county', ...county }] : []), ...(school ? [{ kind: 'school', ...school }] : [])];
  });
  /** The phone, then the e-mail, each with who was found holding it. */
  protected readonly contacts = computed(() => {
    const invite = this.invite();
    return CONTACTS.flatMap((contact) => {
      const address = invite[contact.address];
      return address ? [{ ...contact, address, found: invite[contact.found] }] : [];
    });
  });

  constructor() {
    super();
    addIcons({ call, mail });
  }

  viewed(): void {
    if (this.viewToggles()) this.toggleDetails();
    else this.viewPrimary.emit();
  }

  /** A verified contact shows in success; any other in the colour of the state. */
  protected contactColor(found: FoundContact | null | undefined, stateColor: string): string {
    return found?.checked ? 'success' : stateColor;
  }
}

/** The card and its pipes, for the imports of the list and view pages. */
export const INVITE_ITEM_IMPORTS = [InviteItemComponent] as const;
