/*
 * Draws one contact as a list row from two inputs; the template reads the contact once into `c`
 * and derives both the icon's colour and the status text from its `checked` flag.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IconComponent } from '@kit/icon/icon.component';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { GetStatusColorPipe } from '@kit/pipes/get-status-color.pipe';
import { Contact } from '@shell/models/user';
import { addIcons } from 'ionicons';
import { call } from '@icons/call';
import { mail } from '@icons/mail';

/** A main phone or e-mail: the address and whether it is verified, the icon in the matching colour. */
@Component({
  selector: 'app-main-contact',
  imports: [IonItem, IconComponent, IonLabel, GetStatusColorPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @let c = contact();
    <ion-item lines="none">
      <ion-icon slot="start" [name]="icon()" [color]="(c?.checked | getStatusColor).color"></ion-icon>
      <ion-label>
        <h2>{{ c?.address ?? '' }}</h2>
        <p>{{ c?.checked ? 'Verificado' : 'Não Verificado' }}</p>
      </ion-label>
    </ion-item>
  `,
})
export class MainContactComponent {
  /**
   * Null and undefined are accepted: the row then shows an empty address and "Não Verificado".
   */
  readonly contact = input<Contact | null | undefined>();
  /**
   * The allowed names match the icons registered in the constructor; a new name has to be added in
   * both places.
   */
  readonly icon = input<'call' | 'mail'>('call');

  constructor() {
    addIcons({ call, mail });
  }
}
