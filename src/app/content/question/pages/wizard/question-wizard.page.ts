/*
 * Builds the question form, keeps its answer part consistent while the user edits, and sends the
 * result. In edit mode the stored question seeds the controls, which are gathered into five form
 * groups. Changes of count, type or option text then resize the options, recheck the right answer
 * and rebuild its choices. On saving, `write()` composes the body and passes it to the edit or the
 * new service. A second component at the end reuses the whole class for the edit page.
 */
import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import {
  AbstractControl,
  FormArray,
  FormControl,
  FormGroup,
  ReactiveFormsModule,
  ValidationErrors,
  Validators,
} from '@angular/forms';
import { skillsOfCodes, type BnccSkill } from '@domain/widgets/bncc';
import {
  ACTION_SHEET,
  StepFieldsComponent,
  type StepField,
  selectField,
  textField,
} from '@kit/forms/step-fields.component';
import { STEPPER_IMPORTS, StepperFormValue } from '@kit/wizard';
import { type FieldOption } from '@kit/forms';
import { TextEditorComponent } from '@kit/widgets/text-editor/text-editor.component';
import { WizardMode } from '@kit/wizard';
import { bankPlaceFields } from '../../../bank/bank-fields';
import { BankWizardPage } from '../../../bank/bank-wizard-page';
import { BankWizardComponent } from '../../../bank/bank-wizard.component';
import { ANSWER_TYPES, QUESTION_LEVELS, Question, QuestionOption, answerFits } from '../../question';
import { QuestionEditService, QuestionNewService } from '../../question-wizard.service';

/**
 * The key `value` is also the name the option text fields are built with, so the two must change
 * together.
 */
type OptionGroup = FormGroup<{ value: FormControl<string | null> }>;

/** The right answer fits the answer type: an option that exists (or "all"), or a written answer. */
function answerValidator(control: AbstractControl): ValidationErrors | null {
  // Angular runs a validator once while the control is being built, before it has a parent; the
  // answer passes until it joins its group.
  const group = control.parent;
  if (!group) return null;
  // The result depends on sibling controls, yet Angular reruns a validator only when its own
  // control updates. Code that changes the type or the number of options must therefore call
  // `updateValueAndValidity()` on the answer, as `checkAnswer()` does.
  const type = group.get('answerType')?.value;
  const value = control.value as unknown;
  if (type === 'objective') {
    const count = (group.get('answerObjective') as FormArray | null)?.length ?? 0;
    return answerFits(value, count) ? null : { required: true };
  }
  // A written answer of spaces alone counts as missing.
  if (type === 'discursive') return typeof value === 'string' && value.trim() ? null : { required: true };
  return null;
}

/** An objective question needs its number of options. */
function countValidator(control: AbstractControl): ValidationErrors | null {
  // For other answer types an empty count is valid; otherwise a discursive question could never
  // pass this step.
  const objective = control.parent?.get('answerType')?.value === 'objective';
  return objective && !control.value ? { required: true } : null;
}

const QUESTION_WIZARD_IMPORTS = [
  AsyncPipe,
  ReactiveFormsModule,
  TextEditorComponent,
  BankWizardComponent,
  StepFieldsComponent,
  ...STEPPER_IMPORTS,
];

/**
 * Writes a question in six steps, or changes the current one; the route's mode decides.
 * Lowering the number of options, or changing the answer type, empties a right answer that
 * names an option no longer there, so no question is saved pointing at a missing option.
 */
@Component({
  selector: 'app-new',
  imports: QUESTION_WIZARD_IMPORTS,
  templateUrl: './question-wizard.page.html',
  styleUrl: './question-wizard.page.scss',
  changeDetection: ChangeDetectionStrategy.Default,
})
export class QuestionWizardPage extends BankWizardPage<QuestionNewService, QuestionEditService> {
  protected override readonly successMessage = this.isEdit
    ? 'Questão alterada com sucesso'
    : 'Questão salva com sucesso';
  /**
   * Initialisers run after `super()` returns, so the mode and the edit service can already be
   * read. A new question has null here, and the controls start empty.
   */
  private readonly stored: Question | null = this.isEdit ? this.editService.stored : null;

  protected readonly firstFields: StepField[] = [
    ...bankPlaceFields((course) => this.chooseCourse(course)),
    selectField(
      'level',
      'Nível de Dificuldade',
      'Selecione o Nível de Dificuldade',
      QUESTION_LEVELS.map((l) => ({ value: l.value, label: l.viewValue })),
    ),
    textField('title', 'Descrição Breve', 'Escreva a Descrição da Questão'),
    textField('goal', 'Objetivo', 'Escreva o Objetivo da Questão'),
  ];
  /** The stored skills start ticked in the edit. */
  readonly startingSkills: BnccSkill[] = skillsOfCodes(this.stored?.habilities);

