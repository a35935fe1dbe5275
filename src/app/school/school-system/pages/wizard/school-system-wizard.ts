/*
 * Builds and runs the network wizard in its two modes. The form builders give each mode its four
 * step forms, and the page's field initialisers turn data already held by the two services into
 * select options, so that data must be loaded before the page is created. In new mode
 * `watchNewForms` ties the controls together: the type and state choose which networks can be
 * linked, and picking one fills in its name and CNPJ and shuts off the phone and e-mail. `submit`
 * then sends the body for the mode.
 */
import { Component, DestroyRef, computed, inject } from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ValidatorFn, Validators } from '@angular/forms';
import { SchoolSystemFixture } from '@config/school-system.fixture';
import { StatesService } from '@domain/catalogue/states.service';
import { StatusService } from '@domain/catalogue/status.service';
import { SchoolSystemService } from '@domain/school/school-system.service';
import { type AddressPart } from '@kit/forms/address-fields.component';
import { cityChoices } from '@kit/forms/city-choices';
import { type GroupLook } from '@kit/forms';
import { ACTION_SHEET, selectField, textField } from '@kit/forms/step-fields.component';
import { mainContactLooks } from '@kit/forms/main-contacts';
import { type PhonePart } from '@kit/forms/phone-fields.component';
import { StepperFormValue } from '@kit/wizard';
import { GetStatusColorPipe } from '@kit/pipes/get-status-color.pipe';
import { WizardPage, WizardMode } from '@kit/wizard';
import { paginationParam } from '@shell/models/list-envelope';
import { Observable } from 'rxjs';
import { INSTITUTION_WIZARD_IMPORTS, contactOptions, stateCities, stateOptions } from '../../../institution-steps';
import { SchoolSystemRecord } from '../../school-system';
import { SchoolSystemEditService, SchoolSystemNewService } from '../../school-system-pages.service';

/**
 * Starts empty by default, and `Validators.required` rejects null and the empty string, so a step
 * stays invalid until the control is filled.
 */
const required = <T>(value: T | null = null) => new FormControl<T | null>(value, Validators.required);

/** The step forms of a new network: type, state and city, institution, confirmation. */
export function newSchoolSystemForms(): FormGroup[] {
  // The page reaches these groups by position, so their order is fixed: type first, place second,
  // institution third. `old` and `institution` start disabled, which keeps them out of the group's
  // validity until the page's rules enable them.
  return [
    new FormGroup({ type: required<string>() }),
    new FormGroup({ state: required<string>(), city: required<string>() }),
    new FormGroup({
      old: new FormControl<string | null>({ value: null, disabled: true }),
      institution: new FormControl<string | null>({ value: null, disabled: true }),
      name: required<string>(),
      cnpj: required<string>(),
      mainPhone: required<string>(),
      mainEmail: required<string>(),
      regime: required<string>(),
    }),
    new FormGroup({ done: new FormControl(null) }),
  ];
}

/** The step forms of a network's edit: its current year, the year's status, its main contacts. */
export function editSchoolSystemForms(record: SchoolSystemRecord | null): FormGroup[] {
  // A contact is required only when there is one to choose. For a network with a phone but no
  // e-mail, `emails` is empty, so `mainEmail` gets no validator and its null does not block the
  // step.
  const contact = (value: string | null | undefined, options: unknown[]) =>
    new FormControl<string | null>(value ?? null, options.length ? Validators.required : ([] as ValidatorFn[]));
  const emails = contactOptions(record?.contactsAsObject, ['email']);
  const phones = contactOptions(record?.contactsAsObject, ['phone', 'cellphone']);
  return [
    new FormGroup({ currentYear: required<string>() }),
    new FormGroup({ status: required<string>() }),
    new FormGroup({
      mainEmail: contact(record?.mainEmailId, emails),
      mainPhone: contact(record?.mainPhoneId, phones),
    }),
    new FormGroup({ done: new FormControl(null) }),
  ];
}

