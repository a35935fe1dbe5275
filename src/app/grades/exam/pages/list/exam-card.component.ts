/*
 * Shows one entry of the exam list and reports a press on its button, without navigating itself.
 * The list definition passes the entry in as `record` and names `open` as the output to listen to.
 */
import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IconComponent } from '@kit/icon/icon.component';
import { DayTextPipe, dayText } from '@kit/dates/days';
import { RowNameDirective } from '@kit/a11y/row-name.directive';
import { DateTextPipe } from '@kit/pipes/date.pipe';
import { search } from '@icons/search';
import { addIcons } from 'ionicons';
import { ExamListEntry } from '../../exam';

/** An exam's card in the list: its subject, class, series, date of application and number of questions. */
@Component({
  selector: 'app-exam-card',
  imports: [DateTextPipe, DayTextPipe, IonButton, IonCard, IonCardContent, IconComponent, RowNameDirective],
  template: `
    @let exam = record();
    <ion-card class="exam">
      <ion-card-content>
        <p class="updated">Última atualização: {{ exam.updatedAt | date: 'dd/MM/yyyy HH:mm' }}</p>
        <h2>Prova de {{ exam.subject }}</h2>
        <p>Data de aplicação da prova: {{ exam.dateApplication | day: 'dd/MM/yyyy HH:mm' }}</p>
        <p>Classe: {{ exam.class }}</p>
        <p>Série: {{ exam.series }}</p>
        <p>Questões: {{ exam.qtdQuestion }}</p>
        <ion-button color="success" shape="round" [appRowName]="rowName()" (click)="open.emit()">
          Ver Prova
          <ion-icon slot="end" name="search" aria-hidden="true"></ion-icon>
        </ion-button>
      </ion-card-content>
    </ion-card>
  `,
  styles: `
    :host {
      display: contents;
    }
    .exam h2 {
      font-size: 1.2rem;
      font-weight: 600;
      margin: 4px 0 8px;
    }
    .updated {
      font-size: 0.8rem;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ExamCardComponent {
  /**
   * Reading a required input before it is bound throws; `rowName` is computed lazily, so it first
   * reads this once the template runs.
   */
  readonly record = input.required<ExamListEntry>();
  /**
   * Carries no value: the listener has to know the exam from the record it bound.
   */
  readonly open = output<void>();
  /** What tells this exam's "Ver Prova" from the others': its subject, class and day. */
  protected readonly rowName = computed(() => {
    const exam = this.record();
    // Empty parts are dropped before joining, so an exam without a class leaves no stray comma.
    // The first part stays even without a subject, as "Prova de " is not empty.
    return [`Prova de ${exam.subject ?? ''}`, exam.class, dayText(exam.dateApplication)].filter(Boolean).join(', ');
  });

  constructor() {
    // Registers the icon under the name `search`, which the template's `ion-icon` asks for.
    addIcons({ search });
  }
}
