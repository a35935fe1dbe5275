import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject, input, output } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { LoaderService } from '../../../shell/http/loader.service';
import { Observable } from 'rxjs';
import { ClassroomService } from '../../school/classroom.service';

/** A class offered in the class selects. */
export interface ClassroomOption {
  _id: string;
  series?: string;
  events?: { state?: boolean }[];
}

/** The class's label; with `markLeft`, a class the professor has left says so. */
export function classroomLabel(option: ClassroomOption, markLeft = true): string {
  const series = option.series ?? '';
  const events = option.events;
  if (!markLeft || !Array.isArray(events)) return series;
  return events[events.length - 1]?.state === true ? series : `${series} (não estou na turma)`;
}

/**
 * The "Turma" select of the class pages: the classes of the current profile, the current
 * class chosen. It reports the user's choice; the page makes it the current class and
 * reads its records again.
 */
@Component({
  selector: 'app-classroom-select',
  imports: [AsyncPipe, IonSelect, IonSelectOption],
  template: `
    @let current = id();
    @if (current || !onlyWithClass()) {
      <div class="classroom">
        <ion-select
          class="classroom-select"
          label="Turma"
          labelPlacement="stacked"
          fill="outline"
          interface="action-sheet"
          cancelText="Cancelar"
          okText="Selecionar"
          placeholder="Selecione uma turma"
          [value]="current"
          [disabled]="lockWhileLoading() && (loading$ | async) === true"
          (ionChange)="pick($event)"
        >
          @for (option of options(); track option._id) {
            <ion-select-option [value]="option._id">{{ label(option) }}</ion-select-option>
          }
        </ion-select>
      </div>
    }
  `,
  styles: `
    /* Locked while requests are in flight, without dimming in and out on every request. */
    .classroom-select.select-disabled {
      opacity: 1;
    }
    .classroom {
      padding: 12px 8px 0;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ClassroomSelectComponent {
  private readonly classrooms = inject(ClassroomService);
  /** Classes the professor has left are marked "(não estou na turma)". */
  readonly markLeft = input(false);
  /** Locked while any request is in flight. */
  readonly lockWhileLoading = input(false);
  /** Shown only once a class is the current one. */
  readonly onlyWithClass = input(false);
  /** The class the user chose (only a choice of another class). */
  readonly changed = output<string>();

  protected readonly loading$ = inject(LoaderService).isLoading$;
  protected readonly id = toSignal(this.classrooms.id$, { initialValue: this.classrooms.id });
  protected readonly options = toSignal(this.classrooms.classroomsSelect$ as unknown as Observable<ClassroomOption[]>, {
    initialValue: [] as ClassroomOption[],
  });

  protected label(option: ClassroomOption): string {
    return classroomLabel(option, this.markLeft());
  }

  protected pick(event: Event): void {
    const id = (event as CustomEvent<{ value?: string | null }>).detail.value;
    if (id && id !== this.classrooms.id) this.changed.emit(id);
  }
}
