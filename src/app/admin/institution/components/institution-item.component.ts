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
import { Institution } from '../institution';

/** The card of one institution: its city, name and type. */
@Component({
  selector: 'app-institution-item',
  imports: [IonCard, IonCardHeader, IonCardSubtitle, IonCardTitle, IonCardContent, IonButton, IconComponent],
  template: `
    <ion-card>
      <ion-card-header>
        <ion-card-subtitle>{{ institution()?.city }}</ion-card-subtitle>
        <ion-card-title class="ion-text-wrap">{{ institution()?.name }}</ion-card-title>
      </ion-card-header>
      <ion-card-content>
        <p class="type">Tipo: {{ institution()?.type }}</p>
        @if (showButton()) {
          <div class="actions">
            <ion-button color="success" size="small" shape="round" (click)="viewInstitution.emit()">
              Ver
              <ion-icon slot="end" name="arrow-forward"></ion-icon>
            </ion-button>
          </div>
        }
      </ion-card-content>
    </ion-card>
  `,
  styles: `
    .actions {
      display: flex;
      justify-content: flex-end;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class InstitutionItemComponent {
  readonly institution = input<Institution | null | undefined>();
  readonly showButton = input(true);
  readonly viewInstitution = output<void>();

  constructor() {
    addIcons({ 'arrow-forward': arrowForward });
  }
}
