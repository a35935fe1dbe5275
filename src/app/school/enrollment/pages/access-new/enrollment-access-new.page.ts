/*
 * Collects, step by step, a login, one contact and a student's identification, and saves them as a
 * new access of the kind taken from the route. The fields live in two form groups, contact and
 * student; the student group is prefilled from the enrollment held by EnrollmentViewService when
 * there is one. The chosen contact method decides which of e-mail and phone is enabled, and
 * accessBody applies the same choice again when it builds the request. Existence checks mark a
 * login, e-mail or phone that has no user, and a person without an account can be sent to the
 * invitation page instead.
 */
import type { OptionKey } from '@shell/navigation/action.service';
import { Component, DestroyRef, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { EMAIL_VALIDATORS, EmailFieldComponent, emailExistence } from '@kit/forms/email-field.component';
import { type ExistenceCheck, markByExistence } from '@kit/forms/existence';
import type { GroupLook } from '@kit/forms/field-rows.component';
import { BIRTH_DATE_VALIDATORS, PersonFieldsComponent, type PersonPart } from '@kit/forms/person-fields.component';
import { PhoneFieldsComponent, type PhonePart, phoneExistence } from '@kit/forms/phone-fields.component';
import { DATE_MESSAGES, MOBILE_DIGITS } from '@kit/forms/validators';
import { relativeUrl } from '@shell/navigation/relative-url';
import { ClickGuard } from '@kit/pipes/click-guard';
import { WizardPage } from '@kit/wizard';
import { ClassroomService } from '@domain/school/classroom.service';
import { SchoolYearService } from '@domain/school/school-year.service';
import { AuthService } from '@shell/session/auth.service';
import { addIcons } from 'ionicons';
import { gift } from '@icons/gift';
import { map } from 'rxjs';
import { STUDENT_LOOK, keepUpperCase } from '../../enrollment';
import { AccessBody, EnrollmentAccessNewService, kindOf } from '../../enrollment-access.service';
import { EnrollmentViewService } from '../../enrollment-record.service';
import { ENROLLMENT_WIZARD_IMPORTS } from '../enrollment-wizard';

const STACKED = { fill: 'outline', labelPlacement: 'stacked' } as const;

/** The login as it is stored: lower case, without white space. */
export function loginText(value: unknown): string {
  // Null and undefined become an empty string first. For example, ' Ana Silva' gives 'anasilva'.
  // Text already in this form comes back unchanged, which the constructor uses to tell whether the
  // field must be rewritten.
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
  // The page passes raw values, so both contacts may be filled in: the method decides, not the
  // presence of a value. With prefix '+55' and mainPhone '41999990000' the body gets mainPhone
  // '+5541999990000'. If the chosen contact is empty, neither property is set.
  if (contact['contactMethod'] === 'mainPhone') {
    if (contact['mainPhone']) body.mainPhone = `${String(contact['prefix'] ?? '+55')}${String(contact['mainPhone'])}`;
  } else if (contact['mainEmail']) {
    body.mainEmail = String(contact['mainEmail']);
  }
  // A missing classroom is left out of the body, unlike schoolYear, which is sent as an empty
  // string when it is null.
  if (contact['classroom']) body.classroom = String(contact['classroom']);
  return body;
}

/** Gives a family member, or the student, an access to an enrollment; the school then accepts it. */
@Component({
  selector: 'app-new',
  imports: [...ENROLLMENT_WIZARD_IMPORTS, EmailFieldComponent, PersonFieldsComponent, PhoneFieldsComponent],
  templateUrl: './enrollment-access-new.page.html',
  styleUrl: '../enrollment-wizard.scss',
})
export class EnrollmentAccessNewPage extends WizardPage {
  protected override readonly service = inject(EnrollmentAccessNewService);
  private readonly auth = inject(AuthService);
  /**
   * Read once from the route snapshot, so the kind stays fixed for the life of the page; submit
   * passes it on to the service.
   */
  private readonly kind = kindOf(this.route.snapshot);
  protected override readonly steps$ = this.service.newSteps$.pipe(
    map((steps) => steps.map((step) => ({ ...step, title: `Novo Dependente | ${step.title}` }))),
  );
  protected override readonly successHeader = 'Sucesso!';
  protected override readonly successMessage = 'Registro criado com sucesso';
  protected readonly hidden: readonly OptionKey[] = ['filter', 'report'];
  protected readonly methods = [
    { value: 'mainEmail', label: 'E-mail' },
    { value: 'mainPhone', label: 'Telefone' },
  ];
  /** The contact (the chosen one of e-mail and phone) and the dependant, outlined, labels above. */
  protected readonly looks = {
    email: {
      ...STACKED,
      names: { email: 'mainEmail' },
      fields: { email: { label: 'E-mail', type: 'email', placeholder: 'Informe o E-mail Principal do Familiar' } },
    } satisfies GroupLook<'email'>,
    phone: {
      ...STACKED,
      layout: 'row',
      names: { phone: 'mainPhone' },
      fields: {
        prefix: { label: 'Brasil', placeholder: 'Selecione o país' },
        phone: {
          label: 'Telefone',
          type: 'tel',
          inputmode: 'numeric',
          placeholder: 'Informe o Telefone Principal do Familiar',
        },
      },
    } satisfies GroupLook<PhonePart>,
    /** A birth date in another form says so under the field. */
    student: {
      ...STUDENT_LOOK,
      fields: {
        name: { label: 'Nome', placeholder: 'Informe o nome do Dependente' },
        code: { label: 'CGM', placeholder: 'Informe o CGM/RA/RG do Dependente' },
        birthDate: {
          label: 'Data de Nascimento',
          placeholder: 'DD/MM/AAAA',
          inputmode: 'numeric',
          messages: DATE_MESSAGES,
        },
      },
    } satisfies GroupLook<PersonPart>,
  } as const;

  /**
   * Must stay above the student group, which reads it: field initializers run in the order they
   * are written. With no enrollment held, the student's fields start as empty strings.
   */
  private readonly held = inject(EnrollmentViewService).enrollment?.basic;
  /**
   * mainPhone starts disabled to match the initial method, mainEmail. Angular leaves a disabled
   * control out of its group's validity, so the unused phone does not block the form. The
   * contactMethod subscription in the constructor keeps this pairing, and a change to the initial
   * method must change the disabled control too.
   */
  protected readonly contact = new FormGroup({
    contactMethod: new FormControl('mainEmail', { nonNullable: true }),
    classroom: new FormControl(inject(ClassroomService).id),
    shortName: new FormControl('', { nonNullable: true, validators: Validators.required }),
    mainEmail: new FormControl('', { nonNullable: true, validators: [...EMAIL_VALIDATORS] }),
    prefix: new FormControl('+55', { nonNullable: true }),
    mainPhone: new FormControl({ value: '', disabled: true }, { nonNullable: true, validators: [...MOBILE_DIGITS] }),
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
      validators: [...BIRTH_DATE_VALIDATORS],
    }),
  });
  override forms: FormGroup[] = [this.contact, this.student, new FormGroup({ done: new FormControl(true) })];
  /** The contact method was changed at least once. */
  private methodChanged = false;

  /** A login, e-mail or phone that no user has marks its field; a malformed one is not asked about. */
  private readonly unknown = (error: string): ExistenceCheck => ({ error, rule: 'unknown', wellFormedOnly: true });
  /**
   * Both checks take live controls and the rule built by unknown, so they must be initialized
   * after contact and unknown. The phone check also needs the prefix, since the number is sent as
   * prefix and digits together.
   */
  protected readonly emailExists = emailExistence(this.contact.controls.mainEmail, this.unknown('emailNotExists'));
  protected readonly phoneExists = phoneExistence(
    this.contact.controls.prefix,
    this.contact.controls.mainPhone,
    this.unknown('phoneNotExists'),
  );

  constructor() {
    super();
    addIcons({ gift });
    const destroyRef = inject(DestroyRef);
    keepUpperCase(this.student.controls.nome_do_aluno, destroyRef);
    const login = this.contact.controls.shortName;
    login.valueChanges.pipe(takeUntilDestroyed(destroyRef)).subscribe((value) => {
      const normal = loginText(value);
      // Writing without an event keeps this handler from calling itself, and the comparison skips
      // the write when the text is already normal.
      if (normal !== value) login.setValue(normal, { emitEvent: false });
    });
    // Only the chosen contact is checked and sent.
    this.contact.controls.contactMethod.valueChanges.pipe(takeUntilDestroyed(destroyRef)).subscribe((method) => {
      // Set on the first emission and never cleared: from then on showInvite takes the phone into
      // account as well.
      this.methodChanged = true;
      const { mainEmail, mainPhone } = this.contact.controls;
      // Disabling keeps the typed text, so switching back and forth loses nothing. It also takes
      // the control's validators out of play. Any value other than 'mainPhone' falls to e-mail,
      // the same default as in accessBody.
      if (method === 'mainPhone') {
        mainEmail.disable();
        mainPhone.enable();
      } else {
        mainPhone.disable();
        mainEmail.enable();
      }
    });
  }

  /**
   * "Enviar convite" shows while the e-mail or the phone is not a valid one (a hidden field
   * counts as not valid): the person may have no account yet. Until the method is first
   * changed, only the e-mail counts (the phone, empty, would be valid).
   */
  protected get showInvite(): boolean {
    // A disabled control reports valid as false. The phone starts disabled, so without the
    // methodChanged test the invitation would show from the start even beside a valid e-mail.
    // After a change one of the two is disabled, so the result is true for either method.
    const { contactMethod, mainEmail, mainPhone } = this.contact.controls;
    const phoneValid = this.methodChanged ? mainPhone.valid : true;
    return !!contactMethod.value && (!mainEmail.valid || !phoneValid);
  }

  /** The invitation to the app, below this page, for a family member. */
  protected invite(): void {
    ClickGuard.buttons();
    const target = this.router.parseUrl(relativeUrl(this.route, './invite/new'));
    // Assigning queryParams replaces the whole set, so the current ones are copied first.
    // profileType comes last and therefore wins over a parameter of the same name already in the
    // URL.
    target.queryParams = { ...this.route.snapshot.queryParams, profileType: 'ProfileParent' };
    void this.router.navigateByUrl(target);
  }

  protected get byPhone(): boolean {
    return this.contact.controls.contactMethod.value === 'mainPhone';
  }

  protected shortNameExists(): Promise<void> {
    const control = this.contact.controls.shortName;
    // Unlike the e-mail and phone checks, this one does not set wellFormedOnly. The value it looks
    // up is the normalized login, because the constructor's subscription rewrites the control as
    // it changes.
    return markByExistence(
      control,
      { error: 'shortNameNotExists', rule: 'unknown' },
      () => control.value,
      (value) => this.auth.shortNameExists(value),
    );
  }

  protected override body(): AccessBody {
    // getRawValue includes disabled controls, where value would drop them. The contact that is not
    // in use therefore reaches accessBody too, and is discarded there by method.
    return accessBody(this.contact.getRawValue(), this.student.getRawValue());
  }

  protected override submit(body: AccessBody): Promise<unknown> {
    return this.service.save(this.kind, body);
  }
}
