/*
 * Loads the current class and its roster into one form group per step, lets the user correct them,
 * and builds a single body from all the steps. The service's streams drive the filling: class
 * values go into the first four groups, and each enrollment becomes a form group in the shared
 * roster array. Reordering works on that same array and renumbers the entries it displaces. The
 * roster step stays invalid until its loaded flag is set, which happens once the entries are in
 * place.
 */
import { AsyncPipe } from '@angular/common';
import { Component, DestroyRef, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormArray, FormControl, FormGroup, ReactiveFormsModule, ValidatorFn, Validators } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IconComponent } from '@kit/icon/icon.component';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { type GroupLook } from '@kit/forms';
import {
  ACTION_SHEET,
  StepFieldsComponent,
  selectField,
  textField,
  type StepField,
} from '@kit/forms/step-fields.component';
import { PersonFieldsComponent, type PersonPart } from '@kit/forms/person-fields.component';
import { STEPPER_IMPORTS } from '@kit/wizard';
import { WizardPage, WizardFrameComponent, WizardMode } from '@kit/wizard';
import { addIcons } from 'ionicons';
import { arrowDownCircleOutline } from '@icons/arrow-down-circle-outline';
import { arrowUpCircleOutline } from '@icons/arrow-up-circle-outline';
import { combineLatest } from 'rxjs';
import {
  ClassroomRecord,
  ClassroomUpdateBody,
  RosterEnrollment,
  RosterEntry,
  SITUATIONS,
  STUDENT_LOOK,
  WEEK_DAY_OPTIONS,
  calendarDate,
  chosenDays,
  daysObject,
  moveTarget,
} from '../../classroom';
import { ClassroomEditService } from '../../classroom-edit.service';
import { classroomChoices, numberOptions, subClassField, type SubClassMode } from '../../components/classroom-fields';
import { SubClassModeComponent } from '../../components/sub-class-mode.component';

/** One roster entry's form, from one enrollment; the loaded name in capitals. */
export function rosterEntryForm(enrollment: RosterEnrollment): FormGroup {
  const basic = enrollment.basic ?? {};
  // A null or undefined value becomes an empty text, which the required validator rejects, so a
  // gap in the loaded data makes the entry invalid until someone fills it. A number 0 is kept and
  // passes as given. Extra validators, such as the one for dates, come after the required one.
  const field = (value: unknown, ...validators: ValidatorFn[]) =>
    new FormControl(value ?? '', [Validators.required, ...validators]);
  // The control names are also the keys that body reads back, so a renamed control needs the same
  // change there. The pattern on cgm refuses a code with a space or other white space anywhere in
  // it.
  return new FormGroup({
    _id: field(enrollment._id),
    no: field(basic.no),
    nome_do_aluno: field((basic.nome_do_aluno ?? '').toLocaleUpperCase('pt-BR')),
    cgm: field(basic.cgm, Validators.pattern(/^\S+$/)),
    sit_da_matricula: field(basic.sit_da_matricula),
    data_matricmov: field(basic.data_matricmov, calendarDate),
    data_nascimento: field(basic.data_nascimento, calendarDate),
  });
}

/**
 * Changes the current class in six steps: series and days, regime, sub-class, shift and
 * its whole roster, reordered and corrected; one PUT writes them all.
 */
@Component({
  selector: 'app-edit',
  imports: [
    AsyncPipe,
    ReactiveFormsModule,
    WizardFrameComponent,
    IonCard,
    IonCardContent,
    IonButton,
    IconComponent,
    IonSpinner,
    StepFieldsComponent,
    SubClassModeComponent,
    PersonFieldsComponent,
    ...STEPPER_IMPORTS,
  ],
  templateUrl: './classroom-edit.page.html',
  styleUrl: '../classroom-wizard.scss',
})
export class ClassroomEditPage extends WizardPage {
  static readonly defaultMode: WizardMode = 'edit';
  protected override readonly service = inject(ClassroomEditService);
  /**
   * Reads the service field, so it has to stay below it: class fields are initialised from top to
   * bottom.
   */
  protected override readonly steps$ = this.service.classroomEditSteps$;
  protected override readonly successHeader = 'Sucesso';
  protected override readonly successMessage = 'Turma alterada com sucesso!';

