/*
 * Runs the registration wizard on a list of form groups that the rest of the class addresses by
 * position. While the user fills them in, the login is normalised as it is typed, and the login,
 * e-mail and mobile are checked against existing users when their fields are left. Finishing
 * gathers the first four groups into one request body, sends it through `RegisterService` and, on
 * an answer, opens the new-profile page with the type chosen in the last group. States and profile
 * types arrive as streams and are turned into signals for the template.
 */
import { AsyncPipe } from '@angular/common';
import { Component, DestroyRef, inject, ChangeDetectionStrategy } from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { IconComponent } from '@kit/icon/icon.component';
import { NavController } from '@ionic/angular/nav-controller';
import { AddressFieldsComponent, type AddressPart } from '@kit/forms/address-fields.component';
import { cityChoices } from '@kit/forms/city-choices';
import { EMAIL_VALIDATORS, EmailFieldComponent, emailExistence } from '@kit/forms/email-field.component';
import { type ExistenceCheck, markByExistence } from '@kit/forms/existence';
import type { GroupLook } from '@kit/forms/field-rows.component';
import { PersonFieldsComponent, type PersonLook } from '@kit/forms/person-fields.component';
import { PhoneFieldsComponent, type PhonePart, phoneExistence } from '@kit/forms/phone-fields.component';
import { StepFieldsComponent, textField } from '@kit/forms/step-fields.component';
import { CEP_DIGITS, MOBILE_DIGITS } from '@kit/forms/validators';
import { relativeUrl } from '@shell/navigation/relative-url';
import { WizardFrameComponent } from '@kit/wizard';
import { STEPPER_IMPORTS, WizardPage } from '@kit/wizard';
import type { StepperFormValue } from '@kit/wizard';
import { StepDefinition, ValidationMessage } from '@shell/models/step-definition';
import { AlertService } from '@shell/http/alert.service';
import { ActionService, HELP_ONLY_OPTIONS } from '@shell/navigation/action.service';
import { AuthService } from '@shell/session/auth.service';
import { ProfileService } from '@shell/session/profile.service';
import { addIcons } from 'ionicons';
import { business } from '@icons/business';
import { call } from '@icons/call';
import { card } from '@icons/card';
import { flag } from '@icons/flag';
import { home } from '@icons/home';
import { key } from '@icons/key';
import { mail } from '@icons/mail';
import { map } from '@icons/map';
import { person } from '@icons/person';
import { pin } from '@icons/pin';
import { map as mapEach } from 'rxjs';
import { AuthHeaderComponent } from '../shared/auth-header.component';
import { RegisterService, RegistrationBody } from './register.service';

/** The groups of the wizard's slides, all outlined. */
const LOOKS = {
  /** The e-mail on the account slide, and once more on the mobile slide to be checked. */
  account: {
    fill: 'outline',
    fields: {
      email: {
        label: 'E-mail',
        type: 'email',
        autocomplete: 'email',
        placeholder: 'Informe o e-mail para cadastro',
        icon: 'mail',
      },
    },
  } satisfies GroupLook<'email'>,
  checked: {
    fill: 'outline',
    fields: { email: { label: 'E-mail', type: 'email', placeholder: 'Confira seu e-mail', icon: 'mail' } },
  } satisfies GroupLook<'email'>,
  phone: {
    fill: 'outline',
    fields: {
      prefix: { label: 'Brasil', placeholder: 'Selecione o país' },
      phone: {
        label: 'Celular',
        type: 'tel',
        autocomplete: 'tel-national',
        placeholder: 'Confira seu número de celular',
        icon: 'call',
      },
    },
  } satisfies GroupLook<PhonePart>,
  /** The full name is asked for; RG, its issuer, CPF (its digits) and sex are optional. */
  person: {
    fill: 'outline',
    cpfDigits: true,
    fields: {
      name: { label: 'Nome Completo', autocomplete: 'name', placeholder: 'Informe seu Nome Completo', icon: 'person' },
      rg: { label: 'RG', placeholder: 'Informe seu RG', icon: 'card', optional: true },
      issuer: { label: 'Órgão emissor', placeholder: 'Informe o Órgão Emissor do seu RG (Ex.: SSP-PR)', icon: 'flag' },
      cpf: { label: 'CPF', inputmode: 'numeric', placeholder: 'Informe seu CPF', icon: 'card' },
      gender: {
        label: 'Sexo',
        placeholder: 'Selecione o sexo',
        options: [
          { value: 'f', label: 'Feminino' },
          { value: 'm', label: 'Masculino' },
        ],
      },
    },
  } satisfies PersonLook,
  /** CEP, state and city are asked for; the street and the rest are optional. */
  address: {
    fill: 'outline',
    fields: {
      cep: {
        label: 'CEP',
        inputmode: 'numeric',
        autocomplete: 'postal-code',
        placeholder: 'Informe seu CEP',
        icon: 'pin',
      },
      uf: { label: 'UF', placeholder: 'Selecione a UF', icon: 'map' },
      city: { label: 'Cidade', placeholder: 'Selecione a Cidade', icon: 'business' },
      street: { label: 'Logradouro', placeholder: 'Informe o nome do Logradouro', icon: 'home', optional: true },
      number: { label: 'Número', placeholder: 'Informe o Número do Endereço', icon: 'home' },
      block: { label: 'Bairro', placeholder: 'Informe o nome do Bairro', icon: 'home' },
      complement: { label: 'Complemento', placeholder: 'Informe algum complemento', icon: 'home' },
    },
  } satisfies GroupLook<AddressPart>,
} as const;

