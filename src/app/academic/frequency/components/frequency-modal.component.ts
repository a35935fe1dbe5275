import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IconComponent } from '@kit/icon/icon.component';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { DateInfoPipe } from '@kit/pipes/date-info.pipe';
import { addIcons } from 'ionicons';
import { close } from '@icons/close';
import { CheckFrequencyService } from '../check-frequency.service';
import { dayOf } from '../frequency';
import { FrequencyRosterService } from '../frequency-pages.service';
import { FrequencyItemComponent } from './frequency-item.component';
import { FrequencyStudentsComponent } from './frequency-students.component';

/** One record of the class, read only: its card and every student with the mark it holds. */
@Component({
  selector: 'app-frequency-modal',
  imports: [
    DateInfoPipe,
    FrequencyItemComponent,
    FrequencyStudentsComponent,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IconComponent,
    IonTitle,
    IonContent,
    IonSpinner,
  ],
  template: `
    <ion-header class="ion-no-border">
      <ion-toolbar>
        <ion-buttons slot="start">
          <ion-button aria-label="Fechar" (click)="cancel()">
            <ion-icon slot="icon-only" name="close" aria-hidden="true"></ion-icon>
          </ion-button>
        </ion-buttons>
        <ion-title class="ion-text-center">Alterar Ação</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      @if (record(); as record) {
        <app-frequency-item
          [_id]="record._id"
          [title]="day(record.date)"
          [subtitle]="'' | dateInfo: record.createdAt : record.updatedAt"
          textButtonPrimary="detalhes"
          [showDetails]="showDetails()"
          [students]="record.students"
          [meta]="record.meta"
          [ownerName]="record.ownerName"
          [owner]="record.owner"
          [content]="record.content"
          [obs]="record.obs"
          [status]="record.status"
          (viewPrimary)="toggleDetails(record._id)"
        />
        <app-enrollment-list [students]="record.students" [enrollments]="roster() ?? []" />
        @if (!roster()) {
          <p class="loading"><ion-spinner name="circles" aria-hidden="true"></ion-spinner> Buscando Alunos</p>
        }
      } @else {
        <p class="loading"><ion-spinner name="circles" aria-hidden="true"></ion-spinner> Buscando Frequência</p>
      }
    </ion-content>
  `,
  styles: `
    .loading {
      display: flex;
      align-items: center;
      justify-content: center;
      gap: 8px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FrequencyModalComponent {
  private readonly modals = inject(ModalController);
  protected readonly record = toSignal(inject(CheckFrequencyService).frequency$, { initialValue: null });
  protected readonly roster = toSignal(inject(FrequencyRosterService).roster$, { initialValue: null });
  protected readonly showDetails = signal<string | null>(null);
  protected readonly day = dayOf;

  constructor() {
    addIcons({ close });
  }

  protected toggleDetails(id: string): void {
    this.showDetails.update((open) => (open ? null : id));
  }

  protected cancel(): Promise<boolean> {
    return this.modals.dismiss();
  }
}