  protected readonly options = new FormArray<OptionGroup>(
    (this.stored?.answerObjective ?? []).map((option) => this.optionGroup(option)),
  );
  /**
   * An empty stored list gives null, not 0, because the select offers only 1 to 5.
   */
  private readonly answerCount = new FormControl<number | null>(
    this.stored?.answerObjective?.length ? this.stored.answerObjective.length : null,
    countValidator,
  );
  /**
   * The select's values are text, so a stored 1 becomes '1'. Testing for null and undefined, not
   * for falsiness, keeps an answer of 0, the first option.
   */
  private readonly answer = new FormControl<string | null>(
    this.stored?.answer === undefined || this.stored?.answer === null ? null : String(this.stored.answer),
    answerValidator,
  );
  /** "Todas as Opções", then each option by its current text. */
  protected readonly answerChoices = signal<FieldOption[]>([]);

  /** The answer step's fields: its type, then an objective question's count, options and right one, or the written answer. */
  protected readonly answerFields = {
    type: [
      selectField(
        'answerType',
        'Tipo de Resposta',
        'Selecione o Tipo de Resposta',
        ANSWER_TYPES.map((t) => ({ value: t.value, label: t.viewValue })),
      ),
    ],
    count: [
      selectField(
        'answerCount',
        'Quantidade de Opções',
        'Selecione a quantidade de Opções',
        [1, 2, 3, 4, 5].map((n) => ({ value: n, label: String(n) })),
        ACTION_SHEET,
      ),
    ],
    options: [1, 2, 3, 4, 5].map((n) => [textField('value', `Opção ${n}`, 'Opção')]),
    choice: [selectField('answer', 'Opção Correta', 'Selecione a opção correta', this.answerChoices)],
    written: [textField('answer', 'Resposta', 'Insira a opção correta')],
  } satisfies Record<string, StepField[] | StepField[][]>;

  /**
   * Must stay below the options, count and answer controls: initialisers run in order, and
   * `buildForms()` would otherwise gather undefined fields.
   */
  override forms: FormGroup[] = this.buildForms();

  constructor() {
    super(QuestionNewService, QuestionEditService);
    // Index 2 is the answer group; the order in `buildForms()` fixes these positions.
    const group = this.forms[2]!;
    const subscriptions = [
      this.answerCount.valueChanges.subscribe((count) => this.resize(count ?? 0)),
      group.controls['answerType']!.valueChanges.subscribe((type) => this.typeChanged(type)),
      this.options.valueChanges.subscribe(() => this.refreshChoices()),
    ];
    inject(DestroyRef).onDestroy(() => subscriptions.forEach((s) => s.unsubscribe()));
    // Initial values emit nothing, so the choices for stored options are filled in by hand once.
    this.refreshChoices();
  }

  private buildForms(): FormGroup[] {
    const question = this.stored;
    // Only a missing value becomes null; a stored 0 stays, and `Validators.required` accepts it.
    const required = (value: unknown) => new FormControl<unknown>(value ?? null, Validators.required);
    // The answer group holds the very controls kept as fields, not copies, so both ways of reading
    // them agree. Other methods address these groups by index, so a reordering must update them
    // too.
    return [
      new FormGroup({
        course: required(question?.course),
        series: required(question?.series),
        discipline: required(question?.discipline),
        level: required(question?.level),
        title: required(question?.title),
        goal: required(question?.goal),
      }),
      new FormGroup({ content: required(question?.content) }),
      new FormGroup<Record<string, AbstractControl>>({
        answerType: required(question?.answerType),
        answerCount: this.answerCount,
        answerObjective: this.options,
        answer: this.answer,
      }),
      new FormGroup({ habilities: this.skillsControl(question) }),
      new FormGroup(this.publicationControls(question?.license, question?.publish)),
    ];
  }

  /** Every option must be written, stored ones too: an emptied option would be saved empty. */
  private optionGroup(option?: QuestionOption): OptionGroup {
    const group: OptionGroup = new FormGroup({
      value: new FormControl<string | null>(option?.value ?? null, Validators.required),
    });
    // An option's message shows at once, touched or not.
    group.markAllAsTouched();
    return group;
  }

