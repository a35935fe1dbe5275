import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardSubtitle } from '@ionic/angular/ion-card-subtitle';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IconComponent } from '@kit/icon/icon.component';
import { DetailsCardBase } from '@kit/list';
import { addIcons } from 'ionicons';
import { arrowForward } from '@icons/arrow-forward';
import { logoYoutube } from '@icons/logo-youtube';

/** The card of one agreement: its type and name; on demand its id. */
@Component({
  selector: 'app-agreement-item',
  imports: [
    IonCard,
    IonCardHeader,
    IonCardSubtitle,
    IonCardTitle,
    IonCardContent,
    IonButton,
    IonItem,
    IonLabel,
    IconComponent,
  ],
  template: `
    <ion-card>
      <ion-card-header class="ion-hide-sm-up narrow-header" (click)="toggleDetails()">
        <ion-card-title>{{ title() }}</ion-card-title>
        <ion-card-subtitle>{{ subtitle() }}</ion-card-subtitle>
      </ion-card-header>
      <ion-card-content>
        <div class="title-line">
          <div class="texts ion-hide-sm-down">
            <p class="subtitle">{{ subtitle() }}</p>
            <h2 class="title" role="button" tabindex="0" (click)="toggleDetails()" (keyup.enter)="toggleDetails()">
              {{ title() }}
            </h2>
          </div>
          @if (showViewPrimary()) {
            <ion-button class="view-primary" size="small" shape="round" (click)="viewPrimary.emit()">
              {{ textButtonPrimary() || 'Ver' }}
              <ion-icon slot="end" [name]="icon() || 'arrow-forward'"></ion-icon>
            </ion-button>
          }
        </div>
        @if (details() !== null && details() === _id() && _id()) {
          <ion-item lines="none" class="details">
            <ion-icon slot="start" name="logo-youtube" aria-hidden="true"></ion-icon>
            <ion-label
              ><h3>{{ _id() }}</h3></ion-label
            >
          </ion-item>
        }
      </ion-card-content>
    </ion-card>
  `,
  styleUrl: '../../../kit/list/item-card.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AgreementItemComponent extends DetailsCardBase {
  constructor() {
    super();
    addIcons({ 'arrow-forward': arrowForward, 'logo-youtube': logoYoutube });
  }
}