/**
 * What a new network sends: a picked network is linked by its id, with no contacts of
 * its own; otherwise the typed institution with its phone and e-mail.
 */
export function newSchoolSystemBody(value: StepperFormValue): Record<string, unknown> {
  // Linking needs both the 'old' choice and a non-empty id. With `old` 'old' and `institution`
  // 'a1' the body carries `institutionId` 'a1' and no contacts; with `institution` null it carries
  // the typed phone and e-mail instead. The name and CNPJ go in both cases, while the state is
  // left out, as it serves to narrow the choices.
  const linked = value['old'] === 'old' && typeof value['institution'] === 'string' && value['institution'];
  return {
    type: value['type'],
    city: value['city'],
    ...(linked ? { institutionId: value['institution'] } : {}),
    name: value['name'],
    cnpj: value['cnpj'],
    ...(linked ? {} : { mainPhone: value['mainPhone'], mainEmail: value['mainEmail'] }),
    regime: value['regime'],
  };
}

/**
 * The year is read in UTC because a date at midnight on 1 January would fall in the previous year
 * in zones west of it: '2024-01-01T00:00:00Z' gives '2024' everywhere. A missing or non-string
 * date gives an empty label.
 */
const YEAR = (iso: unknown) => (typeof iso === 'string' && iso ? String(new Date(iso).getUTCFullYear()) : '');
const statusLabel = new GetStatusColorPipe();

/** The new network's state and city, and the new institution's own phone and e-mail; outlined. */
const LOOKS = {
  place: {
    fill: 'outline',
    names: { uf: 'state', city: 'city' },
    fields: {
      uf: { label: 'Estado', placeholder: 'Selecione o Estado' },
      city: { label: 'Município', placeholder: 'Selecione o Município' },
    },
  } satisfies GroupLook<AddressPart>,
  phone: {
    fill: 'outline',
    names: { phone: 'mainPhone' },
    fields: { phone: { label: 'Telefone', type: 'tel', placeholder: 'Informe o Telefone' } },
  } satisfies GroupLook<PhonePart>,
  email: {
    fill: 'outline',
    names: { email: 'mainEmail' },
    fields: { email: { label: 'E-mail', type: 'email', placeholder: 'Informe o E-mail' } },
  } satisfies GroupLook<'email'>,
} as const;

/**
 * Registers a network (or links an existing one) in four steps, or changes the context
 * network's current school year with its status and main contacts; the route's mode decides.
 */
