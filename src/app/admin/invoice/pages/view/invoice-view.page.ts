/*
 * Shows one price quote with the same card as the list, followed by a section of further phones
 * that opens and closes on a click. The section appears only if the record has contacts. Each
 * phone is printed as typed, and gets a call button only when a dialling link can be made from it.
 * The shared base class is given the service and the card through two overridden methods.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { IonLabel } from '@ionic/angular/ion-label';
import { IconComponent } from '@kit/icon/icon.component';
import { addIcons } from 'ionicons';
import { call } from '@icons/call';
import { chevronDownOutline } from '@icons/chevron-down-outline';
import { chevronUpOutline } from '@icons/chevron-up-outline';
import { Invoice } from '../../invoice';
import { InvoiceService } from '../../invoice.service';
import { PROSPECT_RECORD, PROSPECT_VIEW_IMPORTS, ProspectViewBase } from '../../../shared/prospect-view';
import type { RecordCard } from '@kit/list/record-card.directive';
import { INVOICE_LIST } from '../list/invoice-list';

/** A phone typed by the prospect, as a dialling link: "+" and digits only. */
export function telLink(phone: string): string | null {
  // Drops spaces, brackets, dots and hyphens: "+55 (19) 99123-0001" becomes "+5519991230001".
  const digits = phone.replace(/[\s().-]/g, '');
  // Accepts an optional leading "+" and 3 to 20 digits; letters or any other sign left over give
  // null, and the template then shows no call button.
  return /^\+?\d{3,20}$/.test(digits) ? `tel:${digits}` : null;
}

/** One price quote: its card (details open), its comments and its further contact phones. */
@Component({
  selector: 'app-view',
  imports: [IonButton, IonItem, IonItemDivider, IonLabel, IconComponent, ...PROSPECT_VIEW_IMPORTS],
  template:
    `
    <app-view-frame [view]="view">
      @if (view.item(); as record) {
        ` +
    PROSPECT_RECORD +
    `
        @if (record.contacts?.length) {
          <ion-item-divider class="contacts" (click)="showContacts.set(!showContacts())">
            <ion-label> Contatos </ion-label>
            <ion-button slot="end" fill="clear" size="small" [attr.aria-expanded]="showContacts()">
              Ver
              <ion-icon slot="end" [name]="showContacts() ? 'chevron-up-outline' : 'chevron-down-outline'"></ion-icon>
            </ion-button>
          </ion-item-divider>
          @if (showContacts()) {
            @for (phone of record.contacts; track $index) {
              <ion-item class="contact">
                <ion-label>
                  <h3>{{ phone }}</h3>
                  <p>Telefone</p>
                </ion-label>
                @if (tel(phone); as link) {
                  <ion-button slot="end" fill="clear" [href]="link" [attr.aria-label]="'Ligar para ' + phone">
                    <ion-icon slot="icon-only" name="call"></ion-icon>
                  </ion-button>
                }
              </ion-item>
            }
          }
        }
      }
    </app-view-frame>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class InvoiceViewPage extends ProspectViewBase<Invoice> {
  /**
   * Closed when the page is created.
   */
  protected readonly showContacts = signal(false);
  /**
   * The template reaches only members of the class, so the function is exposed as a field.
   */
  protected readonly tel = telLink;

  constructor() {
    super();
    addIcons({ call, 'chevron-down-outline': chevronDownOutline, 'chevron-up-outline': chevronUpOutline });
  }

  protected source(): InvoiceService {
    // Needs an injection context, so it cannot be called from an event handler.
    return inject(InvoiceService);
  }

  /** The list's card. */
  protected recordCard(): RecordCard<Invoice> {
    // Each call builds a new card description; it injects services too, so the same condition
    // holds as for `source`.
    return INVOICE_LIST.card();
  }
}
