import { Component, inject } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IconComponent } from '@kit/icon/icon.component';
import { StatesService } from '@domain/catalogue/states.service';
import { SchoolSystemService } from '@domain/school/school-system.service';
import { SchoolUnitFixture } from '@config/school-unit.fixture';
import { type AddressPart } from '@kit/forms/address-fields.component';
import { cityChoices } from '@kit/forms/city-choices';
import { type GroupLook } from '@kit/forms';
import { selectField, textField } from '@kit/forms/step-fields.component';
import { mainContactLooks } from '@kit/forms/main-contacts';
import { type PhonePart } from '@kit/forms/phone-fields.component';
import { StepperFormValue } from '@kit/wizard';
import { DroppedFiles, UploaderDialogs } from '@kit/widgets/uploaders';
import { WizardPage, WizardMode, pageWizardMode } from '@kit/wizard';
import { Uploader } from '@shell/device/uploader';
import { AlertService } from '@shell/http/alert.service';
import { addIcons } from 'ionicons';
import { close } from '@icons/close';
import { home } from '@icons/home';
import { map } from '@icons/map';
import { pin } from '@icons/pin';
import { swapHorizontalOutline } from '@icons/swap-horizontal-outline';
import { INSTITUTION_WIZARD_IMPORTS, contactOptions, stateCities, stateOptions } from '../../../institution-steps';
import { SchoolUnitRecord } from '../../school-unit';
import { SchoolUnitEditService, SchoolUnitNewService } from '../../school-unit-pages.service';

/** Where the school's pictures are stored. */
export const SCHOOL_PHOTO_PATH = 'images/PROFILE';

const text = (value: unknown) => new FormControl<string | null>(typeof value === 'string' ? value : '');

/** The address step, the same in both modes; an edit starts from the school's address. */
export function addressForm(record: SchoolUnitRecord | null): FormGroup {
  const address = record?.addressAsObject ?? null;
  const cityId = address?.cityId ?? (record?.cityCode !== undefined ? String(record.cityCode) : null);
  return new FormGroup({
    cep: new FormControl<string | null>(address?.cep ?? null),
    uf: new FormControl<string | null>(address?.uf ?? null, Validators.required),
    cityId: new FormControl<string | null>(address ? cityId : null, Validators.required),
    street: text(address?.street),
    number: text(address?.number),
    block: text(address?.block),
    complement: text(address?.complement),
  });
}

/** The step forms of a new school: name (with its network), contacts, address, confirmation. */
export function newSchoolForms(schoolSystem: string | null): FormGroup[] {
  return [
    new FormGroup({
      countyInstitutional: new FormControl(schoolSystem, Validators.required),
      institutionName: new FormControl<string | null>(null, Validators.required),
    }),
    new FormGroup({ mainPhone: new FormControl<string | null>(null), mainEmail: new FormControl<string | null>(null) }),
    addressForm(null),
    new FormGroup({ done: new FormControl(null) }),
  ];
}

/** The step forms of a school's edit: name and status, contacts, address, photo, confirmation. */
export function editSchoolForms(record: SchoolUnitRecord | null): FormGroup[] {
  return [
    new FormGroup({
      name: new FormControl(record?.name ?? null, Validators.required),
      active: new FormControl(typeof record?.active === 'boolean' ? record.active : null, Validators.required),
    }),
    new FormGroup({
      mainPhone: new FormControl(record?.mainPhone ?? null),
      mainEmail: new FormControl(record?.mainEmail ?? null),
    }),
    addressForm(record),
    new FormGroup({ avatar: new FormControl<string | null>(record?.avatar || null) }),
    new FormGroup({ done: new FormControl(null) }),
  ];
}

const ADDRESS_KEYS = ['cep', 'uf', 'street', 'number', 'block', 'complement'] as const;

/** The contact and address steps of a new school, outlined; state and city are required. */
const LOOKS = {
  phone: {
    fill: 'outline',
    names: { phone: 'mainPhone' },
    fields: { phone: { label: 'Telefone', type: 'tel', inputmode: 'tel', placeholder: 'Informe o Telefone' } },
  } satisfies GroupLook<PhonePart>,
  email: {
    fill: 'outline',
    names: { email: 'mainEmail' },
    fields: { email: { label: 'E-mail', type: 'email', inputmode: 'email', placeholder: 'Informe o E-mail' } },
  } satisfies GroupLook<'email'>,
  address: {
    fill: 'outline',
    names: { city: 'cityId' },
    fields: {
      cep: { label: 'CEP', placeholder: 'Informe o CEP', inputmode: 'numeric', icon: 'pin' },
      uf: { label: 'Estado *', placeholder: 'Selecione o Estado' },
      city: { label: 'Município *', placeholder: 'Selecione o Município' },
      street: { label: 'Logradouro', placeholder: 'Rua, Avenida, Praça, Estrada etc.' },
      number: { label: 'Número', placeholder: 'Informe o Número' },
      block: { label: 'Bairro', placeholder: 'Informe o Bairro', icon: 'home' },
      complement: { label: 'Complemento', placeholder: 'Informe o Complemento', icon: 'home' },
    },
  } satisfies GroupLook<AddressPart>,
} as const;

/**
 * What the wizard sends: a new school's network, name, contacts and city, or the
 * edited name, status, main contacts and photo; in both the address it asked for.
 */
