/*
 * Lets the user pick a course, a component and one of its valuations, then enter one student's
 * grade for it. Each choice loads the options of the next through CheckValuationService, and
 * choosing a component clears the valuation and grade below it. The chosen valuation and its grade
 * row are held twice, in the chosen signal for display and saving and in the second form group for
 * validation, and setGrade keeps the two together. On submit the row is turned back into a grade
 * and saved for the student in the enrollment signal.
 */
import { AsyncPipe } from '@angular/common';
import { Component, computed, inject, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { DisciplineService } from '@domain/catalogue/discipline.service';
import { SeriesService } from '@domain/catalogue/series.service';
import { ACTION_SHEET, StepFieldsComponent, selectField, textField } from '@kit/forms/step-fields.component';
import { GRADE_MESSAGES } from '@kit/forms/grade';
import { OneDecimalPipe } from '@kit/pipes/lookup.pipes';
import { STEPPER_IMPORTS, StepperFormValue } from '@kit/wizard';
import { optionsOf } from '@kit/forms';
import { WizardPage, WizardFrameComponent } from '@kit/wizard';
import { GradeRow, gradeRows, newGrades } from '../../../../grades/valuation/valuation';
import { CheckValuationService, ValuationChoice } from '../../check-valuation.service';
import { EnrollmentViewService } from '../../enrollment-record.service';

/**
 * The grade check of one student: a course and component, then one of the class's
 * valuations of that component and the student's grade, written on "Pronto".
 */
@Component({
  selector: 'app-check-valuation',
  imports: [
    AsyncPipe,
    OneDecimalPipe,
    WizardFrameComponent,
    StepFieldsComponent,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardContent,
    IonSpinner,
    ...STEPPER_IMPORTS,
  ],
  templateUrl: './enrollment-check-valuation.page.html',
  styles: `
    .note {
      margin: 8px 16px;
    }
    .loading {
      display: flex;
      align-items: center;
      justify-content: center;
      gap: 8px;
    }
  `,
})
export class EnrollmentCheckValuationPage extends WizardPage<CheckValuationService> {
  private readonly disciplineService = inject(DisciplineService);
  protected override readonly successHeader = 'Sucesso!';
  protected override readonly successMessage = 'Estados salvos com sucesso';
  protected readonly enrollment = toSignal(inject(EnrollmentViewService).enrollment$, { initialValue: null });
  protected readonly courses = optionsOf(
    inject(SeriesService).coursesFake$,
    (c) => c.course,
    (c) => c.courseText,
  );
  protected readonly disciplines = optionsOf(
    this.disciplineService.disciplines$,
    (d) => d._id,
    (d) => d.name ?? '',
  );
  /** The course and component whose valuations the second step offers. */
  protected readonly choiceFields = [
    selectField('course', 'Selecione o Curso', 'Selecione o Curso', this.courses, {
      ...ACTION_SHEET,
      changed: (course) => this.chooseCourse(course),
    }),
    selectField('discipline', 'Componente', 'Selcione a Componente', this.disciplines, {
      ...ACTION_SHEET,
      changed: (discipline) => this.chooseDiscipline(discipline),
    }),
  ];
  /**
   * Must be declared before valuationFields, which takes this signal as its options.
   * chooseValuation searches the same list to turn an id into a full choice.
   */
  protected readonly valuations = toSignal(this.service.valuations$, { initialValue: [] });
  protected readonly valuationFields = [
    selectField('valuation', 'Avaliação', 'Selecione a Avaliação', this.valuations, {
      changed: (id) => void this.chooseValuation(id),
    }),
  ];
  /** The chosen valuation and the student's grade row on its scale. */
  protected readonly chosen = signal<{ choice: ValuationChoice; row: GradeRow } | null>(null);
  /** The chosen valuation's grade. */
  protected readonly gradeFields = computed(() => {
    // Empty until a valuation is chosen, so no grade field is offered before that. The field is
    // bound to the row's own control, which setGrade also puts in the form group, so what is typed
    // is validated and saved without copying.
    const grade = this.chosen();
    if (!grade) return [];
    const more = { control: grade.row.form.controls.value, inputmode: 'decimal', messages: GRADE_MESSAGES };
    return [textField('value', 'Escreva a nota', 'Escreva a nova nota', more)];
  });

  /**
   * Kept as a field of its own because chooseDiscipline resets it and chooseValuation reads it
   * after waiting, to see whether its answer is still wanted.
   */
  private readonly valuation = new FormControl<string | null>(null, Validators.required);
  override forms: FormGroup[] = [
    new FormGroup({
      course: new FormControl<string | null>(null, Validators.required),
      discipline: new FormControl<string | null>(null, Validators.required),
    }),
    new FormGroup<Record<string, FormControl | FormGroup>>({
      valuation: this.valuation,
      // Replaced by the grade of the chosen valuation; nothing passes before one is chosen.
      grade: new FormControl(null, Validators.required),
    }),
    new FormGroup({ done: new FormControl(null) }),
  ];

  constructor() {
    super(CheckValuationService);
  }

  protected chooseCourse(course: unknown): void {
    // A failed load is swallowed here, so the rejected promise does not surface as an unhandled
    // one. A cleared course is passed as an empty string.
    this.service.getDisciplines(String(course ?? '')).catch(() => undefined);
  }

  protected chooseDiscipline(discipline: unknown): void {
    // The old valuation belongs to the previous component. Resetting it to null and putting back
    // the empty required grade makes the second group invalid until both are chosen again.
    this.valuation.reset();
    this.setGrade(null);
    if (discipline) this.service.getValuations(String(discipline)).catch(() => undefined);
  }

  /** The grade field of the chosen valuation, starting from the grade already posted, if any. */
  protected async chooseValuation(id: unknown): Promise<void> {
    const choice = this.valuations()?.find((v) => v.value === id) ?? null;
    const student = this.enrollment();
    // Cleared before the request below, so the previous valuation's grade can be neither shown nor
    // submitted while the new one loads.
    this.setGrade(null);
    if (!choice || !student) return;
    // A failed request gives null, the same as a student with no posted grade, and the row is then
    // built without a starting value.
    const posted = await this.service.postedGrade(choice.value, student._id).catch(() => null);
    // The user may have moved on during the wait. If valuation A is chosen and then B before A's
    // answer arrives, A's call finds B in the control and stops, so it cannot overwrite B's grade.
    if (this.valuation.value !== choice.value) return;
    const [row] = gradeRows([student], posted ? [posted] : null, choice.maxShown, choice.scale);
    if (!row) return;
    // Angular skips disabled controls when it validates a group, so the required rule added below
    // would have no effect on a disabled row.
    row.form.enable();
    // The one grade this page writes: it may not be left empty.
    row.form.controls.value.addValidators(Validators.required);
    // addValidators does not run the new rule by itself; without this call an empty grade would
    // keep its earlier status.
    row.form.controls.value.updateValueAndValidity();
    this.setGrade({ choice, row });
  }

  /**
   * The one place where the grade changes. The signal and the control must refer to the same row,
   * or the page would validate one value and save another. With null, a required empty control
   * takes the grade's place and blocks the step.
   */
  private setGrade(chosen: { choice: ValuationChoice; row: GradeRow } | null): void {
    this.chosen.set(chosen);
    this.forms[1]!.setControl('grade', chosen?.row.form ?? new FormControl(null, Validators.required));
  }

  protected override submit(_body: StepperFormValue): Promise<unknown> {
    // Rejects rather than resolves when there is nothing to write, so that the wizard does not get
    // a success for a grade that was not saved. newGrades works on lists, hence the single row
    // passed in and the first result taken out; a result without a value is refused as well.
    const chosen = this.chosen();
    const student = this.enrollment();
    if (!chosen || !student) return Promise.reject(new Error('no grade to write'));
    const [grade] = newGrades([chosen.row], chosen.choice.scale);
    if (!grade || !('value' in grade)) return Promise.reject(new Error('no grade to write'));
    return this.service.save(chosen.choice, student._id, grade.value);
  }
}