  /**
   * Rows are added and removed at the end, so earlier texts survive. Going from 4 to 2 keeps the
   * first two options; an answer of '3' is then emptied, while '1' stays. The answer is checked
   * after both loops, against the final length.
   */
  private resize(count: number): void {
    while (this.options.length < count) this.options.push(this.optionGroup());
    while (this.options.length > count) this.options.removeAt(this.options.length - 1);
    this.checkAnswer();
  }

  private typeChanged(type: unknown): void {
    // This emits at once and runs `resize(0)`, so leaving the objective type drops all the
    // options.
    if (type !== 'objective') this.answerCount.setValue(null);
    // The count's validator reads the type, so it must run again even when the count is unchanged.
    // Without an event, no second resize follows.
    this.answerCount.updateValueAndValidity({ emitEvent: false });
    this.checkAnswer();
  }

  /** A right answer that names a missing option is emptied; the select then asks for another. */
  private checkAnswer(): void {
    // The control is read, not the group's `value`: a control emits before its parent recomputes,
    // so the group may still hold the old type.
    const objective = this.forms[2]?.controls['answerType']?.value === 'objective';
    if (objective && this.answer.value !== null && !answerFits(this.answer.value, this.options.length)) {
      this.answer.setValue(null);
    }
    // Validity can change while the value stays the same, for example when the type changes, so
    // the validator is rerun in each case.
    this.answer.updateValueAndValidity();
    this.refreshChoices();
  }

  /**
   * The value is the option's index as text and the label its current wording: a first option
   * "Leste" gives '0' with that label. Rewording an option therefore relabels the choice without
   * touching the chosen answer.
   */
  private refreshChoices(): void {
    this.answerChoices.set([
      { value: 'all', label: 'Todas as Opções' },
      ...this.options.controls.map((row, i) => ({ value: String(i), label: row.controls.value.value ?? '' })),
    ]);
  }

  protected get objective(): boolean {
    return this.forms[2]!.controls['answerType']!.value === 'objective';
  }

  protected get discursive(): boolean {
    return this.forms[2]!.controls['answerType']!.value === 'discursive';
  }

  /**
   * An emptied course is ignored, as there are no years to ask for. The comparison is with the
   * stored course, so choosing that one again empties nothing.
   */
  protected chooseCourse(course: unknown): void {
    if (!course) return;
    // The edit asks for the year and component again once the course changes.
    if (this.isEdit && course !== this.stored?.course) {
      this.forms[0]!.controls['series']!.setValue(null);
      this.forms[0]!.controls['discipline']!.setValue(null);
    }
    void this.eduParam.getSeries(String(course));
  }

  /**
   * Empty editor output becomes null, which fails the required check. `setValue` from code does
   * not mark a control dirty, so that is done by hand.
   */
  protected setContent(html: string | null | undefined): void {
    const content = this.forms[1]!.controls['content']!;
    content.setValue(html || null);
    content.markAsDirty();
  }

  /**
   * The options come from the live controls, reduced to their `value`. `answerCount` serves the
   * form alone and is not sent, as the list's length already tells it. An unset publication flag
   * goes out as false, and missing skills as null.
   */
  protected override async write(body: StepperFormValue): Promise<void> {
    const objective = body['answerType'] === 'objective';
    const options = this.options.controls.map((row) => ({ value: row.controls.value.value }));
    const sent: Record<string, unknown> = {
      course: body['course'],
      series: body['series'],
      discipline: body['discipline'],
      level: body['level'],
      goal: body['goal'],
      title: body['title'],
      content: body['content'],
      answerType: body['answerType'],
      // The new question sends no options when discursive; the edit sends them emptied.
      ...(objective || this.isEdit ? { answerObjective: objective ? options : [] } : {}),
      answer: body['answer'],
      habilities: body['habilities'] ?? null,
      license: body['license'],
      publicKelo: !!body['publicKelo'],
      publicSchool: !!body['publicSchool'],
      publicCounty: !!body['publicCounty'],
      school: this.place.school,
      county: this.place.county,
    };
    // Both calls are awaited, so a failed save rejects `write()` and reaches its caller.
    if (this.isEdit) await this.editService.update(sent);
    else await this.newService.saveQuestion(sent);
  }
}

/** The same wizard under the element name of the edit page. */
@Component({
  selector: 'app-edit',
  imports: QUESTION_WIZARD_IMPORTS,
  templateUrl: './question-wizard.page.html',
  styleUrl: './question-wizard.page.scss',
  changeDetection: ChangeDetectionStrategy.Default,
})
export class QuestionEditPage extends QuestionWizardPage {
  /**
   * All behaviour is inherited; this page differs in its selector and its default mode.
   */
  static readonly defaultMode: WizardMode = 'edit';
}
