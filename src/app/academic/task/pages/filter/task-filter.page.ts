/*
 * Converts the filter form's fields to the values a task list is narrowed by, and back again. Two
 * overrides handle the dates: toParam widens a picked day to an instant at its edge, and fromParam
 * turns a stored instant back into a day; the other fields are left to the base class, which also
 * supplies apply for the submit. Choosing a course reloads the curricular components through the
 * discipline service, whose stream feeds the second select.
 */
import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { AbstractControl, FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { IonInput } from '@ionic/angular/ion-input';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { DisciplineService } from '@domain/catalogue/discipline.service';
import { SeriesService } from '@domain/catalogue/series.service';
import { TaskFilterService } from '@domain/filters/task-filter.service';
import { FILTER_IMPORTS, FilterPageBase, FilterValue } from '@kit/list';
import { dayOf } from '../wizard/task-wizard.page';

/** A picked day as the bound the list sends: the start of the first day, the end of the last. */
export function dayBound(day: string, edge: 'start' | 'end'): string {
  // Without an offset the text is read in the device's time zone, then written in UTC. At UTC-3,
  // 2026-03-01 gives 2026-03-01T03:00:00.000Z as start and 2026-03-02T02:59:59.999Z as end, so the
  // final day is included up to its last millisecond. An unparsable day makes toISOString throw,
  // so callers must rule out empty text first.
  return new Date(`${day}T${edge === 'start' ? '00:00:00.000' : '23:59:59.999'}`).toISOString();
}

/** Narrows the class's tasks by curricular component, dates and the professor who posted them. */
@Component({
  selector: 'app-filter',
  imports: [AsyncPipe, ReactiveFormsModule, IonSelect, IonSelectOption, IonInput, ...FILTER_IMPORTS],
  template: `
    <app-filter-frame [page]="this" title="Filtrar">
      <form [formGroup]="fields" (ngSubmit)="apply()">
        <ion-select
          formControlName="course"
          label="Curso"
          labelPlacement="floating"
          fill="outline"
          interface="action-sheet"
          cancelText="Cancelar"
          placeholder="Selecione o curso"
          (ionChange)="chooseCourse($event.detail.value)"
        >
          <ion-select-option value="">Todos</ion-select-option>
          @for (course of courses$ | async; track course._id) {
            <ion-select-option [value]="course.course">{{ course.courseText }}</ion-select-option>
          }
        </ion-select>
        <ion-select
          formControlName="discipline"
          label="Componente Curricular"
          labelPlacement="floating"
          fill="outline"
          interface="action-sheet"
          cancelText="Cancelar"
          placeholder="Selcione o Componente Curricular avaliado"
        >
          <ion-select-option value="">Todos</ion-select-option>
          @for (discipline of disciplines$ | async; track discipline._id) {
            <ion-select-option [value]="discipline._id">{{ discipline.name }}</ion-select-option>
          }
        </ion-select>
        <ion-input
          formControlName="initialDate"
          type="date"
          label="Data Inicial"
          labelPlacement="stacked"
          fill="outline"
          placeholder="Selecione a data inicial"
        ></ion-input>
        <ion-input
          formControlName="finalDate"
          type="date"
          label="Data Final"
          labelPlacement="stacked"
          fill="outline"
          placeholder="Selecione a data final"
        ></ion-input>
        <ion-select
          formControlName="owner"
          label="Professor"
          labelPlacement="floating"
          fill="outline"
          interface="alert"
          cancelText="Cancelar"
          okText="Selecionar"
          placeholder="Selecione um ou vários professores"
        >
          <ion-select-option value="">Todos</ion-select-option>
          @for (professor of professors$ | async; track professor.professor) {
            <ion-select-option [value]="professor.professor">{{ professor.name }}</ion-select-option>
          }
        </ion-select>
      </form>
    </app-filter-frame>
  `,
  styles: `
    form > * {
      margin-bottom: 16px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TaskFilterPage extends FilterPageBase {
  protected readonly filterService = inject(TaskFilterService);
  private readonly disciplineService = inject(DisciplineService);
  protected readonly courses$ = inject(SeriesService).coursesFake$;
  protected readonly disciplines$ = this.disciplineService.disciplines$;
  protected readonly professors$ = this.filterService.professors$;
  readonly fields = new FormGroup({
    course: new FormControl('', { nonNullable: true }),
    discipline: new FormControl('', { nonNullable: true }),
    initialDate: new FormControl('', { nonNullable: true }),
    finalDate: new FormControl('', { nonNullable: true }),
    owner: new FormControl('', { nonNullable: true }),
  });

  /** Another course: its components (the stored choice stays until another is made). */
  protected chooseCourse(course: unknown): void {
    // Emptied before the request, so the previous course's components aren't offered while the new
    // ones load.
    this.disciplineService.disciplines = [];
    this.disciplineService
      .getDisciplines({ course: String(course ?? ''), pagination: JSON.stringify({ page: 1, limit: 100 }) })
      .catch(() => undefined);
  }

  protected override toParam(key: string, value: unknown): FilterValue {
    // The value check lets an empty date skip dayBound, which would throw on it.
    if ((key === 'initialDate' || key === 'finalDate') && typeof value === 'string' && value) {
      return dayBound(value, key === 'initialDate' ? 'start' : 'end');
    }
    return super.toParam(key, value);
  }

  protected override fromParam(key: string, text: string, control: AbstractControl): unknown {
    // A date input accepts only yyyy-MM-dd, so the full instant that toParam produced can't be put
    // back in the control as it is.
    if (key === 'initialDate' || key === 'finalDate') return dayOf(text);
    return super.fromParam(key, text, control);
  }
}
