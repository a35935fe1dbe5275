import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardSubtitle } from '@ionic/angular/ion-card-subtitle';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IconComponent } from '@kit/icon/icon.component';
import { ItemCardBase } from '@kit/list';
import { addIcons } from 'ionicons';
import { arrowForward } from '@icons/arrow-forward';
import { RowNameDirective } from '@kit/a11y/row-name.directive';

/** One labelled line of a card ("Tipo:" and the type's name). */
export interface CardLine {
  label: string;
  value: string | null | undefined;
}

/** The card of a default message or a note: its title, labelled lines or a text, and the open button. */
@Component({
  selector: 'app-message-card',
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
    <ion-card class="message-card">
      <ion-card-header>
        @if (subtitle()) {
          <ion-card-subtitle class="owner">{{ subtitle() }}</ion-card-subtitle>
        }
        <ion-card-title class="ion-text-wrap title">{{ title() }}</ion-card-title>
      </ion-card-header>
      <ion-card-content>
        @for (line of lines(); track line.label) {
          <p class="line">
            <strong>{{ line.label }}</strong> {{ line.value }}
          </p>
        }
        @if (body()) {
          <p class="body">{{ body() }}</p>
        }
        @if (showViewPrimary()) {
          <div class="actions">
            <ion-button
              class="view-primary"
              size="small"
              shape="round"
              [appRowName]="title()"
              (click)="viewPrimary.emit()"
            >
              {{ buttonText() }}
              <ion-icon slot="end" name="arrow-forward"></ion-icon>
            </ion-button>
          </div>
        }
      </ion-card-content>
    </ion-card>
  `,
  styleUrl: './message-card.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MessageCardComponent extends ItemCardBase {
  readonly title = input<string | null | undefined>('');
  readonly subtitle = input<string | null | undefined>('');
  readonly lines = input<readonly CardLine[]>([]);
  readonly body = input<string | null | undefined>('');
  readonly buttonText = input<string>('Ver');

  constructor() {
    super();
    addIcons({ 'arrow-forward': arrowForward });
  }
}
