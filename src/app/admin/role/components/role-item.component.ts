import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardSubtitle } from '@ionic/angular/ion-card-subtitle';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IconComponent } from '@kit/icon/icon.component';
import { DetailsCardBase } from '@kit/list';
import { addIcons } from 'ionicons';
import { arrowForward } from '@icons/arrow-forward';
import { RowNameDirective } from '@kit/a11y/row-name.directive';

/**
 * The card of one role: its name over its profile type code (`title`); the description
 * (`subtitle`) shows with the details.
 */
@Component({
  selector: 'app-role-item',
  imports: [
    IonCard,
    IonCardHeader,
    IonCardSubtitle,
    IonCardTitle,
    IonCardContent,
    IonButton,
    IconComponent,
    RowNameDirective,
  ],
  template: `
    <ion-card>
      <ion-card-header class="ion-hide-sm-up narrow-header" (click)="toggleDetails()">
        <ion-card-subtitle>{{ title() }}</ion-card-subtitle>
        <ion-card-title>{{ name() }}</ion-card-title>
      </ion-card-header>
      <ion-card-content>
        <div class="title-line ion-hide-sm-down">
          <div class="texts" role="button" tabindex="0" (click)="toggleDetails()" (keyup.enter)="toggleDetails()">
            <h2 class="title">{{ name() }}</h2>
            <h3 class="subtitle">{{ title() }}</h3>
          </div>
        </div>
        @if (details() && details() === _id()) {
          <p class="ion-text-wrap description">{{ subtitle() }}</p>
        }
        @if (showViewPrimary()) {
          <div class="actions">
            <ion-button
              class="view-primary"
              size="small"
              shape="round"
              color="success"
              [appRowName]="name()"
              (click)="viewPrimary.emit()"
            >
              {{ textButtonPrimary() || 'Ver' }}
              <ion-icon slot="end" [name]="icon() || 'arrow-forward'" aria-hidden="true"></ion-icon>
            </ion-button>
          </div>
        }
      </ion-card-content>
    </ion-card>
  `,
  styleUrl: '../../../kit/list/item-card.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RoleItemComponent extends DetailsCardBase {
  readonly name = input<string | null | undefined>();

  constructor() {
    super();
    addIcons({ 'arrow-forward': arrowForward });
  }
}
