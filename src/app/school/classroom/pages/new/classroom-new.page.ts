/*
 * Collects the data of several new classes and sends them together. The number chosen in the first
 * step sets how many form groups the second step holds, and one computed list of fields serves all
 * of them. The choice between a letter and a written name is likewise shared by every class. On
 * submit the groups are turned into plain records of texts, with the days as an object.
 */
import { AsyncPipe } from '@angular/common';
import { Component, DestroyRef, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormArray, FormControl, FormGroup, Validators } from '@angular/forms';
import { ACTION_SHEET, StepFieldsComponent, selectField } from '@kit/forms/step-fields.component';
import { STEPPER_IMPORTS } from '@kit/wizard';
import { optionsOf } from '@kit/forms';
import { WizardPage, WizardFrameComponent } from '@kit/wizard';
import { SeriesService } from '@domain/catalogue/series.service';
import { NewClassroom, WEEK_DAY_OPTIONS, daysObject } from '../../classroom';
import { ClassroomNewService } from '../../classroom-new.service';
import { classroomChoices, numberOptions, subClassField, type SubClassMode } from '../../components/classroom-fields';
import { SubClassModeComponent } from '../../components/sub-class-mode.component';

/** The seven fields of one new class, all required (days: at least one). */
export function newClassroomForm(): FormGroup {
  // A function, not one shared control, because each control belongs to a single parent and has to
  // hold its own value.
  const field = () => new FormControl<unknown>(null, Validators.required);
  return new FormGroup({
    series: field(),
    regime: field(),
    subClass: field(),
    days: new FormControl<string[]>([], Validators.required),
    course: field(),
    enrollNo: field(),
    shift: field(),
  });
}

/** Grows or shrinks the groups to `count`, keeping the first ones with their values. */
export function resizeGroups(groups: FormArray<FormGroup>, count: number): void {
  // Works at the end of the array only: going from 3 to 5 adds two empty groups after the filled
  // ones, and going from 5 to 2 drops the last three with what was typed in them. An equal count
  // changes nothing.
  while (groups.length < count) groups.push(newClassroomForm());
  while (groups.length > count) groups.removeAt(groups.length - 1);
}

/** Creates 1 to 10 classes of the current school-year class in one request. */
@Component({
  selector: 'app-new',
  imports: [AsyncPipe, WizardFrameComponent, StepFieldsComponent, SubClassModeComponent, ...STEPPER_IMPORTS],
  templateUrl: './classroom-new.page.html',
  styleUrl: '../classroom-wizard.scss',
})
export class ClassroomNewPage extends WizardPage {
  protected override readonly service = inject(ClassroomNewService);
  private readonly seriesService = inject(SeriesService);
  protected override readonly steps$ = this.service.classroomNewSteps$;
  protected override readonly successHeader = 'Sucesso';
  protected override readonly successMessage = 'Turmas criadas com sucesso!';

  /**
   * The upper limit of 10 appears again in the constructor's range check; raise both together, or
   * the larger counts would be ignored.
   */
  protected readonly countFields = [
    selectField('number', 'Turmas', 'Informe a quantidade de Turmas', numberOptions(10, Number)),
  ];
  protected readonly courseOptions = optionsOf(
    this.seriesService.coursesFake$,
    (c) => c.course,
    (c) => c.courseText,
  );
  /** The series and regimes the class may take. */
  protected readonly choices = classroomChoices();
  /**
   * New classes start with the school's letters. Switching the mode rebuilds the field list but
   * leaves the values already in the subClass controls.
   */
  protected readonly subClassOption = signal<SubClassMode>('default');
  /** The fields of each new class, in their order; the class name as the mode chosen in the first step. */
  protected readonly classFields = computed(() => [
    selectField('course', 'Curso', 'Selecione o Curso', this.courseOptions(), ACTION_SHEET),
    selectField('series', 'Ano', 'Selecione o Ano', this.choices.series(), ACTION_SHEET),
    selectField('regime', 'Regime Avaliativo', 'Selecione o Regime Avaliativo', this.choices.regimes()),
    subClassField(this.subClassOption(), this.choices.letters()),
    selectField('shift', 'Turno', 'Selecione o Turno', this.choices.shifts(), ACTION_SHEET),
    selectField(
      'enrollNo',
      'Número de Alunos',
      'Selecione a quantidade de Alunos',
      numberOptions(40, String),
      ACTION_SHEET,
    ),
    selectField('days', 'Funcionamento da Turma', 'Selecione os dias de funcionamento da Turma', WEEK_DAY_OPTIONS, {
      multiple: true,
    }),
  ]);

  /**
   * The same instance sits in the second step's group and is resized in place, so the step sees
   * added and removed classes directly.
   */
  protected readonly groups = new FormArray<FormGroup>([]);
  /**
   * The constructor listens to the group at index 0 and reveals the step at index 1, so the order
   * here is fixed by that code.
   */
  override forms: FormGroup[] = [
    new FormGroup({ number: new FormControl<number | null>(null, Validators.required) }),
    new FormGroup({ classrooms: this.groups }),
    new FormGroup({ done: new FormControl(null) }),
  ];

  constructor() {
    super();
    this.forms[0]!.controls['number']!.valueChanges.pipe(takeUntilDestroyed(inject(DestroyRef))).subscribe((value) => {
      const count = Number(value);
      // A cleared choice arrives as null, which Number turns into 0, so it is refused here and the
      // classes already filled in stay. Text that is no number gives NaN and is refused as well.
      if (!Number.isInteger(count) || count < 1 || count > 10) return;
      // Runs before the step is revealed, so that newly added groups show their messages too.
      resizeGroups(this.groups, count);
      // Every empty field of every class shows its message at once.
      this.revealStep(1);
    });
  }

  /**
   * Builds one record per group, in the order shown. String would turn a null into the word
   * "null", so the body counts on the required fields having been filled. If there is no
   * classrooms value, the list is empty.
   */
  protected override body(): { classrooms: NewClassroom[] } {
    this.updateForm();
    const groups = (this.formValue['classrooms'] ?? []) as Record<string, unknown>[];
    return {
      classrooms: groups.map((group) => ({
        days: daysObject(group['days'] as string[]),
        series: String(group['series']),
        regime: String(group['regime']),
        subClass: String(group['subClass']),
        course: String(group['course']),
        enrollNo: String(group['enrollNo']),
        shift: String(group['shift']),
      })),
    };
  }

  protected override submit(body: { classrooms: NewClassroom[] }): Promise<unknown> {
    return this.service.createClassrooms(body);
  }
}
