import { DateTextPipe } from '@kit/pipes/date.pipe';
import { ChangeDetectionStrategy, Component, input, signal } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IconComponent } from '@kit/icon/icon.component';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { CardHeaderComponent, ItemCardBase } from '@kit/list';
import { addIcons } from 'ionicons';
import { calendarOutline } from '@icons/calendar-outline';
import { documentTextOutline } from '@icons/document-text-outline';
import { readerOutline } from '@icons/reader-outline';
import { TaskRecord } from '../task';

/** The card of one task: title and dates line, on demand its dates and description, and who posted it. */
@Component({
  selector: 'app-task-item',
  imports: [CardHeaderComponent, DateTextPipe, IonCard, IconComponent, IonItem, IonLabel],
  template: `
    <ion-card>
      <app-card-header
        [title]="title()"
        [subtitle]="subtitle()"
        [open]="details() === _id()"
        [showView]="showViewPrimary()"
        [viewText]="textButtonPrimary()"
        (titleToggle)="toggleDetails()"
        (viewPress)="viewPrimary.emit()"
      >
        @if (details() === _id()) {
          <div class="details">
            <ion-item lines="none">
              <ion-icon slot="start" name="calendar-outline" aria-hidden="true"></ion-icon>
              <ion-label>
                <h3 class="start">{{ start() | date: 'dd/MM/yyyy' }}</h3>
                <p>Data do Início</p>
              </ion-label>
            </ion-item>
            <ion-item lines="none">
              <ion-icon slot="start" name="calendar-outline" aria-hidden="true"></ion-icon>
              <ion-label>
                <h3 class="end">{{ end() | date: 'dd/MM/yyyy' }}</h3>
                <p>Data da Entrega</p>
              </ion-label>
            </ion-item>
            <ion-item lines="none">
              <ion-icon slot="start" name="reader-outline" aria-hidden="true"></ion-icon>
              <ion-label class="ion-text-wrap">
                <h3 class="description">{{ task()?.description }}</h3>
                <p>Descrição</p>
              </ion-label>
            </ion-item>
          </div>
        }
        @if (discipline()) {
          <ion-item lines="none" class="discipline">
            <ion-icon slot="start" name="document-text-outline" aria-hidden="true"></ion-icon>
            <ion-label class="ion-text-wrap">
              <h3>{{ discipline() }}</h3>
              <p>Componente Curricular</p>
            </ion-label>
          </ion-item>
        }
        <p class="owner">Lançada por {{ ownerName() }}</p>
      </app-card-header>
    </ion-card>
  `,
  styleUrls: ['../../../kit/list/item-card.scss', './task-card.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TaskItemComponent extends ItemCardBase {
  readonly _id = input<string>();
  readonly title = input<string | null | undefined>();
  readonly subtitle = input<string | null | undefined>();
  readonly textButtonPrimary = input<string | null | undefined>();
  readonly start = input<string | null | undefined>();
  readonly end = input<string | null | undefined>();
  readonly task = input<Pick<TaskRecord, 'description'> | null | undefined>();
  readonly discipline = input<string | null | undefined>();
  readonly ownerName = input<string | null | undefined>();

  /** The id whose details are open; each card keeps its own. */
  protected readonly details = signal<string | null>(null);

  constructor() {
    super();
    addIcons({
      'calendar-outline': calendarOutline,
      'document-text-outline': documentTextOutline,
      'reader-outline': readerOutline,
    });
  }

  toggleDetails(): void {
    this.details.set(this.details() ? null : (this._id() ?? null));
  }
}
