/*
 * Shows a single contact inside the shared view frame and lets the user ask for its verification.
 * The record reaches the template through `view.item()`; until it holds one, the card is left out
 * and the frame's edit and delete flags stay false. Only `checked === true` counts as verified, so
 * a missing or null value reads as not verified. Tapping the status chip, or pressing Enter on it,
 * passes the displayed contact to `verify`, which hands the prompt to the contacts service.
 */
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardSubtitle } from '@ionic/angular/ion-card-subtitle';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonChip } from '@ionic/angular/ion-chip';
import { IonLabel } from '@ionic/angular/ion-label';
import { IconComponent } from '@kit/icon/icon.component';
import { GetStatusColorPipe } from '@kit/pipes/get-status-color.pipe';
import { ViewFrameComponent, injectView, recordSource } from '@kit/view';
import { addIcons } from 'ionicons';
import { call } from '@icons/call';
import { checkmarkCircle } from '@icons/checkmark-circle';
import { closeCircle } from '@icons/close-circle';
import { Contact } from '../../contact';
import { ContactKindPipe, ContactUserPipe } from '../../contact-pipes';
import { ContactsService } from '../../contact.service';

/** One contact: its kind, address, verification (a tap offers the verification e-mail) and owner. */
@Component({
  selector: 'app-view',
  imports: [
    IonCard,
    IonCardHeader,
    IonCardSubtitle,
    IonCardTitle,
    IonCardContent,
    IonChip,
    IonLabel,
    IconComponent,
    GetStatusColorPipe,
    ContactKindPipe,
    ContactUserPipe,
    ViewFrameComponent,
  ],
  template: `
    <app-view-frame [view]="view" [showDelete]="changeable()" [showEdit]="changeable()">
      @if (view.item(); as contact) {
        @let look = contact.checked === true | getStatusColor;
        <ion-card>
          <ion-card-header>
            <ion-card-subtitle>{{ contact.type | contactKind }}</ion-card-subtitle>
            <ion-card-title class="address">{{ contact.address }}</ion-card-title>
          </ion-card-header>
          <ion-card-content>
            <ion-chip
              role="button"
              tabindex="0"
              [outline]="true"
              [color]="look.color"
              (click)="verify(contact)"
              (keyup.enter)="verify(contact)"
            >
              <ion-icon [name]="look.icon" aria-hidden="true" />
              <ion-label>{{ contact.checked === true ? 'Verificado' : 'Não verificado' }}</ion-label>
            </ion-chip>
            <ion-chip [outline]="true" [color]="look.color">
              <ion-icon name="call" aria-hidden="true" />
              <ion-label>{{ contact.user | contactUser }}</ion-label>
            </ion-chip>
          </ion-card-content>
        </ion-card>
      }
    </app-view-frame>
  `,
  styles: `
    .address {
      overflow-wrap: anywhere;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ContactViewPage {
  private readonly service = inject(ContactsService);
  /**
   * Must stay below `service`: field initialisers run in order, and this one reads it.
   */
  readonly view = injectView<Contact>({ source: recordSource(this.service) });
  /** A loaded contact the user may change: push addresses are kept by their devices. */
  protected readonly changeable = computed(() => {
    // No contact yet gives false, a contact of type `app` gives false, and one of any other type
    // gives true.
    const contact = this.view.item();
    return !!contact && contact.type !== 'app';
  });
  /**
   * True while a prompt is pending; a plain field, since the template does not read it.
   */
  private asking = false;

  constructor() {
    addIcons({ call, 'checkmark-circle': checkmarkCircle, 'close-circle': closeCircle });
  }

  /** One prompt at a time, whether tapped or entered. */
  protected async verify(contact: Contact): Promise<void> {
    // The check and the set run with no await between them, so two quick taps cannot both pass:
    // the first sets the flag, the second returns here without calling the service.
    if (this.asking) return;
    this.asking = true;
    try {
      await this.service.sendConfirmationPrompt(contact);
    } finally {
      // Runs on failure too: a rejected prompt still reaches the caller, but the chip keeps
      // working for the next tap.
      this.asking = false;
    }
  }
}