  /** The series and regimes the class may take. */
  protected readonly choices = classroomChoices();
  /** The buttons that move an entry one place up or down the roster. */
  protected readonly moves = [
    { step: -1, text: ' para cima', icon: 'arrow-up-circle-outline' },
    { step: 1, text: ' para baixo', icon: 'arrow-down-circle-outline' },
  ] as const;
  /** A roster entry's number: one choice per place in the roster, set as the roster arrives. */
  protected numberFields: StepField[] = [];
  /** A roster entry's enrolment situation and the day it took effect. */
  protected readonly movementFields = [
    selectField(
      'sit_da_matricula',
      'Situação da Matrícula',
      '',
      SITUATIONS.map((s) => ({ value: s, label: s })),
    ),
    textField('data_matricmov', 'Data da Matrícula/Movimentação', 'Informe a data'),
  ];
  /**
   * Editing starts with free text, so a stored class name that is not among the school's letters
   * can still be shown. Both modes write to the same subClass control, so switching mode changes
   * the field but not the value held.
   */
  protected readonly subClassOption = signal<SubClassMode>('manual');
  protected readonly modeTexts = ['Opção Padrão (A-Z)', 'Manual (escrita livre)'] as const;
  /** The fields of the first four steps, one list a step. */
  protected readonly stepFields = computed(() => [
    [
      selectField('series', 'Ano', 'Selecione o Ano', this.choices.series(), ACTION_SHEET),
      selectField('days', 'Funcionamento da Turma', 'Selecione os dias', WEEK_DAY_OPTIONS, { multiple: true }),
    ],
    [selectField('regime', 'Regime', 'Selecione o Regime', this.choices.regimes(), ACTION_SHEET)],
    [subClassField(this.subClassOption(), this.choices.letters(), true)],
    [selectField('shift', 'Turno', 'Escolha o Turno', this.choices.shifts(), ACTION_SHEET)],
  ]);
  /** A roster entry's student: name and code after the number; the birth date after the enrolment's situation and date. */
  protected readonly looks = {
    student: {
      ...STUDENT_LOOK,
      fields: {
        name: { label: 'Nome do Aluno', placeholder: 'Nome do Aluno' },
        code: { label: 'CGM', placeholder: 'CGM/RA/RM' },
      },
    } satisfies GroupLook<PersonPart>,
    birthDate: {
      ...STUDENT_LOOK,
      fields: { birthDate: { label: 'Data de Nascimento', placeholder: 'Informe a data' } },
    } satisfies GroupLook<PersonPart>,
  } as const;

  /**
   * One instance shared by the roster step's group, move and fillRoster. Change it in place; a new
   * array assigned here would not be the one inside forms.
   */
  protected readonly roster = new FormArray<FormGroup>([]);
  /** The roster step waits for every page of the roster. */
  protected readonly rosterLoaded = new FormControl(false, Validators.requiredTrue);

  /**
   * One group per step, in step order. fillClass addresses the first four by index and fillRoster
   * reveals index 4, so inserting or moving a group means changing those indexes too. The days
   * control has no validator, so a class without any chosen day passes the first step.
   */
  override forms: FormGroup[] = [
    new FormGroup({ series: new FormControl('', Validators.required), days: new FormControl<string[]>([]) }),
    new FormGroup({ regime: new FormControl('', Validators.required) }),
    new FormGroup({ subClass: new FormControl('', Validators.required) }),
    new FormGroup({ shift: new FormControl('', Validators.required) }),
    new FormGroup({ enrollments: this.roster, loaded: this.rosterLoaded }),
    new FormGroup({ done: new FormControl(null) }),
  ];

