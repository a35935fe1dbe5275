/*
 * Collects a new grade matrix in a series of forms: course and component, period, valuation rows,
 * and a closing step. Two subscriptions tie the inputs together: picking a course reloads the
 * components on offer, and picking a count resizes the row array that sits inside the third form.
 * On submit, the collected values are joined with the modality and the class captured when the
 * page opened, and the resulting body goes to the service's `save`. The wizard's steps are emptied
 * both when the page is left and when it is destroyed.
 */
import { AsyncPipe } from '@angular/common';
import { Component, OnDestroy, computed, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { FormArray, FormControl, FormGroup, Validators } from '@angular/forms';
import type { ViewWillLeave } from '@ionic/angular';
import { DisciplineService } from '@domain/catalogue/discipline.service';
import { SeriesService } from '@domain/catalogue/series.service';
import { ClassroomService } from '@domain/school/classroom.service';
import { PeriodService } from '@domain/school/period.service';
import { SchoolYearService } from '@domain/school/school-year.service';
import { ACTION_SHEET, StepFieldsComponent, selectField, textField } from '@kit/forms/step-fields.component';
import { STEPPER_IMPORTS, StepperFormValue } from '@kit/wizard';
import { FieldOption, WeightSumValidators } from '@kit/forms';
import { WizardPage, WizardFrameComponent } from '@kit/wizard';
import { paginationParam } from '@shell/models/list-envelope';
import { Modality, modalityOf, newMatrixBody } from '../../evaluative-matrix';
import { EvaluativeMatrixNewService } from '../../evaluative-matrix-record.service';
import { periodLabel } from '@domain/filters/filter-options';

/** One regular valuation: a description and a weight from 0 to 10. */
export function valuationRow(): FormGroup {
  // A fresh row is invalid because its description is null, while its weight of 0 already passes:
  // `required` accepts the number 0. Both bounds are inclusive, so 10 is valid and 10.5 is not.
  const row = new FormGroup({
    description: new FormControl<string | null>(null, Validators.required),
    weight: new FormControl<number | null>(0, [Validators.required, Validators.min(0), Validators.max(10)]),
  });
  // A new row shows what it still lacks at once.
  row.markAllAsTouched();
  return row;
}

/** Grows or shrinks the rows to `count`; the first ones keep their values. */
export function resizeRows(rows: FormArray<FormGroup>, count: number): void {
  while (rows.length < count) rows.push(valuationRow());
  // Rows go from the end: shrinking from 5 to 3 drops the fifth and then the fourth. What was
  // typed in them is lost, and growing again adds blank rows.
  while (rows.length > count) rows.removeAt(rows.length - 1);
}

/** A matrix for the current class: component, period and 2 to 5 regular valuations. */
@Component({
  selector: 'app-new',
  imports: [AsyncPipe, StepFieldsComponent, WizardFrameComponent, ...STEPPER_IMPORTS],
  templateUrl: './evaluative-matrix-new.page.html',
  styleUrl: './evaluative-matrix-new.page.scss',
})
export class EvaluativeMatrixNewPage
  extends WizardPage<EvaluativeMatrixNewService>
  implements ViewWillLeave, OnDestroy
{
  private readonly disciplines = inject(DisciplineService);
  protected override readonly successHeader = 'Sucesso!';
  protected override readonly successMessage = 'Matriz de Notas salva com sucesso';
  /** Fixed when the page opens, from the regime the school year holds then. */
  protected readonly modality: Modality = modalityOf(inject(SchoolYearService).regime);
  protected readonly counts: FieldOption[] = [2, 3, 4, 5].map((n) => ({ value: n, label: String(n) }));
  /**
   * The validator sits on the array because it judges the weights together, whereas each row
   * checks just its own. `modality` must be declared above this field, since initializers run in
   * order and the choice of validator reads it.
   */
  protected readonly rows = new FormArray<FormGroup>(
    [],
    this.modality === 'sum' ? WeightSumValidators.checkWeightSum : WeightSumValidators.checkDiferentialWeightSum,
  );
  /**
   * Kept out of `forms`, so the count is not part of the submitted values; it shows there only as
   * the number of rows.
   */
  protected readonly count = new FormControl<number | null>(null);

  private readonly courseList = toSignal(inject(SeriesService).coursesFake$, { initialValue: [] });
  protected readonly courseOptions = computed<FieldOption[]>(() =>
    this.courseList().map((c) => ({ value: c.course, label: c.courseText })),
  );
  private readonly disciplineList = toSignal(this.disciplines.disciplines$, { initialValue: [] });
  protected readonly disciplineOptions = computed<FieldOption[]>(() =>
    this.disciplineList().map((d) => ({ value: d._id, label: String(d['name'] ?? '') })),
  );
  private readonly periodList = toSignal(inject(PeriodService).periods$, { initialValue: [] });
  protected readonly periodOptions = computed<FieldOption[]>(() =>
    this.periodList().map((p) => ({ value: p._id, label: periodLabel(p) })),
  );

  /**
   * Rebuilt whenever the course or component options change, for example when `courseChanged`
   * empties the component list and again when the new one arrives.
   */
  protected readonly classFields = computed(() => [
    selectField('course', 'Selecione o Curso', 'Selecione o Curso', this.courseOptions(), ACTION_SHEET),
    selectField(
      'discipline',
      'Componente Curricular',
      'Selcione o Componente Curricular',
      this.disciplineOptions(),
      ACTION_SHEET,
    ),
  ]);
  /**
   * The control is handed over directly because `count` belongs to none of the step forms.
   */
  protected readonly countFields = [
    selectField('count', 'Notas Regulares', 'Quantidade de Notas Regulares', this.counts, {
      messages: [],
      control: this.count,
    }),
  ];
  /** Each grade's row, by its place (up to the five grades offered): its numbered description and its weight. */
  protected readonly gradeFields = [1, 2, 3, 4, 5].map((n) => [
    textField('description', `Descrição da nota ${n}`, 'Descrição'),
    textField('weight', 'Peso da nota', 'Peso', { type: 'number', inputmode: 'decimal' }),
  ]);
  protected readonly periodFields = computed(() => [
    selectField('period', 'Período', 'Selecione o Período Avaliativo', this.periodOptions(), ACTION_SHEET),
  ]);

  /**
   * `submit` reads the values by these control names, so a rename has to be made in both places.
   * The third form holds the same `rows` instance that `resizeRows` changes, so adding or removing
   * a row updates that form's validity at once. `done` has no validator and leaves the last form
   * valid.
   */
  override forms: FormGroup[] = [
    new FormGroup({
      course: new FormControl<string | null>(null, Validators.required),
      discipline: new FormControl<string | null>(null, Validators.required),
    }),
    new FormGroup({ period: new FormControl<string | null>(null, Validators.required) }),
    new FormGroup({ valuations: this.rows }),
    new FormGroup({ done: new FormControl(true) }),
  ];
  /** The class current when the page opened. */
  private readonly classroom = inject(ClassroomService).id;

  constructor() {
    super(EvaluativeMatrixNewService);
    // Touches the array itself, which is still empty here; rows added later are touched one by one
    // in `valuationRow`.
    this.rows.markAsTouched();
    this.rows.updateValueAndValidity();
    this.forms[0]!.controls['course']!.valueChanges.subscribe((course) => void this.courseChanged(course));
    // A cleared count becomes 0 and removes every row. The slides are updated after the resize,
    // and skipped while there are none.
    this.count.valueChanges.subscribe((n) => {
      resizeRows(this.rows, Number(n ?? 0));
      void this.slides?.update();
    });
  }

  /** Another course: its components replace the options; the chosen one stays in the form. */
  private async courseChanged(course: string | null): Promise<void> {
    // Clearing the course leaves the component options as they are.
    if (!course) return;
    // Emptying the list also drops the answer of a course chosen before.
    this.disciplines.disciplines = [];
    try {
      // The result is not used here: the dropdown follows `disciplines$`, through
      // `disciplineOptions`.
      await this.disciplines.getDisciplines({ course, pagination: paginationParam(1, 100) });
    } catch {
      // Reported by the HTTP pipeline; the options stay empty.
    }
  }

  protected override submit(values: StepperFormValue): Promise<unknown> {
    // `course` and `done` stay behind: the course serves to narrow the components and is not
    // passed on. The class is the one held since the page opened, even if the current class has
    // changed meanwhile.
    return this.service.save(
      newMatrixBody(values['valuations'] ?? [], this.modality, values['discipline'], this.classroom, values['period']),
    );
  }

  /**
   * Ionic can keep a page alive in its stack after it is left, so waiting for `ngOnDestroy` alone
   * could leave the steps in the service, which outlives the view.
   */
  override ionViewWillLeave(): void {
    this.service.wizard.steps = [];
  }

  /**
   * Covers a page that is destroyed without the leave hook having run; emptying the steps twice
   * does no harm.
   */
  override ngOnDestroy(): void {
    this.service.wizard.steps = [];
  }
}
