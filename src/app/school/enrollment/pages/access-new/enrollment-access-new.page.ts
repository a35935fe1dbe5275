import type { OptionKey } from '@shell/navigation/action.service';
import { AsyncPipe } from '@angular/common';
import { Component, DestroyRef, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { AbstractControl, FormControl, FormGroup, Validators } from '@angular/forms';
import { STEPPER_DEFAULT_MESSAGES, STEPPER_IMPORTS } from '@kit/stepper';
import { EntityWizardPage, WizardFrameComponent } from '@kit/wizard';
import { ClassroomService } from '@domain/school/classroom.service';
import { SchoolYearService } from '@domain/school/school-year.service';
import { AuthService } from '@shell/session/auth.service';
import { map } from 'rxjs';
import { calendarDate, keepUpperCase } from '../../enrollment';
import { AccessBody, EnrollmentAccessNewService, kindOf } from '../../enrollment-access.service';
import { EnrollmentViewService } from '../../enrollment-record.service';

/** The login as it is stored: lower case, without white space. */
export function loginText(value: unknown): string {
  return String(value ?? '')
    .toLowerCase()
    .replace(/\s+/g, '');
}

/** The request body from the two groups' values; only the chosen contact goes. */
export function accessBody(contact: Record<string, unknown>, student: Record<string, unknown>): AccessBody {
  const body: AccessBody = {
    shortName: String(contact['shortName'] ?? ''),
    schoolYear: String(contact['schoolYear'] ?? ''),
    nome_do_aluno: String(student['nome_do_aluno'] ?? ''),
    cgm: String(student['cgm'] ?? ''),
    data_nascimento: String(student['data_nascimento'] ?? ''),
  };
  if (contact['contactMethod'] === 'mainPhone') {
    if (contact['mainPhone']) body.mainPhone = `${String(contact['prefix'] ?? '+55')}${String(contact['mainPhone'])}`;
  } else if (contact['mainEmail']) {
    body.mainEmail = String(contact['mainEmail']);
  }
  if (contact['classroom']) body.classroom = String(contact['classroom']);
  return body;
}

/** Gives a family member, or the student, an access to an enrollment; the school then accepts it. */
@Component({
  selector: 'app-new',
  imports: [AsyncPipe, WizardFrameComponent, ...STEPPER_IMPORTS],
  templateUrl: './enrollment-access-new.page.html',
  styleUrl: '../enrollment-wizard.scss',
})
export class EnrollmentAccessNewPage extends EntityWizardPage {
  private readonly service = inject(EnrollmentAccessNewService);
  private readonly auth = inject(AuthService);
  private readonly kind = kindOf(this.route.snapshot);
  protected readonly steps$ = this.service.newSteps$.pipe(
    map((steps) => steps.map((step) => ({ ...step, title: `Novo Dependente | ${step.title}` }))),
  );
  protected readonly successHeader = 'Sucesso!';
  protected readonly successMessage = 'Registro criado com sucesso';
  protected readonly hidden: readonly OptionKey[] = ['filter', 'report'];
  protected readonly methods = [
    { value: 'mainEmail', label: 'E-mail' },
    { value: 'mainPhone', label: 'Telefone' },
  ];
  protected readonly prefixes = [{ value: '+55', label: '+55' }];
  /** A birth date in another form says so under the field. */
  protected readonly dateMessages = [
    ...STEPPER_DEFAULT_MESSAGES,
    { type: 'pattern', message: 'Formato incorreto', icon: 'close-circle', color: 'danger' },
  ];

  private readonly held = inject(EnrollmentViewService).enrollment?.basic;
  protected readonly contact = new FormGroup({
    contactMethod: new FormControl('mainEmail', { nonNullable: true }),
    classroom: new FormControl(inject(ClassroomService).id),
    shortName: new FormControl('', { nonNullable: true, validators: Validators.required }),
    mainEmail: new FormControl('', { nonNullable: true, validators: [Validators.required, Validators.email] }),
    prefix: new FormControl('+55', { nonNullable: true }),
    mainPhone: new FormControl(
      { value: '', disabled: true },
      {
        nonNullable: true,
        validators: [Validators.minLength(11), Validators.maxLength(11), Validators.pattern(/^[0-9]+$/)],
      },
    ),
    schoolYear: new FormControl(inject(SchoolYearService).id, Validators.required),
  });
  protected readonly student = new FormGroup({
    nome_do_aluno: new FormControl(this.held?.nome_do_aluno ?? '', {
      nonNullable: true,
      validators: Validators.required,
    }),
    cgm: new FormControl(this.held?.cgm ?? '', { nonNullable: true, validators: Validators.required }),
    data_nascimento: new FormControl(this.held?.data_nascimento ?? '', {
      nonNullable: true,
      validators: [Validators.required, calendarDate],
    }),
  });
  override forms: FormGroup[] = [this.contact, this.student, new FormGroup({ done: new FormControl(true) })];

  constructor() {
    super();
    const destroyRef = inject(DestroyRef);
    keepUpperCase(this.student.controls.nome_do_aluno, destroyRef);
    const login = this.contact.controls.shortName;
    login.valueChanges.pipe(takeUntilDestroyed(destroyRef)).subscribe((value) => {
      const normal = loginText(value);
      if (normal !== value) login.setValue(normal, { emitEvent: false });
    });
    // Only the chosen contact is checked and sent.
    this.contact.controls.contactMethod.valueChanges.pipe(takeUntilDestroyed(destroyRef)).subscribe((method) => {
      const { mainEmail, mainPhone } = this.contact.controls;
      if (method === 'mainPhone') {
        mainEmail.disable();
        mainPhone.enable();
      } else {
        mainPhone.disable();
        mainEmail.enable();
      }
    });
  }

  protected get byPhone(): boolean {
    return this.contact.controls.contactMethod.value === 'mainPhone';
  }

  protected shortNameExists(): Promise<void> {
    const control = this.contact.controls.shortName;
    return this.check(control, 'shortNameNotExists', () => this.auth.shortNameExists(control.value));
  }

  protected emailExists(): Promise<void> {
    const control = this.contact.controls.mainEmail;
    if (control.hasError('email')) return Promise.resolve();
    return this.check(control, 'emailNotExists', () => this.auth.emailExists(control.value));
  }

  protected phoneExists(): Promise<void> {
    const control = this.contact.controls.mainPhone;
    if (control.invalid) return Promise.resolve();
    const prefix = this.contact.controls.prefix.value;
    return this.check(control, 'phoneNotExists', () => this.auth.phoneExists(`${prefix}${control.value}`));
  }

  /** Marks the field when the server finds no user for it; a failed check marks nothing. */
  private async check(control: AbstractControl, error: string, ask: () => Promise<{ data: unknown }>): Promise<void> {
    const value: unknown = control.value;
    if (!value) return;
    let found: unknown = true;
    try {
      found = (await ask()).data;
    } catch {
      return;
    }
    if (control.value !== value || found) return;
    control.setErrors({ ...control.errors, [error]: true });
    control.markAsTouched();
  }

  protected override body(): AccessBody {
    return accessBody(this.contact.getRawValue(), this.student.getRawValue());
  }

  protected submit(body: AccessBody): Promise<unknown> {
    return this.service.save(this.kind, body);
  }
}
