import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { IonAvatar } from '@ionic/angular/ion-avatar';
import { IonButton } from '@ionic/angular/ion-button';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { DetailsCardBase, RECORD_CARD_IMPORTS } from '@kit/list';
import { GetStatusColorPipe } from '@kit/pipes/get-status-color.pipe';
import { addIcons } from 'ionicons';
import { arrowForward } from '@icons/arrow-forward';
import { call } from '@icons/call';
import { eye } from '@icons/eye';
import { eyeOff } from '@icons/eye-off';
import { mail } from '@icons/mail';
import { UserContact, UserProfile } from '../user';
import { RowNameDirective } from '@kit/a11y/row-name.directive';

/** A fixed scheme and the encoded address, or none: nothing of the record chooses the scheme. */
export function contactLink(scheme: 'tel' | 'mailto', contact: UserContact | null | undefined): string | null {
  const address = contact?.address?.trim();
  if (!address) return null;
  const value = scheme === 'tel' ? address.replace(/[^\d+]/g, '') : address;
  return value ? `${scheme}:${encodeURIComponent(value)}` : null;
}

/**
 * The card of one user: login and person's name (and main profile picture); its details
 * show the main phone and e-mail, each with its verification and a way to call or write.
 */
@Component({
  selector: 'app-user-item',
  imports: [RowNameDirective, ...RECORD_CARD_IMPORTS, IonAvatar, IonButton, IonItemDivider, GetStatusColorPipe],
  templateUrl: './user-item.component.html',
  styleUrl: './user-item.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UserItemComponent extends DetailsCardBase {
  readonly mainProfile = input<UserProfile | null | undefined>();
  readonly mainPhone = input<UserContact | null | undefined>();
  readonly mainEmail = input<UserContact | null | undefined>();
  readonly avatar = input<string | null | undefined>();
  readonly showViewSecondary = input(false);

  /** The main phone and e-mail rows of the details, with their texts and links. */
  protected readonly contactRows = computed(() => [
    {
      kind: 'phone',
      contact: this.mainPhone(),
      link: contactLink('tel', this.mainPhone()),
      missing: 'contato não cadastrado',
      verified: 'contato verificado',
      unverified: 'contato não verificado',
      icon: 'call',
      action: 'Ligar',
    },
    {
      kind: 'email',
      contact: this.mainEmail(),
      link: contactLink('mailto', this.mainEmail()),
      missing: 'email não cadastrado',
      verified: 'e-mail verificado',
      unverified: 'e-mail não verificado',
      icon: 'mail',
      action: 'Enviar e-mail',
    },
  ]);

  constructor() {
    super();
    addIcons({ 'arrow-forward': arrowForward, call, mail, eye, 'eye-off': eyeOff });
  }
}