/**
 * Shared by both password fields so that they stay alike. The `new-password` hint lets a browser
 * offer a fresh password instead of filling in a saved one.
 */
const PASSWORD = { type: 'password', autocomplete: 'new-password', icon: 'key', iconSlot: 'end' } as const;

/** The new-account wizard: account, mobile, person, address and the profile type wanted. */
@Component({
  selector: 'app-register',
  templateUrl: './register.page.html',
  styleUrls: ['../shared/auth-page.scss'],
  imports: [
    AsyncPipe,
    IconComponent,
    AuthHeaderComponent,
    WizardFrameComponent,
    AddressFieldsComponent,
    EmailFieldComponent,
    PersonFieldsComponent,
    PhoneFieldsComponent,
    StepFieldsComponent,
    ...STEPPER_IMPORTS,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RegisterPage extends WizardPage {
  protected override readonly service = inject(RegisterService);
  private readonly auth = inject(AuthService);
  private readonly alerts = inject(AlertService);
  private readonly actions = inject(ActionService);
  private readonly nav = inject(NavController);

  protected override readonly steps$ = this.service.registerNewSteps$;
  protected readonly looks = LOOKS;
  /**
   * Undefined until the states first arrive, since `toSignal` gets no initial value here. Each
   * option takes the state's code as its value and the name as its label.
   */
  protected readonly stateOptions = toSignal(
    this.service.states$.pipe(mapEach((states) => states.map((s) => ({ value: s.code, label: s.name })))),
  );
  /**
   * Also undefined until the types arrive. The option's value is the raw `type`, which `done`
   * later hands to the new-profile page; `showType` is just the label.
   */
  protected readonly profileOptions = toSignal(
    inject(ProfileService).profileTypes$.pipe(
      mapEach((types) => types.map((t) => ({ value: t.type, label: t.showType }))),
    ),
  );
  /**
   * This control and `email`, `prefix` and `phone` must be declared above `forms`: field
   * initialisers run from top to bottom, and `forms` puts these same instances into its groups.
   */
  readonly shortName = new FormControl<string | null>(null, Validators.required);
  /** The login, kept in small letters and checked on leaving it, on both account slides; then the password. */
  private readonly login = {
    icon: 'person',
    iconSlot: 'end',
    // Arrow functions keep `this` bound to the page when the field component calls them later.
    typed: (event: CustomEvent<{ value?: string | null }>) => this.convertToLower(event),
    blurred: () => void this.shortNameExists(),
  } as const;
  /**
   * Both login entries name the same control, `shortName`, so the second slide edits the value
   * typed on the first instead of holding a copy. Each spreads `login`, which therefore has to be
   * initialised before this field.
   */
  protected readonly accountFields = {
    login: [
      textField('shortName', 'Nome de Usuário', 'Informe o nome de usuário para login', {
        ...this.login,
        autocomplete: 'username',
      }),
    ],
    loginCheck: [textField('shortName', 'Nome de Usuário', 'Confira seu nome de usuário', this.login)],
    passwords: [
      textField('password', 'Senha', 'Informe a senha para acesso', PASSWORD),
      textField('passwordConfirm', 'Confirmar Senha', 'Repita a senha acima', PASSWORD),
    ],
  };
  readonly email = new FormControl<string | null>(null, [...EMAIL_VALIDATORS]);
  readonly prefix = new FormControl<string | null>(null, Validators.required);
  readonly phone = new FormControl<string | null>(null, [Validators.required, ...MOBILE_DIGITS]);

  /**
   * The order is a contract: 0 account, 1 mobile, 2 person, 3 address, 4 profile type. The city
   * choices, `selected`, `buildBody` and `done` rely on these positions, so moving or inserting a
   * group means changing them too. The password comparison is a validator of the whole account
   * group because it needs two controls; its error is therefore looked up on the group, by
   * `groupMessages`, and not on either field.
   */
  override forms: FormGroup[] = [
    new FormGroup(
      {
        shortName: this.shortName,
        email: this.email,
        password: new FormControl<string | null>(null, [Validators.required, Validators.minLength(8)]),
        passwordConfirm: new FormControl<string | null>(null, [Validators.required, Validators.minLength(8)]),
      },
      { validators: this.matchingPasswords('password', 'passwordConfirm') },
    ),
    new FormGroup({ prefix: this.prefix, phone: this.phone }),
    new FormGroup({
      name: new FormControl<string | null>(null, Validators.required),
      rg: new FormControl(''),
      rg_uf: new FormControl(''),
      cpf: new FormControl<string | null>(''),
      gender: new FormControl(''),
    }),
    new FormGroup({
      cep: new FormControl<string | null>(null, [Validators.required, ...CEP_DIGITS]),
      uf: new FormControl<string | null>(null, Validators.required),
      county: new FormControl<string | null>(null, Validators.required),
      street: new FormControl(''),
      number: new FormControl(''),
      block: new FormControl(''),
      complement: new FormControl(''),
    }),
    new FormGroup({ profileType: new FormControl<string | null>(null, Validators.required) }),
  ];

  /** A new state empties the city and asks for that state's cities. */
  protected readonly cities = cityChoices(this.forms[3]!.get('uf')!, this.forms[3]!.get('county')!, (uf) =>
    this.service.getCities(uf).then((answer) => (answer?.cities ?? []).map((c) => ({ value: c.name, label: c.name }))),
  );

  /** A taken login, e-mail or mobile marks its field, and the slide takes its new height. */
  private readonly taken = (error: string): ExistenceCheck => ({
    error,
    rule: 'taken',
    // `slides` is read when a mark is set, not when the check is built, and the optional call does
    // nothing while there is no slider.
    marked: () => void this.slides?.update(),
  });

  /**
   * Whether the login, the e-mail or the mobile (with its country prefix) is some user's,
   * asked when its field is left; an empty field is not asked about. An e-mail that other
   * accounts only claim, never verified, is free here: the server takes the registration,
   * and the address goes to whoever opens its verification link.
   */
  readonly emailExists = emailExistence(this.email, this.taken('emailExists'), { claimsFree: true });
  readonly phoneExists = phoneExistence(this.prefix, this.phone, this.taken('phoneExists'));

  constructor() {
    super();
    addIcons({ person, mail, key, call, card, flag, pin, map, business, home });
    const destroyed = inject(DestroyRef);
    // The login and the e-mail have a field on two slides: what is typed in one shows in the other.
    for (const control of [this.shortName, this.email]) {
      // Typing in one field updates the control but not the other field bound to it; setting the
      // same value again writes it to both. `emitEvent: false` is essential: without it the call
      // would emit `valueChanges` again and this handler would trigger itself without end.
      control.valueChanges
        .pipe(takeUntilDestroyed(destroyed))
        .subscribe((value) => control.setValue(value, { emitEvent: false }));
    }
  }

  /** The UF chosen last. */
  get selected(): string | null {
    // Reads the control at each call; null means that no state has been chosen yet.
    return (this.forms[3]!.get('uf')!.value as string | null) ?? null;
  }

  getEmailToForm(): string | null {
    return this.email.value;
  }

  /** The login as it will be sent: small letters, no blanks. */
  convertToLower(event: CustomEvent<{ value?: string | null }>): void {
    // Blanks inside the text go as well as those around it: ' Ana Silva ' becomes 'anasilva'. A
    // missing value becomes ''.
    const text = (event.detail.value ?? '').toLowerCase().replace(/\s+/g, '');
    // Skipping an equal text avoids another validation and another `valueChanges` emission when
    // the control already holds the normalised login.
    if (this.shortName.value !== text) this.shortName.setValue(text);
  }

  shortNameExists(): Promise<void> {
    // The current text is handed over as a function, with null read as '', and the query gets its
    // value as an argument instead of reading the control itself.
    return markByExistence(
      this.shortName,
      this.taken('shortNameExists'),
      () => this.shortName.value ?? '',
      (value) => this.auth.shortNameExists(value),
    );
  }

  /** The messages of a whole step form, such as "Senhas não conferem". */
  groupMessages(index: number, step: StepDefinition | null | undefined): ValidationMessage[] {
    // An index outside `forms` gives undefined, and the next line turns that into an empty list.
    // The same line keeps messages back until some field of the group was changed or left.
    const form = this.forms[index];
    if (!form || !(form.dirty || form.touched)) return [];
    // `hasError` without a path looks at the group's own errors, not at those of its fields. Two
    // different passwords can show a message here, while an empty password field is left to its
    // own control. Default messages come before those of the step.
    return [...this.defaultMessages, ...(step?.validation ?? [])].filter((m) => form.hasError(m.type));
  }

  buildBody(): RegistrationBody {
    // The tuple names the first four groups and drops the fifth, because the profile type is not
    // part of this body; `done` reads it separately. `form.value` leaves out disabled controls, so
    // disabling a field would turn its entry here into undefined.
    const [account, mobile, personal, address] = this.forms.map((form) => form.value as StepperFormValue) as [
      StepperFormValue,
      StepperFormValue,
      StepperFormValue,
      StepperFormValue,
    ];
    // Prefix and phone are joined without a separator: '55' and '41900000000' give
    // '5541900000000'. The fallbacks to '' keep the word "null" out of the number when a part is
    // unset. The remaining values are passed on as the controls hold them, so an untouched
    // optional field such as `rg` goes out as ''.
    return {
      shortName: account['shortName'],
      email: account['email'],
      password: account['password'],
      passwordConfirm: account['passwordConfirm'],
      phone: `${mobile['prefix'] ?? ''}${mobile['phone'] ?? ''}`,
      personalInfo: {
        name: personal['name'],
        rg: personal['rg'],
        rg_uf: personal['rg_uf'],
        cpf: personal['cpf'],
        gender: personal['gender'],
      },
      address: {
        cep: address['cep'],
        uf: address['uf'],
        county: address['county'],
        street: address['street'],
        number: address['number'],
        block: address['block'],
        complement: address['complement'],
      },
    };
  }

  /** Creates the account; on success opens the new-profile page with the chosen profile type. */
  override done(): void {
    // Read before the request starts, so the type passed on is the one chosen at the moment of
    // sending, whatever happens to the form in between.
    const profileType = (this.forms[4]!.value['profileType'] as string | null) ?? null;
    this.service.register(this.buildBody()).subscribe({
      next: (answer) => {
        // An empty answer ends here: no success message and no navigation, and the wizard stays
        // open.
        if (!answer) return;
        // Not awaited, so the navigation below starts without waiting for the user to close the
        // message.
        void this.alerts.simpleAlert('Sucesso!', 'Seu cadastro foi realizado com sucesso!');
        // Set before navigating, because the direction applies to the navigation that follows and
        // decides how the page transition is animated.
        this.nav.setDirection('forward');
        // The type travels in the navigation state and not in the URL. It is null when nothing was
        // chosen, so the receiving page has to cope with that.
        void this.router.navigateByUrl('/settings/profiles/new', { state: { profileType } });
      },
      // Reported centrally; the wizard keeps its last step and every value.
      error: () => undefined,
    });
  }

  override cancel(): void {
    this.nav.setDirection('back');
    // The target is relative to this page's route, so mounting the page at another depth changes
    // where cancelling leads. The values typed so far are not sent.
    void this.router.navigateByUrl(relativeUrl(this.route, '../../../'));
  }

  options(): void {
    void this.actions.options(this.route, HELP_ONLY_OPTIONS);
  }
}
