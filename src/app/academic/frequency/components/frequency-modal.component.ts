/*
 * Displays the record held by the student check, with the class's students beneath it. The record
 * and the roster arrive independently, each from its own service, and nothing is requested here:
 * whoever opens the modal has to start `getFrequency`. That call first sets the held record to
 * null, which is why a spinner shows, not the record viewed before. Once the record is there, its
 * card appears even if the roster is still on its way.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { IonContent } from '@ionic/angular/ion-content';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { ModalController } from '@kit/frame/modal-controller';
import { CheckFrequencyService } from '../check-frequency.service';
import { FrequencyRosterService } from '../frequency-pages.service';
import { FrequencyItemComponent } from './frequency-item.component';
import { FrequencyStudentsComponent } from './frequency-students.component';
import { ModalHeaderComponent } from '@kit/header/modal-header.component';

/** One record of the class, read only: its card and every student with the mark it holds. */
@Component({
  selector: 'app-frequency-modal',
  imports: [ModalHeaderComponent, FrequencyItemComponent, FrequencyStudentsComponent, IonContent, IonSpinner],
  template: `
    <app-modal-header heading="Alterar Ação" (closed)="cancel()" />
    <ion-content class="ion-padding">
      @if (record(); as record) {
        <app-frequency-item [record]="record" [ownDetails]="true" />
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
  /**
   * Null means not loaded yet, whereas an empty array means a class without students: the array is
   * truthy, so the spinner stops for it.
   */
  protected readonly roster = toSignal(inject(FrequencyRosterService).roster$, { initialValue: null });

  protected cancel(): Promise<boolean> {
    // Closes without a result, since nothing can be edited here.
    return this.modals.dismiss();
  }
}
