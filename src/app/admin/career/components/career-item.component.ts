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
import { Career } from '../career';

/** The card of one career opening: its type and name, on the view its description. */
@Component({
  selector: 'app-career-item',
  imports: [IonCard, IonCardHeader, IonCardSubtitle, IonCardTitle, IonCardContent, IonButton, IconComponent],
  template: `
    <ion-card>
      <ion-card-header>
        <ion-card-subtitle>{{ career()?.type }}</ion-card-subtitle>
        <ion-card-title>{{ career()?.name }}</ion-card-title>
      </ion-card-header>
      <ion-card-content>
        @if (showDescription() && career()?.description) {
          <p class="description">{{ career()?.description }}</p>
        }
        @if (showButton()) {
          <div class="actions">
            <ion-button shape="round" size="small" (click)="view.emit()">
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
export class CareerItemComponent {
  readonly career = input<Career | null | undefined>();
  readonly showButton = input(true);
  readonly showDescription = input(false);
  readonly view = output<void>();

  constructor() {
    addIcons({ 'arrow-forward': arrowForward });
  }
}
