import { ChangeDetectionStrategy, Component, input } from '@angular/core';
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
import { DayTextPipe } from '@kit/dates/days';
import { arrowForward } from '@icons/arrow-forward';
import { calendar } from '@icons/calendar';
import { addIcons } from 'ionicons';

/**
 * The card of one exam: its title and subtitle, a button, and opened, its date of
 * application. The host decides what the button does.
 */
@Component({
  selector: 'app-exam-item',
  imports: [
    DayTextPipe,
    IonButton,
    IonCard,
    IonCardContent,
    IonCardHeader,
    IonCardSubtitle,
    IonCardTitle,
    IonItem,
    IonLabel,
    IconComponent,
  ],
  template: `
    <ion-card class="exam-card">
      <div class="title-line">
        <div class="texts ion-hide-sm-down">
          <p class="subtitle">{{ subtitle() }}</p>
          <button type="button" class="title-toggle" [attr.aria-expanded]="open()" (click)="toggleDetails()">
            <h2 class="title">{{ title() }}</h2>
          </button>
        </div>
        @if (showViewPrimary()) {
          <ion-button
            class="view-primary"
            color="success"
            shape="round"
            [attr.aria-expanded]="textButtonPrimary() === 'Detalhes' ? open() : null"
            (click)="viewPrimary.emit()"
          >
            {{ textButtonPrimary() || 'Ver' }}
            <ion-icon slot="end" [name]="icon() || 'arrow-forward'" aria-hidden="true"></ion-icon>
          </ion-button>
        }
      </div>
      <ion-card-header class="ion-hide-sm-up">
        <button type="button" class="title-toggle" [attr.aria-expanded]="open()" (click)="toggleDetails()">
          <ion-card-title>{{ title() }}</ion-card-title>
          <ion-card-subtitle>{{ subtitle() }}</ion-card-subtitle>
        </button>
      </ion-card-header>
      @if (open()) {
        <ion-card-content class="details">
          <ion-item lines="none">
            <ion-icon slot="start" name="calendar" aria-hidden="true"></ion-icon>
            <ion-label>
              <h3>{{ date()?.start ? (date()?.start | day: 'dd/MM/yyyy HH:mm') : 'Não Marcada' }}</h3>
              <p>Data da Aplicação</p>
            </ion-label>
          </ion-item>
        </ion-card-content>
      }
    </ion-card>
  `,
  styleUrls: ['../../../kit/list/item-card.scss'],
  styles: `
    .exam-card {
      margin: 8px 0;
    }
    .title-line {
      display: grid;
      grid-template-columns: minmax(0, 1fr) auto;
      column-gap: 8px;
      padding: 12px 16px 4px;
    }
    .details {
      padding-top: 0;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ExamItemComponent extends DetailsCardBase {
  readonly date = input<{ start?: string | null } | null | undefined>();

  constructor() {
    super();
    addIcons({ 'arrow-forward': arrowForward, calendar });
  }

  protected open(): boolean {
    const id = this._id() ?? null;
    return this.details() !== null && this.details() === id;
  }
}