@Component({
  selector: 'app-new',
  imports: INSTITUTION_WIZARD_IMPORTS,
  templateUrl: './school-system-wizard.page.html',
})
export class SchoolSystemWizardPage extends WizardPage<SchoolSystemNewService, SchoolSystemEditService> {
  private readonly geo = inject(StatesService);
  protected override readonly successHeader = 'Sucesso!';
  /**
   * `isEdit` comes from the base class, whose constructor has finished by the time these
   * initialisers run.
   */
  protected override readonly successMessage = this.isEdit
    ? 'Sua Rede de Ensino foi alterada com sucesso.'
    : 'Rede de Ensino adicionada com sucesso!';
  protected readonly networkTypes = SchoolSystemFixture.networkTypes.map((t) => ({ value: t.value, label: t.text }));
  protected readonly newOrExisting = SchoolSystemFixture.newOrExisting.map((t) => ({ value: t.value, label: t.text }));
  /**
   * Copied once at creation, so regimes that arrive in the service later do not reach this select.
   */
  protected readonly regimes = this.newService.regimes.map((r) => ({ value: r._id, label: r.regime }));
  protected readonly stateOptions$ = stateOptions(this.geo);
  protected readonly looks = LOOKS;
  /** The networks of the chosen state and type that can be linked: the school-system list, read again for each. */
  private readonly systems = inject(SchoolSystemService);
  /**
   * Starts from an empty list, so the options and the look-up of a picked network can read an
   * array before any answer has come.
   */
  private readonly institutions = toSignal(this.systems.schoolSystems$ as Observable<SchoolSystemRecord[]>, {
    initialValue: [],
  });
  /**
   * The option's value is the record's `institution`, or its `_id` when that is absent:
   * `institution` 'a1' with `_id` 'b2' gives 'a1'. The handler of a pick compares ids by the same
   * expression, so the two must change together.
   */
  protected readonly institutionOptions = computed(() =>
    this.institutions().map((n) => ({ value: String(n.institution ?? n._id), label: n.institutionName ?? '' })),
  );
  /** The new network's institution: linked among the listed ones, or named with its CNPJ. */
  protected readonly institutionFields = [
    selectField('old', 'Criar Nova Rede ou adicionar uma Rede Existente?', 'Selecione uma opção', this.newOrExisting, {
      messages: [],
    }),
    selectField('institution', 'Instituição', 'Selecione uma Instituição', this.institutionOptions, {
      ...ACTION_SHEET,
      messages: [],
    }),
    textField('name', 'Instituição', 'Informe o Nome da Instituição'),
    textField('cnpj', 'CNPJ', 'Informe o CNPJ'),
  ];
  /**
   * Must stay above `mainContacts` and `forms`, which read it while the fields are being
   * initialised in order.
   */
  protected override readonly record = this.isEdit ? this.editService.schoolSystem : null;
  protected readonly years = this.editService.schoolYears.map((y) => ({ value: y._id, label: YEAR(y['year']) }));
  /**
   * A status for which the pipe has no text is labelled with its own type.
   */
  protected readonly statuses = inject(StatusService).status.map((s) => ({
    value: s.type,
    label: statusLabel.transform(s.type).text ?? s.type,
  }));
  /** The selects that stand alone in their steps. */
  protected readonly selects = {
    year: [selectField('currentYear', 'Ano', 'Selecione o Ano', this.years)],
    status: [selectField('status', 'Estado', 'Selecione o Estado', this.statuses)],
    type: [selectField('type', 'Escolha o Tipo de Rede', 'Selecione o Tipo de Rede', this.networkTypes)],
    regime: [selectField('regime', 'Regime Avaliativo', 'Selecione o Regime Avaliativo', this.regimes)],
  };
  /** The edit's main e-mail and phone, chosen among the network's own contacts. */
  protected readonly mainContacts = mainContactLooks(
    contactOptions(this.record?.contactsAsObject, ['email']),
    contactOptions(this.record?.contactsAsObject, ['phone', 'cellphone']),
    { fill: 'outline' },
  );
  /**
   * Must come before `cities`, which takes the state and city controls from the second group. In
   * edit mode that group holds the status instead, which is why `cities` is null there.
   */
  override forms: FormGroup[] = this.isEdit ? editSchoolSystemForms(this.record) : newSchoolSystemForms();
  /** A new state clears the city and lists that state's cities. */
  protected readonly cities = this.isEdit
    ? null
    : cityChoices(this.forms[1]!.controls['state']!, this.forms[1]!.controls['city']!, stateCities(this.geo));

  constructor() {
    super(SchoolSystemNewService, SchoolSystemEditService);
    // The fields are initialised once `super` returns, so the forms exist here. The edit forms
    // lack the controls these rules watch.
    if (!this.isEdit) this.watchNewForms(inject(DestroyRef));
  }

