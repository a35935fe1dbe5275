import { AsyncPipe } from '@angular/common';
import { Component, inject, signal } from '@angular/core';
import { FormArray, FormControl, FormGroup } from '@angular/forms';
import { GRADE_MESSAGES } from '@kit/forms/grade';
import { glyphMask } from '@kit/icon/glyph-mask';
import { FindStepByIndexPipe } from '@kit/wizard/find-step-by-index.pipe';
import { WizardStepComponent } from '@kit/wizard/wizard-step.component';
import { OneDecimalPipe } from '@kit/pipes/lookup.pipes';
import { BATCH_SIZE, inBatches } from '@kit/render/in-batches';
import { whenPageEnters } from '@kit/render/page-enter';
import { type ForgetSteps, WizardFrameComponent, WizardPage } from '@kit/wizard';
import { AlertService } from '@shell/http/alert.service';
import { add } from '@icons/add';
import { close } from '@icons/close';
import { gradeScale, toShown } from '../../../evaluative-matrix/evaluative-matrix';
import { GradeFieldComponent } from '../../components/grade-field.component';
import { GradeRow, changedGrades, gradeRows, newGrades, someGraded } from '../../valuation';
import { GradeStepsService, ValuationGradesService } from '../../valuation-grades.service';

/** Students' cards drawn per frame. */
const CARDS_PER_BATCH = 2 * BATCH_SIZE;
const PAGE_IMPORTS = [
  AsyncPipe,
  GradeFieldComponent,
  OneDecimalPipe,
  WizardFrameComponent,
  WizardStepComponent,
  FindStepByIndexPipe,
];

/**
 * Posts the grades of a valuation for the whole class, or changes them: one row per
 * student, graded from 0 to the valuation's weight as shown; the route's mode decides.
 */
@Component({
  selector: 'app-new',
  imports: PAGE_IMPORTS,
  templateUrl: './grades-wizard.page.html',
  styleUrl: './grades-wizard.page.scss',
})
export class GradesWizardPage extends WizardPage {
  private readonly grades = inject(ValuationGradesService);
  private readonly stepsService = inject(GradeStepsService);
  private readonly alertService = inject(AlertService);
  /** The steps of the wizard's mode, forgotten when it is left and when it goes. */
  private readonly steps = this.isEdit ? this.stepsService.editSteps : this.stepsService.newSteps;
  protected override readonly steps$ = this.steps.steps$;
  protected override readonly forgetSteps: ForgetSteps = ['leave', 'destroy'];
  protected override readonly successMessage = 'Notas alteradas com sucesso';
  private readonly scale = gradeScale(this.grades.valuation ?? {});
  /** The highest grade, as the user sees the weight; none without a weight. */
  protected readonly maxShown =
    typeof this.grades.valuation?.weight === 'number' ? toShown(this.grades.valuation.weight, this.scale) : null;
  protected readonly rows: GradeRow[] = gradeRows(
    this.stepsService.roster,
    this.isEdit ? (this.grades.grades ?? []) : null,
    this.maxShown,
    this.scale,
  );
  /**
   * The rows' cards, drawn a batch per frame after the wizard's frame is painted: neither the
   * frame nor any batch of the class makes one long task. A card is a few plain elements,
   * so a batch takes twice the kit's rows: each batch costs a frame and a pass of change
   * detection over the wizard, and a class of fifty-five fills in four of them, not seven.
   */
  protected readonly drawn = inBatches(signal<readonly GradeRow[]>(this.rows).asReadonly(), CARDS_PER_BATCH, {
    // as the wizard begins to slide in, a task after the header's chips (not a quiet moment:
    // the opening animation keeps the browser busy for its whole length)
    after: whenPageEnters({ later: 1 }),
  });
  protected readonly gradeMessages = GRADE_MESSAGES;
  /** The rows; a first posting needs one grade typed at least. */
  protected readonly students = new FormArray(
    this.rows.map((row) => row.form),
    this.isEdit ? [] : [someGraded],
  );
  override forms: FormGroup[] = [
    new FormGroup({ students: this.students }),
    new FormGroup({ done: new FormControl(null) }),
  ];

  /** The buttons' icons, drawn as masks of the text's colour. */
  protected readonly icons = { add: glyphMask(add), close: glyphMask(close) };

  constructor() {
    super();
  }

  protected add(row: GradeRow): void {
    row.form.enable();
  }

  /** Leaves a student out after asking; "Cancelar" keeps the row. */
  protected async remove(row: GradeRow): Promise<void> {
    const alert = await this.alertService.presentAlertPrompt(
      'Deseja remover a nota do aluno?',
      'Ao clicar em remover, a nota desse aluno será removida permanentemente.',
    );
    void alert.onDidDismiss().then(({ role }) => {
      if (role === 'ok') row.form.disable();
    });
    await alert.present();
  }

  protected override forget(): void {
    this.steps.steps = [];
  }

  protected override submit(): Promise<unknown> {
    return this.isEdit
      ? this.grades.update(changedGrades(this.rows, this.scale))
      : this.grades.post(newGrades(this.rows, this.scale));
  }

  /** Opened directly, "back" leads to the valuation's view. */
  protected override fallbackUrl(): string {
    return (this.router.url.split(/[?#]/)[0] ?? '').split('/').slice(0, -2).join('/');
  }
}

/** The same wizard under the element name of the change page. */
@Component({
  selector: 'app-edit',
  imports: PAGE_IMPORTS,
  templateUrl: './grades-wizard.page.html',
  styleUrl: './grades-wizard.page.scss',
})
export class GradesEditPage extends GradesWizardPage {
  static readonly defaultMode = 'edit' as const;
}
