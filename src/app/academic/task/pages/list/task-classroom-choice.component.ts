/*
 * Shows the classes as a select and writes the picked id to ClassroomService. The task list
 * follows that service's `id$`, so this write is what makes it read again; no output event is
 * needed. While there is no current class id, a plain caption takes the select's place.
 */
import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { ClassroomService } from '@domain/school/classroom.service';

/** The label of a class option: its series, marked when the user has left the class. */
export function classroomLabel(option: Readonly<Record<string, unknown>>): string {
  const series = String(option['series'] ?? '');
  // Without an events array nothing is known about leaving, so the series stands unmarked.
  if (!Array.isArray(option['events'])) return series;
  // The last event decides: [true, false] counts as left. An empty array gives undefined here,
  // which is not `true`, so it is marked as left too.
  const last = option['events'].at(-1) as { state?: unknown } | undefined;
  return last?.state === true ? series : `${series} (não estou na turma)`;
}

/** The class choice above the task list; the choice is kept for a reload. */
@Component({
  selector: 'app-task-classroom-choice',
  imports: [AsyncPipe, IonSelect, IonSelectOption],
  template: `
    <div class="choice">
      @if (classroomId$ | async; as classroomId) {
        <ion-select
          label="Turma"
          labelPlacement="stacked"
          fill="outline"
          interface="action-sheet"
          placeholder="Selecione uma turma"
          cancelText="Cancelar"
          [value]="classroomId"
          (ionChange)="changeClassroom($event.detail.value)"
        >
          @for (option of classrooms$ | async; track option._id) {
            <ion-select-option [value]="option._id">{{ label(option) }}</ion-select-option>
          }
        </ion-select>
      } @else {
        <p class="turma">Turma</p>
      }
    </div>
  `,
  styleUrl: '../../components/list-choice.scss',
  styles: `
    :host {
      display: contents;
    }
    .turma {
      margin: 12px 0;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TaskClassroomChoiceComponent {
  private readonly classrooms = inject(ClassroomService);
  protected readonly classroomId$ = this.classrooms.id$;
  protected readonly classrooms$ = this.classrooms.classroomsSelect$;
  protected readonly label = classroomLabel;

  protected changeClassroom(id: string | null | undefined): void {
    // An empty choice is ignored and the current class stays.
    if (id) this.classrooms.id = id;
  }
}
