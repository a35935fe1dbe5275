import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IconComponent } from '@kit/icon/icon.component';
import { CardHeaderComponent, DetailsCardBase } from '@kit/list';
import { DayTextPipe } from '@kit/dates/days';
import { calendar } from '@icons/calendar';
import { addIcons } from 'ionicons';

/**
 * The card of one exam: its title and subtitle, a button, and opened, its date of
 * application. The host decides what the button does.
 */
@Component({
  selector: 'app-exam-item',
  imports: [CardHeaderComponent, DayTextPipe, IonCard, IonCardContent, IonItem, IonLabel, IconComponent],
  template: `
    <ion-card class="exam-card">
      <app-card-header
        layout="top"
        [title]="title()"
        [subtitle]="subtitle()"
        [open]="open()"
        [showView]="showViewPrimary()"
        [viewText]="textButtonPrimary()"
        [viewIcon]="icon()"
        [viewSmall]="false"
        [viewExpanded]="textButtonPrimary() === 'Detalhes' ? open() : null"
        (titleToggle)="toggleDetails()"
        (viewPress)="viewPrimary.emit()"
      >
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
      </app-card-header>
    </ion-card>
  `,
  styleUrls: ['../../../kit/list/item-card.scss'],
  styles: `
    .exam-card {
      margin: 8px 0;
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
    addIcons({ calendar });
  }

  protected open(): boolean {
    const id = this._id() ?? null;
    return this.details() !== null && this.details() === id;
  }
}