  /** The rules between the new network's controls; a changed parent clears what depends on it. */
  private watchNewForms(destroyRef: DestroyRef): void {
    const [typeForm, placeForm, institutionForm] = this.forms as [FormGroup, FormGroup, FormGroup];
    const c = (form: FormGroup, name: string) => form.controls[name] as FormControl<string | null>;
    const contacts = [c(institutionForm, 'mainPhone'), c(institutionForm, 'mainEmail')];
    const setContacts = (enabled: boolean) =>
      contacts.forEach((control) => {
        // Both ways empty the control first, so a phone or e-mail typed earlier survives neither
        // linking a network nor undoing the link.
        control.reset(null);
        if (enabled) control.enable();
        else control.disable();
      });
    // The explicit `DestroyRef` ends each subscription below together with the page.
    const until = takeUntilDestroyed(destroyRef);
    // The networks of the chosen state and type, page 1 of 100; an older choice's answer is dropped.
    const readNetworks = () => {
      // Emptied before the state is looked up, so the networks of the previous choice are not left
      // on offer when no state is chosen.
      this.systems.schoolSystems = [];
      const code = c(placeForm, 'state').value;
      // The form holds the state's code, but the query wants its `_id`, so the record is looked up
      // here. Comparing as strings lets a numeric 35 match '35'.
      const state = code ? this.geo.states.find((s) => String(s['code']) === String(code)) : undefined;
      if (!state) return;
      this.systems
        .getSchoolSystems({
          pagination: paginationParam(1, 100),
          state: String(state['_id'] ?? ''),
          institutionType: c(typeForm, 'type').value,
        })
        .catch(() => undefined);
    };
    c(typeForm, 'type')
      .valueChanges.pipe(until)
      .subscribe((type) => {
        const old = c(institutionForm, 'old');
        // The reset emits a change, so the `old` handler below also runs: it clears and disables
        // the institution and gives back empty contacts. Linking is then offered for
        // 'InstitutionPrivate' alone.
        old.reset(null);
        if (type === 'InstitutionPrivate') old.enable();
        else old.disable();
        readNetworks();
      });
    c(placeForm, 'state')
      .valueChanges.pipe(until)
      .subscribe(() => {
        // The pick belongs to the earlier state's list, so it is cleared before the next list is
        // read.
        c(institutionForm, 'institution').reset(null);
        readNetworks();
      });
    c(placeForm, 'city')
      .valueChanges.pipe(until)
      .subscribe((city) => {
        // Clearing the city emits an empty value too, which must not start a request. A failed
        // look-up is ignored and does not stop the wizard.
        if (city) this.newService.getInstitutions(String(city)).catch(() => undefined);
      });
    c(institutionForm, 'old')
      .valueChanges.pipe(until)
      .subscribe((old) => {
        const institution = c(institutionForm, 'institution');
        institution.reset(null);
        if (old === 'old') institution.enable();
        else institution.disable();
        // Undoes the disabling that an earlier pick caused, whichever answer is now chosen.
        setContacts(true);
      });
    c(institutionForm, 'institution')
      .valueChanges.pipe(until)
      .subscribe((id) => {
        // A cleared pick emits null, which matches no record, so the handler ends without touching
        // the name, CNPJ or contacts.
        const picked = this.institutions().find((n) => String(n.institution ?? n._id) === id);
        if (!picked) return;
        // Patching sets just these two controls, so the institution keeps its value and this
        // handler is not triggered again. The contacts are then shut off because a linked network
        // sends none.
        institutionForm.patchValue({ name: picked.institutionName ?? '', cnpj: picked.cnpj ?? '' });
        setContacts(false);
      });
  }

  protected override submit(body: StepperFormValue): Promise<unknown> {
    if (!this.isEdit) return this.newService.newSchoolSystem(newSchoolSystemBody(body));
    // An absent contact is sent as null, since JSON would drop an undefined key and the server
    // would not see it at all.
    return this.editService.edit({
      currentYear: body['currentYear'],
      status: body['status'],
      mainEmail: body['mainEmail'] ?? null,
      mainPhone: body['mainPhone'] ?? null,
    });
  }
}

/** The same wizard under the element name of the edit page. */
@Component({
  selector: 'app-edit',
  imports: INSTITUTION_WIZARD_IMPORTS,
  templateUrl: './school-system-wizard.page.html',
})
export class SchoolSystemEditPage extends SchoolSystemWizardPage {
  /**
   * Angular does not inherit component metadata, so the decorator above repeats the imports and
   * template; the forms, rules and submit come from the parent class.
   */
  static readonly defaultMode: WizardMode = 'edit';
}
