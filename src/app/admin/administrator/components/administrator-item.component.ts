import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardSubtitle } from '@ionic/angular/ion-card-subtitle';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IconComponent } from '@kit/icon/icon.component';
import { addIcons } from 'ionicons';
import { arrowForward } from '@icons/arrow-forward';
import { Administrator } from '../administrator';

/** The card of one administrator: name, login and permission, and the way to open it. */
@Component({
  selector: 'app-administrator-item',
  imports: [IonCard, IonCardHeader, IonCardSubtitle, IonCardTitle, IonCardContent, IonButton, IconComponent],
  template: `
    <ion-card>
      <ion-card-header>
        <ion-card-subtitle>Nome: {{ administrator()?.name }}</ion-card-subtitle>
        <ion-card-title>Login: {{ administrator()?.login }}</ion-card-title>
      </ion-card-header>
      <ion-card-content>
        <p class="permission">Permissão: {{ administrator()?.permission }}</p>
        @if (showButton()) {
          <div class="actions">
            <ion-button size="small" shape="round" color="success" (click)="viewAdministrator.emit()">
              Ver
              <ion-icon slot="end" name="arrow-forward" aria-hidden="true"></ion-icon>
            </ion-button>
          </div>
        }
      </ion-card-content>
    </ion-card>
  `,
  styleUrl: '../../../kit/list/item-card.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AdministratorItemComponent {
  readonly administrator = input<Administrator | null | undefined>();
  readonly showButton = input(true);
  readonly viewAdministrator = output<void>();

  constructor() {
    addIcons({ 'arrow-forward': arrowForward });
  }
}
