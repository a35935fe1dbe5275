import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import type { ViewWillLeave } from '@ionic/angular';
import { IonButton } from '@ionic/angular/ion-button';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IconComponent } from '@kit/icon/icon.component';
import { LIST_IMPORTS, injectList, searchList } from '@kit/list';
import { GetStatusColorPipe } from '@kit/pipes/get-status-color.pipe';
import { addIcons } from 'ionicons';
import { arrowForward } from '@icons/arrow-forward';
import { call } from '@icons/call';
import { mail } from '@icons/mail';
import { Contact } from '../../contact';
import { ContactUserPipe } from '../../contact-pipes';
import { ContactsService } from '../../contact.service';

/** The contacts of one user (or, to an administrator, of everyone), with a search over their addresses. */
@Component({
  selector: 'app-contacts',
  imports: [IonList, IonItem, IonLabel, IonButton, IconComponent, GetStatusColorPipe, ContactUserPipe, ...LIST_IMPORTS],
  template: `
    <app-list-frame
      [list]="list"
      searchPlaceholder="Buscar detalhes"
      refreshingText="Buscando contatos..."
      loadingText="Buscando Contatos..."
      newText="Adicionar Contato"
    >
      <ion-list>
        @for (contact of list.shown(); track contact._id) {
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
              (click)="list.view(contact._id)"
            >
              Ver
              <ion-icon slot="end" name="arrow-forward" aria-hidden="true" />
            </ion-button>
          </ion-item>
        }
      </ion-list>
    </app-list-frame>
  `,
  styles: `
    .contact-row h2 {
      overflow-wrap: anywhere;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ContactsPage implements ViewWillLeave {
  private readonly service = inject(ContactsService);
  readonly list = injectList<Contact>({
    source: this.service,
    select: (id) => (this.service.id = id),
    search: (items, terms) => searchList(items, terms, ['address']),
    // A search that finds nothing reads the further pages, one at a time, until one matches.
    readOnMiss: true,
  });

  constructor() {
    addIcons({ mail, call, 'arrow-forward': arrowForward });
  }

  ionViewWillLeave(): void {
    this.list.leave();
  }
}
