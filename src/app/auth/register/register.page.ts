import { AsyncPipe } from '@angular/common';
import { Component, DestroyRef, inject, ChangeDetectionStrategy } from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { AbstractControl, FormControl, FormGroup, Validators } from '@angular/forms';
import { ActivatedRoute, Router } from '@angular/router';
import { IconComponent } from '@kit/icon/icon.component';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { IonLabel } from '@ionic/angular/ion-label';
import { NavController } from '@ionic/angular/nav-controller';
import { relativeUrl } from '@kit/navigation/relative-url';
import { WizardFrameComponent } from '@kit/wizard';
import { STEPPER_IMPORTS, StepperPageBase, keepDigits } from '@kit/stepper';
import type { FieldOption, StepperFormValue } from '@kit/stepper';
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
import { distinctUntilChanged, map as mapEach } from 'rxjs';
import { AuthHeaderComponent } from '../shared/auth-header.component';
import { RegisterService, RegistrationBody } from './register.service';

type Exists = (value: string) => Promise<{ data: unknown }>;

/** The new-account wizard: account, mobile, person, address and the profile type wanted. */
@Component({
  selector: 'app-register',
  templateUrl: './register.page.html',
  styleUrls: ['../shared/auth-page.scss'],
  imports: [
    AsyncPipe,
    IconComponent,
    IonItemDivider,
    IonLabel,
    AuthHeaderComponent,
    WizardFrameComponent,
    ...STEPPER_IMPORTS,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RegisterPage extends StepperPageBase {
  private readonly service = inject(RegisterService);
  private readonly auth = inject(AuthService);
  private readonly alerts = inject(AlertService);
  private readonly actions = inject(ActionService);
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);
  private readonly nav = inject(NavController);

  protected readonly steps$ = this.service.registerNewSteps$;
  protected readonly prefixes: readonly FieldOption[] = [{ value: '+55', label: '+55' }];
  protected readonly genders: readonly FieldOption[] = [
    { value: 'f', label: 'Feminino' },
    { value: 'm', label: 'Masculino' },
  ];
  protected readonly stateOptions = toSignal(
    this.service.states$.pipe(mapEach((states) => states.map((s) => ({ value: s.code, label: s.name })))),
  );
  protected readonly cityOptions = toSignal(
    this.service.cities$.pipe(mapEach((cities) => cities.map((c) => ({ value: c.name, label: c.name })))),
  );
  protected readonly profileOptions = toSignal(
    inject(ProfileService).profileTypes$.pipe(
      mapEach((types) => types.map((t) => ({ value: t.type, label: t.showType }))),
    ),
  );
  /** The optional address fields, in order. */
  protected readonly addressExtras = [
    { name: 'street', label: 'Logradouro', placeholder: 'Informe o nome do Logradouro' },
    { name: 'number', label: 'Número', placeholder: 'Informe o Número do Endereço' },
    { name: 'block', label: 'Bairro', placeholder: 'Informe o nome do Bairro' },
    { name: 'complement', label: 'Complemento', placeholder: 'Informe algum complemento' },
  ] as const;

  readonly shortName = new FormControl<string | null>(null, Validators.required);
  readonly email = new FormControl<string | null>(null, [Validators.required, Validators.email]);
  readonly prefix = new FormControl<string | null>(null, Validators.required);
  readonly phone = new FormControl<string | null>(null, [
    Validators.required,
    Validators.minLength(11),
    Validators.maxLength(11),
    Validators.pattern('^[0-9]\\d*$'),
  ]);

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
      cep: new FormControl<string | null>(null, [
        Validators.required,
        Validators.minLength(8),
        Validators.maxLength(8),
        Validators.pattern('^[0-9]{5}[0-9]{3}$'),
      ]),
      uf: new FormControl<string | null>(null, Validators.required),
      county: new FormControl<string | null>(null, Validators.required),
      street: new FormControl(''),
      number: new FormControl(''),
      block: new FormControl(''),
      complement: new FormControl(''),
    }),
    new FormGroup({ profileType: new FormControl<string | null>(null, Validators.required) }),
  ];

  /** The UF chosen last. */
  selected: string | null = null;

  constructor() {
    super();
    addIcons({ person, mail, key, call, card, flag, pin, map, business, home });
    const destroyed = inject(DestroyRef);
    // The login and the e-mail have a field on two slides: what is typed in one shows in the other.
    for (const control of [this.shortName, this.email]) {
      control.valueChanges
        .pipe(takeUntilDestroyed(destroyed))
        .subscribe((value) => control.setValue(value, { emitEvent: false }));
    }
    // A new state empties the city and asks for that state's cities.
    this.forms[3]!.get('uf')!
      .valueChanges.pipe(distinctUntilChanged(), takeUntilDestroyed(destroyed))
      .subscribe((uf: string | null) => this.stateChosen(uf));
  }

  getEmailToForm(): string | null {
    return this.email.value;
  }

  /** The login as it will be sent: small letters, no blanks. */
  convertToLower(event: CustomEvent<{ value?: string | null }>): void {
    const text = (event.detail.value ?? '').toLowerCase().replace(/\s+/g, '');
    if (this.shortName.value !== text) this.shortName.setValue(text);
  }

  /** The CPF stays text of digits: leading zeros count, punctuation is dropped. */
  cpfInput(event: CustomEvent<{ value?: string | null }>): void {
    keepDigits(this.forms[2].controls['cpf'], event.detail.value);
  }

  shortNameExists(): Promise<void> {
    return this.markIfTaken(
      this.shortName,
      'shortNameExists',
      () => this.shortName.value,
      (v) => this.auth.shortNameExists(v),
    );
  }

  emailExists(): Promise<void> {
    return this.markIfTaken(
      this.email,
      'emailExists',
      () => this.email.value,
      (v) => this.auth.emailExists(v),
    );
  }

  phoneExists(): Promise<void> {
    return this.markIfTaken(
      this.phone,
      'phoneExists',
      () => this.fullPhone(),
      (v) => this.auth.phoneExists(v),
      this.phone.value,
    );
  }

  /**
   * Asks the server whether the value is taken and marks the field when it is, as long as
   * the field still holds the value asked about. An empty field is not asked about.
   */
  private async markIfTaken(
    control: AbstractControl,
    key: string,
    current: () => string | null,
    exists: Exists,
    typed: unknown = control.value,
  ): Promise<void> {
    const value = current();
    if (typed === null || typed === undefined || typed === '' || !value) return;
    let taken: boolean;
    try {
      taken = (await exists(value))?.data === true;
    } catch {
      return; // reported centrally; the field gets no error
    }
    if (taken && current() === value) {
      control.setErrors({ [key]: true });
      control.markAsTouched();
      void this.slides?.update();
    }
  }

  private fullPhone(): string {
    return `${this.prefix.value ?? ''}${this.phone.value ?? ''}`;
  }

  private stateChosen(uf: string | null): void {
    this.selected = uf;
    const county = this.forms[3]!.get('county')!;
    county.reset(null);
    if (uf) this.service.getCities(uf).catch(() => undefined);
  }

  /** The messages of a whole step form, such as "Senhas não conferem". */
  groupMessages(index: number, step: StepDefinition | null | undefined): ValidationMessage[] {
    const form = this.forms[index];
    if (!form || !(form.dirty || form.touched)) return [];
    return [...this.defaultMessages, ...(step?.validation ?? [])].filter((m) => form.hasError(m.type));
  }

  buildBody(): RegistrationBody {
    const [account, mobile, personal, address] = this.forms.map((form) => form.value as StepperFormValue) as [
      StepperFormValue,
      StepperFormValue,
      StepperFormValue,
      StepperFormValue,
    ];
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
  done(): void {
    const profileType = (this.forms[4]!.value['profileType'] as string | null) ?? null;
    this.service.register(this.buildBody()).subscribe({
      next: (answer) => {
        if (!answer) return;
        void this.alerts.simpleAlert('Sucesso!', 'Seu cadastro foi realizado com sucesso!');
        this.nav.setDirection('forward');
        void this.router.navigateByUrl('/settings/profiles/new', { state: { profileType } });
      },
      // Reported centrally; the wizard keeps its last step and every value.
      error: () => undefined,
    });
  }

  cancel(): void {
    this.nav.setDirection('back');
    void this.router.navigateByUrl(relativeUrl(this.route, '../../../'));
  }

  options(): void {
    void this.actions.options(this.route, HELP_ONLY_OPTIONS);
  }
}