  constructor() {
    super();
    addIcons({
      'arrow-up-circle-outline': arrowUpCircleOutline,
      'arrow-down-circle-outline': arrowDownCircleOutline,
    });
    // Nothing runs until both streams have emitted once; after that each emission of either one
    // runs the callback with the latest pair. Without a class nothing is filled, and with a class
    // but no roster only the first four steps are.
    combineLatest([this.service.classroom$, this.service.roster$])
      .pipe(takeUntilDestroyed(inject(DestroyRef)))
      .subscribe(([classroom, roster]) => {
        if (!classroom) return;
        this.fillClass(classroom);
        if (roster) this.fillRoster(roster);
      });
  }

  /** Moves an entry one place (wrapping past the ends); every entry whose place changed takes it as its number. */
  move(direction: -1 | 1, index: number): void {
    const length = this.roster.length;
    if (length < 2) return;
    // A copy of the order before the move, needed because the array itself is changed below.
    // Comparing each place with it finds the entries that shifted. If B in A, B, C goes to index
    // 2, the order becomes A, C, B: C takes number 2, B takes 3, and A keeps the number it had.
    const before = this.roster.controls.slice();
    const target = moveTarget(index, direction, length);
    const entry = this.roster.at(index);
    // Removing quietly spares listeners a roster that is one entry short; the insert that follows
    // announces the complete one.
    this.roster.removeAt(index, { emitEvent: false });
    this.roster.insert(target, entry);
    this.roster.controls.forEach((control, position) => {
      if (before[position] !== control) control.controls['no']!.setValue(position + 1);
    });
    // Changes made by code do not mark a control as dirty, unlike typing in a field, so the move
    // has to do it for the array and its parent group.
    this.roster.markAsDirty();
  }

  /**
   * Names every property it sends, which keeps the roster's loaded flag and the last step's done
   * control out of the request. The enrollments go in the array's current order, each with the
   * number its form holds.
   */
  protected override body(): ClassroomUpdateBody {
    this.updateForm();
    const value = this.formValue;
    return {
      days: daysObject(value['days']),
      enrollments: (value['enrollments'] as RosterEntry[]).map((entry) => ({
        _id: entry._id,
        no: entry.no,
        nome_do_aluno: entry.nome_do_aluno,
        cgm: entry.cgm,
        sit_da_matricula: entry.sit_da_matricula,
        data_matricmov: entry.data_matricmov,
        data_nascimento: entry.data_nascimento,
      })),
      series: value['series'],
      regime: value['regime'],
      subClass: value['subClass'],
      shift: value['shift'],
    };
  }

  protected override submit(body: ClassroomUpdateBody): Promise<unknown> {
    return this.service.editClassroom(body);
  }

  /**
   * Fills the first four steps. Missing values become empty texts, which the required validators
   * then report, and the stored days are turned into the list of chosen values that the multiple
   * select works with; body turns them back.
   */
  private fillClass(classroom: ClassroomRecord): void {
    this.forms[0]!.patchValue({ series: classroom.series ?? '', days: chosenDays(classroom.days) });
    this.forms[1]!.patchValue({ regime: classroom.regime ?? '' });
    this.forms[2]!.patchValue({ subClass: classroom.subClass ?? '' });
    this.forms[3]!.patchValue({ shift: classroom.shift ?? '' });
  }

  /**
   * Replaces the whole roster instead of merging it, so entries from an earlier load do not
   * remain. Adding them without events avoids one round of notifications per student. An empty
   * roster is accepted too: it gives no number choices but still counts as loaded.
   */
  private fillRoster(roster: readonly RosterEnrollment[]): void {
    this.roster.clear({ emitEvent: false });
    for (const enrollment of roster) this.roster.push(rosterEntryForm(enrollment), { emitEvent: false });
    this.numberFields = [
      selectField('no', 'Selecione o Número', '', numberOptions(this.roster.length, Number), {
        // The choices are numbers while a loaded number may be text, so both sides are compared as
        // text: a stored "7" selects the choice 7.
        compareWith: (a, b) => String(a) === String(b),
      }),
    ];
    // Set only after the entries and the number choices exist, because this lifts the block on the
    // step. It also sends the event that the quiet changes above held back from the step's group.
    this.rosterLoaded.setValue(true);
    // The roster's messages show from the start.
    this.revealStep(4);
  }
}
