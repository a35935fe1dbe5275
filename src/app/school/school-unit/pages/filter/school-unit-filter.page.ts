/*
 * Draws the school filter form and translates its values to and from query text. The selects are
 * bound to form controls directly, while the slider is not: it shows the two enrollment controls
 * and writes back to them through enrollmentNumberChanged. The overrides of toParam and fromParam
 * treat those two keys specially and leave the other keys to the base class.
 */
import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonRange } from '@ionic/angular/ion-range';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { SeriesService } from '@domain/catalogue/series.service';
import { SchoolUnitFilterService } from '@domain/filters/school-unit-filter.service';
import { FILTER_IMPORTS, FilterPageBase, FilterValue } from '@kit/list';
import { SchoolUnitFixture } from '@config/school-unit.fixture';

/** The range of enrollment numbers the filter offers; its ends send nothing. */
export const ENROLLMENT_RANGE = { lower: 0, upper: 1000 } as const;

/** Narrows the school-unit list by staff, type, course and the number of enrollments. */
@Component({
  selector: 'app-filter',
  imports: [AsyncPipe, ReactiveFormsModule, IonSelect, IonSelectOption, IonRange, IonLabel, ...FILTER_IMPORTS],
  template: `
    <app-filter-frame [page]="this" title="Filtrar Escolas">
      <form [formGroup]="fields" (ngSubmit)="apply()">
        @for (select of flags; track select.key) {
          <ion-select
            [formControlName]="select.key"
            [label]="select.label"
            labelPlacement="floating"
            fill="outline"
            interface="popover"
            placeholder="Todas"
          >
            @for (option of select.options; track option.value) {
              <ion-select-option [value]="option.value">{{ option.text }}</ion-select-option>
            }
          </ion-select>
        }
        <ion-select
          formControlName="course"
          label="Curso"
          labelPlacement="floating"
          fill="outline"
          interface="popover"
          placeholder="Todos"
        >
          <ion-select-option value="">Todos</ion-select-option>
          @for (course of courses$ | async; track course._id) {
            <ion-select-option [value]="course.course">{{ course.courseText }}</ion-select-option>
          }
        </ion-select>
        <ion-label id="enrollment-range-label" class="range-label">
          Número de alunos: {{ fields.controls.enrollmentNumberFrom.value }} a
          {{ fields.controls.enrollmentNumberTo.value }}
        </ion-label>
        <ion-range
          aria-labelledby="enrollment-range-label"
          [dualKnobs]="true"
          [min]="range.lower"
          [max]="range.upper"
          [step]="10"
          [pin]="true"
          [value]="{
            lower: fields.controls.enrollmentNumberFrom.value,
            upper: fields.controls.enrollmentNumberTo.value,
          }"
          (ionChange)="enrollmentNumberChanged($any($event).detail.value)"
        ></ion-range>
      </form>
    </app-filter-frame>
  `,
  styles: `
    form > * {
      margin-bottom: 16px;
    }
    .range-label {
      display: block;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SchoolUnitFilterPage extends FilterPageBase {
  protected readonly filterService = inject(SchoolUnitFilterService);
  protected readonly courses$ = inject(SeriesService).coursesFake$;
  protected readonly range = ENROLLMENT_RANGE;
  /**
   * The template uses each select's key as a formControlName, so a key in the fixture needs a
   * control of the same name in the form group below.
   */
  protected readonly flags = SchoolUnitFixture.filterSelects;
  /** One control per query key, in the order the filter is written. */
  readonly fields = new FormGroup({
    hasProfessors: new FormControl('', { nonNullable: true }),
    hasManagers: new FormControl('', { nonNullable: true }),
    type: new FormControl('', { nonNullable: true }),
    course: new FormControl('', { nonNullable: true }),
    enrollmentNumberFrom: new FormControl<number>(ENROLLMENT_RANGE.lower, { nonNullable: true }),
    enrollmentNumberTo: new FormControl<number>(ENROLLMENT_RANGE.upper, { nonNullable: true }),
  });

  /**
   * Takes the slider's value, an object with both ends because dualKnobs is on. A missing value or
   * end falls back to the full range: { lower: 200 } gives 200 and 1000, and null gives 0 and
   * 1000.
   */
  enrollmentNumberChanged(value: { lower?: number; upper?: number } | null | undefined): void {
    // patchValue changes just these two controls, so the choices made in the selects stay as they
    // are.
    this.fields.patchValue({
      enrollmentNumberFrom: value?.lower ?? ENROLLMENT_RANGE.lower,
      enrollmentNumberTo: value?.upper ?? ENROLLMENT_RANGE.upper,
    });
  }

  /** "false" is a choice and is sent; a range end left at its default sends nothing. */
  protected override toParam(key: string, value: unknown): FilterValue {
    // The comparison is strict, so it relies on the control holding a number: 0 gives null, while
    // 10 gives "10".
    if (key === 'enrollmentNumberFrom') return value === ENROLLMENT_RANGE.lower ? null : String(value);
    // The top of the scale means no upper limit: 1000 gives null, while 990 gives "990". Schools
    // with more than 1000 enrollments are thus not cut off by a slider left at its end.
    if (key === 'enrollmentNumberTo') return value === ENROLLMENT_RANGE.upper ? null : String(value);
    return super.toParam(key, value);
  }

  /** A range end that is not a whole number, or is 0, reads as its default. */
  protected override fromParam(
    key: string,
    text: string,
    control: Parameters<FilterPageBase['fromParam']>[2],
  ): unknown {
    // Reverses toParam for the two range keys; the result must be a number, since the slider and
    // the label read it straight from the control.
    if (key === 'enrollmentNumberFrom' || key === 'enrollmentNumberTo') {
      // Text that is no number becomes NaN and blank text becomes 0; the test below turns both
      // into the default.
      const n = Number(text);
      const fallback = key === 'enrollmentNumberFrom' ? ENROLLMENT_RANGE.lower : ENROLLMENT_RANGE.upper;
      // Both ends are capped at the slider's maximum: "250" reads as 250 and "1500" as 1000, while
      // "-5" and "12.5" give 0 for the lower end and 1000 for the upper.
      return Number.isInteger(n) && n > 0 ? Math.min(n, ENROLLMENT_RANGE.upper) : fallback;
    }
    return super.fromParam(key, text, control);
  }
}
