/*
 * Builds one request out of any number of new students, entered side by side in a wizard. Two form
 * arrays run in parallel, basic data and filiation, and the same index in both means the same
 * student. Adding and removing always touch both arrays, and `body()` relies on that when it pairs
 * them again. The finished body carries the current class's id and goes to the record service
 * through `submit()`.
 */
import { Component, DestroyRef, OnDestroy, inject } from '@angular/core';
import { FormArray, FormControl, FormGroup, Validators } from '@angular/forms';
import { BIRTH_DATE_VALIDATORS } from '@kit/forms/person-fields.component';
import { StepFieldsComponent } from '@kit/forms/step-fields.component';
import { WizardPage } from '@kit/wizard';
import { ClassroomService } from '@domain/school/classroom.service';
import { segment } from '@shell/data/entity/request';
import { addIcons } from 'ionicons';
import { add } from '@icons/add';
import {
  EnrollmentBasicFieldsComponent,
  NEW_FILIATION_FIELDS,
} from '../../components/enrollment-basic-fields.component';
import { calendarDate, keepUpperCase } from '../../enrollment';
import { EnrollmentNewService, EnrollmentViewService, NewEnrollmentsBody } from '../../enrollment-record.service';
import { ENROLLMENT_WIZARD_IMPORTS, RemoveButtonComponent } from '../enrollment-wizard';

/** The basic data of one new student, all required: the birth date is what a family's access is checked by. */
export function newBasicForm(): FormGroup {
  // A function rather than one shared control: each call gives a field its own value, dirty flag
  // and errors.
  const required = () => new FormControl<unknown>(null, Validators.required);
  // The `cgm` pattern refuses white space anywhere, so "1234" passes and "12 34" fails. A pattern
  // validator accepts a missing value, which is why `required` stands beside it.
  return new FormGroup({
    no: required(),
    nome_do_aluno: required(),
    cgm: new FormControl<string | null>(null, [Validators.required, Validators.pattern(/^\S+$/)]),
    sit_da_matricula: required(),
    data_matricmov: new FormControl<string | null>(null, [Validators.required, calendarDate]),
    data_nascimento: new FormControl<string | null>(null, [...BIRTH_DATE_VALIDATORS]),
  });
}

/** The filiation of one new student: both parents' names required. */
export function newFiliationForm(): FormGroup {
  return new FormGroup({
    nome_do_pai_oufiliacao_2: new FormControl<string | null>(null, Validators.required),
    nome_da_mae_oufiliacao_1: new FormControl<string | null>(null, Validators.required),
  });
}

/** Enrols one or more students in the current class in one request. */
@Component({
  selector: 'app-new',
  imports: [...ENROLLMENT_WIZARD_IMPORTS, EnrollmentBasicFieldsComponent, RemoveButtonComponent, StepFieldsComponent],
  templateUrl: './enrollment-new.page.html',
  styleUrl: '../enrollment-wizard.scss',
})
export class EnrollmentNewPage extends WizardPage<EnrollmentNewService> implements OnDestroy {
  protected readonly filiationFields = NEW_FILIATION_FIELDS;
  private readonly records = inject(EnrollmentViewService);
  private readonly classrooms = inject(ClassroomService);
  private readonly destroyRef = inject(DestroyRef);
  protected override readonly successHeader = 'Sucesso!';
  protected override readonly successMessage = 'Matrícula adicionada com sucesso!';

  /**
   * Must stay the same length and order as `filiations`, since nothing but the index links a
   * student to its parents' names.
   */
  protected readonly students = new FormArray<FormGroup>([]);
  protected readonly filiations = new FormArray<FormGroup>([]);
  /**
   * One group per step. The first two wrap the very arrays declared above, so a student pushed
   * later counts in the step's validity at once; the arrays must therefore be initialised before
   * this field. The last group has no validators and is valid from the start.
   */
  override forms: FormGroup[] = [
    new FormGroup({ students: this.students }),
    new FormGroup({ filiations: this.filiations }),
    new FormGroup({ done: new FormControl(null) }),
  ];

  constructor() {
    super(EnrollmentNewService);
    addIcons({ add });
    // An empty form array counts as valid, so the wizard begins with one student whose required
    // fields hold the step back. This has to follow `super()`, because the arrays and `destroyRef`
    // are only set once it returns.
    this.addStudent();
  }

  /** Another student in the same wizard: a basic and a filiation group. */
  protected addStudent(): void {
    const basic = newBasicForm();
    keepUpperCase(basic.controls['nome_do_aluno']!, this.destroyRef);
    this.students.push(basic);
    this.filiations.push(newFiliationForm());
  }

  protected removeStudent(index: number): void {
    // The last student left cannot be removed, so the request never has an empty list. With three
    // students, removing index 1 moves the third to index 1 in both arrays and the pairs still
    // match.
    if (this.students.length <= 1) return;
    this.students.removeAt(index);
    this.filiations.removeAt(index);
  }

  /**
   * The class id is read when the body is built, not when the page opens.
   */
  protected override body(): NewEnrollmentsBody {
    return {
      classroom: segment(this.classrooms.id, 'classroom'),
      enrollments: this.students.controls.map((basic, index) => ({
        basic: this.getDirtyValues(basic),
        filiacao: this.getDirtyValues(this.filiations.at(index)) as Record<string, string>,
      })),
    };
  }

  protected override submit(body: NewEnrollmentsBody): Promise<unknown> {
    return this.records.addEnrollments(body);
  }

  override ngOnDestroy(): void {
    this.records.enrollment = null;
  }
}
