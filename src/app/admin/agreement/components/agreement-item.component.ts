import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IconComponent } from '@kit/icon/icon.component';
import { DetailsCardBase, RecordHeaderComponent } from '@kit/list';
import { addIcons } from 'ionicons';
import { logoYoutube } from '@icons/logo-youtube';

/** The card of one agreement: its type and name; on demand its id. */
@Component({
  selector: 'app-agreement-item',
  imports: [RecordHeaderComponent, IonCard, IonItem, IonLabel, IconComponent],
  template: `
    <ion-card>
      <app-record-header [card]="this" viewColor="primary">
        @if (detailsOpen()) {
          <ion-item lines="none" class="details">
            <ion-icon slot="start" name="logo-youtube" aria-hidden="true"></ion-icon>
            <ion-label
              ><h3>{{ _id() }}</h3></ion-label
            >
          </ion-item>
        }
      </app-record-header>
    </ion-card>
  `,
  styleUrl: '../../../kit/list/item-card.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AgreementItemComponent extends DetailsCardBase {
  constructor() {
    super();
    addIcons({ 'logo-youtube': logoYoutube });
  }
}
