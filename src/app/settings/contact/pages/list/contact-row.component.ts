/*
 * Draws one contact as a list row and signals when its button is pressed, leaving the loading and
 * the navigation to others. The contact's check becomes one colour for both icon and button, and
 * only `true` counts as verified. `CONTACTS_LIST` binds the input and the output by name, so
 * renaming either means changing it there too.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IconComponent } from '@kit/icon/icon.component';
import { GetStatusColorPipe } from '@kit/pipes/get-status-color.pipe';
import { addIcons } from 'ionicons';
import { arrowForward } from '@icons/arrow-forward';
import { call } from '@icons/call';
import { mail } from '@icons/mail';
import { Contact } from '../../contact';
import { ContactUserPipe } from '../../contact-pipes';

/** A contact's row in the list: its kind, its address, its owner and the way to it, in the colour of its check. */
@Component({
  selector: 'app-contact-row',
  imports: [IonItem, IonLabel, IonButton, IconComponent, GetStatusColorPipe, ContactUserPipe],
  template: `
    @let contact = record();
    @let look = contact.checked === true | getStatusColor;
    <ion-item class="contact-row" lines="full">
      <ion-icon
        slot="start"
        aria-hidden="true"
        [name]="contact.type === 'email' ? 'mail' : 'call'"
        [color]="look.color"
      />
      <ion-label>
        <h2>{{ contact.address }}</h2>
        <p>{{ contact.user | contactUser }}</p>
      </ion-label>
      <ion-button
        slot="end"
        fill="clear"
        [color]="look.color"
        [attr.aria-label]="'Ver ' + contact.address"
        (click)="open.emit()"
      >
        Ver
        <ion-icon slot="end" name="arrow-forward" aria-hidden="true" />
      </ion-button>
    </ion-item>
  `,
  styles: `
    :host {
      display: contents;
    }
    .contact-row h2 {
      overflow-wrap: anywhere;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ContactRowComponent {
  /**
   * Required, so Angular throws if it is read before being bound; the constructor is too early for
   * it.
   */
  readonly record = input.required<Contact>();
  /**
   * Emits no value: whoever listens must know which record this row was given.
   */
  readonly open = output<void>();

  constructor() {
    // The template asks for icons by these names, `mail` or `call` depending on the kind.
    addIcons({ mail, call, 'arrow-forward': arrowForward });
  }
}