export function schoolBody(value: StepperFormValue, mode: WizardMode): Record<string, unknown> {
  const address = Object.fromEntries(ADDRESS_KEYS.map((key) => [key, (value[key] as string | null) ?? null]));
  const city = { cityId: value['cityId'], address };
  if (mode === 'new') {
    return {
      countyInstitutional: value['countyInstitutional'],
      institutionName: value['institutionName'],
      mainPhone: value['mainPhone'] || null,
      mainEmail: value['mainEmail'] || null,
      ...city,
    };
  }
  return {
    name: value['name'],
    active: value['active'],
    mainPhone: value['mainPhone'] ?? null,
    mainEmail: value['mainEmail'] ?? null,
    avatar: value['avatar'] ?? '',
    ...city,
  };
}

export const SCHOOL_UNIT_WIZARD_IMPORTS = [IonButton, IconComponent, ...INSTITUTION_WIZARD_IMPORTS];

/**
 * Creates a school unit under the context school system in four steps, or changes the
 * context school in five; the route's mode decides. Mounted as `app-new`; the edit
 * route names it `app-edit`.
 */
@Component({
  selector: 'app-new',
  imports: SCHOOL_UNIT_WIZARD_IMPORTS,
  templateUrl: './school-unit-wizard.page.html',
  styleUrl: './school-unit-wizard.page.scss',
})
export class SchoolUnitWizardPage extends WizardPage<SchoolUnitNewService, SchoolUnitEditService> {
  protected readonly mode = pageWizardMode(this, this.route);
  private readonly geo = inject(StatesService);
  private readonly prompts = inject(AlertService);
  private readonly dialogs = inject(UploaderDialogs);
  private readonly dropped = new DroppedFiles(inject(Uploader));
  protected override readonly record = this.isEdit ? this.editService.school : null;
  protected override readonly successHeader = 'Sucesso!';
  protected override readonly successMessage = this.isEdit
    ? 'Escola Alterada com sucesso!'
    : 'Escola adicionada com sucesso!';
  /** The first step: the school's name, and on an edit its status. */
  protected readonly nameFields = this.isEdit
    ? [
        textField('name', 'Nome da Escola', 'Informe o Nome da Escola', { next: true }),
        selectField(
          'active',
          'Status da Escola',
          'Selecione um Status',
          SchoolUnitFixture.statuses.map((s) => ({ value: s.value, label: s.text })),
        ),
      ]
    : [textField('institutionName', 'Nome da Escola *', 'Informe o Nome da Escola', { next: true })];
  /** The edit's main e-mail and phone, chosen among the school's own contacts. */
  protected readonly mainContacts = mainContactLooks(
    contactOptions(this.record?.contactsAsObject, ['email']),
    contactOptions(this.record?.contactsAsObject, ['cellphone', 'phone']),
    { fill: 'outline' },
  );
  protected readonly stateOptions$ = stateOptions(this.geo);
  protected readonly looks = LOOKS;
  override forms: FormGroup[] = this.isEdit
    ? editSchoolForms(this.record)
    : newSchoolForms(inject(SchoolSystemService).id);
  protected readonly address = this.forms[2] as FormGroup;
  /** The cities of the state the address starts with; a later state starts the city again. */
  protected readonly cities = cityChoices(
    this.address.controls['uf']!,
    this.address.controls['cityId']!,
    stateCities(this.geo),
  );

  constructor() {
    super(SchoolUnitNewService, SchoolUnitEditService);
    addIcons({ pin, map, home, close, 'swap-horizontal-outline': swapHorizontalOutline });
  }

  protected get avatar(): FormControl<string | null> {
    return this.forms[3]?.controls['avatar'] as FormControl<string | null>;
  }

  /** "Trocar": a new picture replaces the one shown; the old file goes once the school is saved. */
  async addAttach(): Promise<void> {
    const link = await this.dialogs.image(SCHOOL_PHOTO_PATH);
    if (!link) return;
    this.dropped.drop(this.avatar.value);
    this.avatar.setValue(link);
  }

  /** "Remover": after "Ok" the picture is dropped; its file goes once the school is saved without it. */
  async removeAttachment(): Promise<void> {
    const alert = await this.prompts.presentAlertPrompt('Remover foto', 'Deseja excluir a foto de perfil?');
    await alert.present();
    const { role } = await alert.onDidDismiss();
    if (role !== 'ok') return;
    this.dropped.drop(this.avatar.value);
    this.avatar.setValue(null);
  }

  protected override async submit(body: StepperFormValue): Promise<unknown> {
    if (!this.isEdit) return this.newService.newSchool(schoolBody(body, 'new'));
    const sent = schoolBody(body, 'edit');
    const answer = await this.editService.editSchool(sent);
    this.dropped.saved([sent['avatar'] as string]);
    return answer;
  }
}

/** The same wizard under the element name of the edit page. */
@Component({
  selector: 'app-edit',
  imports: SCHOOL_UNIT_WIZARD_IMPORTS,
  templateUrl: './school-unit-wizard.page.html',
  styleUrl: './school-unit-wizard.page.scss',
})
export class SchoolUnitEditPage extends SchoolUnitWizardPage {
  static readonly defaultMode: WizardMode = 'edit';
}
