import { AsyncPipe } from '@angular/common';
import { Component, DestroyRef, inject, ChangeDetectionStrategy } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { NavController } from '@ionic/angular/nav-controller';
import { AddressFieldsComponent, type AddressPart } from '@kit/forms/address-fields.component';
import { cityChoices } from '@kit/forms/city-choices';
import { ACTION_SHEET, StepFieldsComponent, selectField } from '@kit/forms/step-fields.component';
import type { GroupLook } from '@kit/forms/field-rows.component';
import { STEPPER_IMPORTS, WizardPage } from '@kit/wizard';
import { optionsOf } from '@kit/forms';
import { WizardFrameComponent } from '@kit/wizard';
import { AlertService } from '@shell/http/alert.service';
import { ProfileService } from '@shell/session/profile.service';
import { SettingsService } from '@shell/session/settings.service';
import { Observable, firstValueFrom } from 'rxjs';
import { NewProfileBody, ProfilesNewService, SchoolSystemOption } from './profiles-new.service';

/** Profile types whose institution is a school unit rather than a school system. */
const SCHOOL_TYPES = new Set(['ProfileProfessor', 'ProfileSchool']);

/** The state and the city whose school systems are offered. */
const PLACE_LOOK: GroupLook<AddressPart> = {
  labelPlacement: 'stacked',
  fields: {
    uf: { label: 'Estado (UF)', placeholder: 'Selecione o Estado' },
    city: { label: 'Município', placeholder: 'Selecione a Município' },
  },
};

/** Loads of the change rules: the HTTP pipeline reports failures; stale answers are dropped. */
const quietly = (load: Promise<unknown>): void => void load.catch(() => undefined);

/**
 * The new-profile wizard: profile type and role, state and city, school system and (for
 * professors and school managers) school unit; then the profile is created.
 */
@Component({
  selector: 'app-new',
  templateUrl: './profiles-new.page.html',
  styleUrls: ['../shared/profile-pages.scss', '../shared/profile-wizard.scss'],
  imports: [AsyncPipe, WizardFrameComponent, AddressFieldsComponent, StepFieldsComponent, ...STEPPER_IMPORTS],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProfilesNewPage extends WizardPage {
  protected override readonly service = inject(ProfilesNewService);
  private readonly profiles = inject(ProfileService);
  private readonly settings = inject(SettingsService);
  private readonly alerts = inject(AlertService);
  private readonly nav = inject(NavController);
  private readonly destroyRef = inject(DestroyRef);

  protected override readonly steps$ = this.service.profileNewSteps$;
  /** The profile type and the role it offers. */
  protected readonly typeFields = [
    selectField(
      'profileType',
      'Perfil',
      'Selecione o Tipo do seu Perfil',
      optionsOf(
        this.profiles.profileTypes$,
        (o) => o.type,
        (o) => o.showType,
      ),
    ),
    selectField(
      'role',
      'Papel Exercido',
      'Selecione o seu Papel',
      optionsOf(
        this.service.roles$,
        (o) => o._id,
        (o) => o.description,
      ),
    ),
  ];
  protected readonly stateOptions = optionsOf(
    this.service.states$,
    (o) => o.code,
    (o) => o.name,
  );
  protected readonly placeLook = PLACE_LOOK;
  /** The school system of the city and, for professors and managers, its school unit. */
  protected readonly institutionFields = [
    selectField(
      'county',
      'Rede de Ensino',
      'Selecione a Rede de Ensino',
      optionsOf(
        this.service.institutions$,
        (o) => o,
        (o) => o.institutionName,
      ),
      {
        ...ACTION_SHEET,
        compareWith: (a: SchoolSystemOption | null, b: SchoolSystemOption | null) => !!a && !!b && a._id === b._id,
      },
    ),
    selectField(
      'school',
      'Unidade de Ensino',
      'Selecione a Unidade de Ensino',
      optionsOf(
        this.service.schools$,
        (o) => o.institution,
        (o) => o.name,
      ),
      ACTION_SHEET,
    ),
  ];

  readonly profileType = new FormControl<string | null>(null, Validators.required);
  readonly role = new FormControl<string | null>(null, Validators.required);
  readonly uf = new FormControl<string | null>(null, Validators.required);
  readonly city = new FormControl<string | number | null>(null, Validators.required);
  readonly schoolSystem = new FormControl<SchoolSystemOption | null>(null, Validators.required);
  readonly school = new FormControl<string | null>(null, Validators.required);

  override forms: FormGroup[] = [
    new FormGroup({ profileType: this.profileType, role: this.role }),
    new FormGroup({ uf: this.uf, county: this.city }),
    new FormGroup({ county: this.schoolSystem, school: this.school }),
  ];

  /** A new state clears the city (and so the choices below it) and lists that state's cities. */
  protected readonly cities = cityChoices(this.uf, this.city, async (code) => {
    await this.service.getCities(code);
    const cities = await firstValueFrom(this.service.cities$);
    return cities.map((city) => ({ value: city.id, label: city.name }));
  });

  constructor() {
    super();
    this.onChange(this.profileType, (type) => this.profileTypeChanged(type));
    this.onChange(this.city, (id) => this.cityChanged(id));
    this.onChange(this.schoolSystem, (record) => this.schoolSystemChanged(record));
    this.takeHandedOverType();
  }

  /** Profile type: its roles replace the old ones; only professors and managers choose a school unit. */
  private profileTypeChanged(type: string | null): void {
    this.role.reset(null);
    if (type) quietly(this.service.getRoles(type));
    else this.service.clear('roles');
    if (type && SCHOOL_TYPES.has(type)) {
      this.school.enable();
    } else {
      this.school.reset(null);
      this.school.disable();
    }
  }

  /** A new city or school system clears the choices below it. */
  private cityChanged(id: string | number | null): void {
    this.schoolSystem.reset(null);
    if (id !== null && id !== '') quietly(this.service.getInstitutions(id));
    else this.service.clear('institutions');
  }

  private schoolSystemChanged(record: SchoolSystemOption | null): void {
    this.school.reset(null);
    if (record?._id) quietly(this.service.getSchools(record._id));
    else this.service.clear('schools');
  }

  /** The registration wizard hands over the profile type chosen there. */
  private takeHandedOverType(): void {
    const state = this.router.currentNavigation()?.extras.state ?? history.state;
    const type: unknown = state?.['profileType'];
    if (typeof type === 'string' && type) this.profileType.setValue(type);
  }

  private onChange<T>(control: FormControl<T>, rule: (value: T) => void): void {
    (control.valueChanges as Observable<T>).pipe(takeUntilDestroyed(this.destroyRef)).subscribe((value) => rule(value));
  }

  /** The body: the school unit's institution while that field is on, else the school system's. */
  override body(): NewProfileBody {
    const institution = this.school.enabled ? this.school.value : this.schoolSystem.value?.institution;
    return {
      profileType: this.profileType.value ?? '',
      roleType: this.role.value ?? '',
      institution: institution ?? '',
    };
  }

  override async done(): Promise<void> {
    try {
      await this.service.createProfile(this.body());
    } catch {
      // Reported by the HTTP pipeline; the wizard keeps its values on the last step.
      return;
    }
    this.settings.buildUser();
    await this.alerts.simpleAlert('Sucesso!', 'Seu novo perfil foi realizado com sucesso!');
    await this.nav.navigateForward('/');
  }

  override cancel(): void {
    void this.nav.navigateBack('/settings/profiles');
  }
}
