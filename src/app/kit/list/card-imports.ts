import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardSubtitle } from '@ionic/angular/ion-card-subtitle';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { RowNameDirective } from '@kit/a11y/row-name.directive';
import { IconComponent } from '@kit/icon/icon.component';

/** What a titled card draws with: the card, its header (subtitle and title), its content and its named open button. */
export const TITLED_CARD_IMPORTS = [
  IonCard,
  IonCardHeader,
  IonCardSubtitle,
  IonCardTitle,
  IonCardContent,
  IonButton,
  IconComponent,
  RowNameDirective,
];
