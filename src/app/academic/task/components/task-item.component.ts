/*
 * Shows one task as a card whose header receives the component itself and reads what it needs from
 * it. Inputs feed computed values: the title comes from the task, the date line from the dated
 * record or else the task. The details signal holds the id of the opened task, and the dates and
 * description are rendered only while that id matches the current one. With no task the card still
 * renders, with its texts empty.
 */
import { DayTextPipe } from '@kit/dates/days';
import { DateInfoPipe } from '@kit/pipes/date-info.pipe';
import { ChangeDetectionStrategy, Component, computed, input, signal } from '@angular/core';
import { ItemCardBase, RECORD_CARD_IMPORTS } from '@kit/list';
import { addIcons } from 'ionicons';
import { calendarOutline } from '@icons/calendar-outline';
import { documentTextOutline } from '@icons/document-text-outline';
import { readerOutline } from '@icons/reader-outline';
import { TaskRecord } from '../task';

/** The card of one task: title and dates line, on demand its dates and description, and who posted it. */
@Component({
  selector: 'app-task-item',
  imports: [...RECORD_CARD_IMPORTS, DayTextPipe],
  template: `
    <ion-card>
      <app-record-header [card]="this">
        @if (detailsOpen()) {
          <div class="details">
            <ion-item lines="none">
              <ion-icon slot="start" name="calendar-outline" aria-hidden="true"></ion-icon>
              <ion-label>
                <h3 class="start">{{ task()?.startAsObject?.start | day: 'dd/MM/yyyy' }}</h3>
                <p>Data do Início</p>
              </ion-label>
            </ion-item>
            <ion-item lines="none">
              <ion-icon slot="start" name="calendar-outline" aria-hidden="true"></ion-icon>
              <ion-label>
                <h3 class="end">{{ task()?.endAsObject?.start | day: 'dd/MM/yyyy' }}</h3>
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
        @if (task()?.disciplineAsObject?.name; as discipline) {
          <ion-item lines="none" class="discipline">
            <ion-icon slot="start" name="document-text-outline" aria-hidden="true"></ion-icon>
            <ion-label class="ion-text-wrap">
              <h3>{{ discipline }}</h3>
              <p>Componente Curricular</p>
            </ion-label>
          </ion-item>
        }
        <p class="owner">Lançada por {{ task()?.ownerName }}</p>
      </app-record-header>
    </ion-card>
  `,
  styleUrls: ['../../../kit/list/item-card.scss', './task-card.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TaskItemComponent extends ItemCardBase {
  readonly task = input<TaskRecord | null | undefined>();
  /** The record whose creation and update the date line tells; the task itself unless a student's copy. */
  readonly dated = input<Pick<TaskRecord, 'createdAt' | 'updatedAt'> | null | undefined>();
  readonly textButtonPrimary = input<string | null | undefined>();

  readonly title = computed(() => this.task()?.title);
  /**
   * The fallback takes the whole record, not single dates: a dated record without updatedAt
   * doesn't borrow the task's. The pipe is built by hand because it is used in code rather than in
   * the template.
   */
  readonly subtitle = computed(() => {
    const dated = this.dated() ?? this.task();
    return new DateInfoPipe().transform('', dated?.createdAt, dated?.updatedAt);
  });

  /** The id whose details are open; each card keeps its own. */
  protected readonly details = signal<string | null>(null);
  /**
   * The strict comparison keeps a card without a task closed, since null (nothing open) isn't
   * equal to the undefined id of a missing task. Opening task "a" stores "a", and the details show
   * while the input is still "a".
   */
  readonly detailsOpen = computed(() => this.details() === this.task()?._id);

  constructor() {
    super();
    // These keys must match the icon names written in the template.
    addIcons({
      'calendar-outline': calendarOutline,
      'document-text-outline': documentTextOutline,
      'reader-outline': readerOutline,
    });
  }

  /**
   * Any stored id closes the details; otherwise the current task's id is stored. A task without an
   * id stores null, so its details stay closed.
   */
  toggleDetails(): void {
    this.details.set(this.details() ? null : (this.task()?._id ?? null));
  }
}
