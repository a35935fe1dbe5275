import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, signal } from '@angular/core';
import { FormArray, FormControl, FormGroup, Validators } from '@angular/forms';
import type { ViewWillLeave } from '@ionic/angular';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { IonLabel } from '@ionic/angular/ion-label';
import { IconComponent } from '@kit/icon/icon.component';
import { STEPPER_IMPORTS, StepperFormValue } from '@kit/wizard';
import { optionsOf } from '@kit/forms';
import { ExistenceCheck, markByExistence } from '@kit/forms/existence';
import {
  ACTION_SHEET,
  StepFieldsComponent,
  type StepField,
  selectField,
  textField,
} from '@kit/forms/step-fields.component';
import { WizardPage, WizardFrameComponent } from '@kit/wizard';
import { PhoneContact, PhoneContacts } from '@shell/device/phone-contacts';
import { AuthService } from '@shell/session/auth.service';
import { ProfileService } from '@shell/session/profile.service';
import { ValidationMessage } from '@shell/models/step-definition';
import { addIcons } from 'ionicons';
import { map } from 'rxjs';
import { add } from '@icons/add';
import { call } from '@icons/call';
import { closeCircle } from '@icons/close-circle';
import { mail } from '@icons/mail';
import { PHONE_PREFIX, mayInviteAs } from '../../invite';
import { InviteBody, InviteNewService } from '../../invite.service';
import { CONTACT_MESSAGES, InviteeGroup, inviteeBody, inviteeGroup, searchContacts, someRows } from '../../invitee';

/** Why an invitation cannot be made from a profile of no institution. */
export const NO_INSTITUTION: readonly ValidationMessage[] = Object.freeze([
  Object.freeze({
    type: 'required',
    message: 'Seu perfil não está vinculado a uma instituição, por isso não pode enviar convites.',
    icon: 'close-circle',
    color: 'danger',
  }),
]);

const EMAIL_EXISTS: ExistenceCheck = { error: 'emailExists', rule: 'taken' };
const PHONE_EXISTS: ExistenceCheck = { error: 'phoneExists', rule: 'taken' };

/**
 * Invites one or more people, each by name with a phone, an e-mail or both (typed, or
 * picked from the phone's contacts on a device), as one profile type at the institution
 * of the current profile; an administrator invites without one.
 */
@Component({
  selector: 'app-new',
  imports: [
    AsyncPipe,
    StepFieldsComponent,
    WizardFrameComponent,
    ...STEPPER_IMPORTS,
    IonButton,
    IonCard,
    IonCardContent,
    IonItemDivider,
    IonLabel,
    IconComponent,
  ],
  templateUrl: './invite-new.page.html',
  styleUrl: './invite-wizard.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class InviteNewPage extends WizardPage<InviteNewService> implements OnInit, ViewWillLeave {
  protected override readonly successHeader = 'Sucesso!';
  protected override readonly successMessage = 'Registro salvo com sucesso';
  private readonly profiles = inject(ProfileService);
  private readonly auth = inject(AuthService);
  private readonly phoneContacts = inject(PhoneContacts);
  protected readonly noInstitution = NO_INSTITUTION;
  protected readonly contactMessages = CONTACT_MESSAGES;
  // Only the types this profile may invite as: the server refuses the others.
  protected readonly profileTypes = optionsOf(
    this.profiles.profileTypes$.pipe(
      map((options) => options.filter((option) => mayInviteAs(this.profiles.profileType, option.type))),
    ),
    (option) => option.type,
    (option) => option.showType,
  );
  protected readonly profileFields = [
    selectField('profileType', 'Perfil', 'Selecione o Tipo do seu Perfil', this.profileTypes),
  ];
  /** An administrator has no institution and invites without one. */
  private readonly isAdmin = this.profiles.profileType === 'ProfileAdmin';

  /** What the phone's contacts facility gave, and the contacts the picker offers. */
  allContacts: PhoneContact[] = [];
  readonly contactsFound = signal<PhoneContact[]>([]);
  readonly onDevice = this.phoneContacts.available();
  readonly contactOptions = computed(() =>
    this.contactsFound().map((contact, index) => ({ value: index, label: contact.displayName ?? '' })),
  );

  override forms: FormGroup[] = [
    new FormGroup({
      prefix: new FormControl(PHONE_PREFIX),
      profile: new FormControl(
        this.profiles.profile?.institutionProfileId ?? '',
        this.isAdmin ? [] : Validators.required,
      ),
      profileType: new FormControl(this.newService.profileType, Validators.required),
      invites: new FormArray<InviteeGroup>([], someRows),
    }),
    new FormGroup({ done: new FormControl(null) }),
  ];

  constructor() {
    super(InviteNewService);
    addIcons({ add, call, mail, 'close-circle': closeCircle });
    // A profile without an institution is told at once why it cannot invite.
    if (!this.isAdmin && !this.forms[0]!.controls['profile']!.value)
      this.forms[0]!.controls['profile']!.markAsTouched();
  }

  ngOnInit(): void {
    void this.getContacts();
  }

  override ionViewWillLeave(): void {
    this.newService.steps = [];
  }

  get invites(): FormArray<InviteeGroup> {
    return this.forms[0]!.controls['invites'] as FormArray<InviteeGroup>;
  }

  get prefix(): FormControl<string> {
    return this.forms[0]!.controls['prefix'] as FormControl<string>;
  }

  /** A new, empty invitee at the end; its messages show at once. */
  newInvite(): void {
    const row = inviteeGroup();
    row.markAllAsTouched();
    this.invites.push(row);
    void this.slides?.update();
  }

  removeInvite(index: number): void {
    this.invites.removeAt(index);
    void this.slides?.update();
  }

  contactForm(index: number, name: string): FormControl {
    return this.invites.at(index).get(name) as FormControl;
  }

  /** Asks whether someone registered has the e-mail or the phone just left; a changed value drops the answer. */
  addressExists(index: number, field: 'emailAddress' | 'phoneAddress'): Promise<void> {
    const control = this.contactForm(index, field);
    const marked = {
      ...(field === 'emailAddress' ? EMAIL_EXISTS : PHONE_EXISTS),
      marked: () => void this.slides?.update(),
    };
    if (field === 'emailAddress') {
      return markByExistence(
        control,
        marked,
        () => String(control.value ?? ''),
        (value) => this.auth.emailExists(value),
      );
    }
    const full = () => (control.value ? `${this.prefix.value ?? ''}${control.value}` : '');
    return markByExistence(control, marked, full, (value) => this.auth.phoneExists(value));
  }

  /** The phone's contacts, on a device only; none when refused or failing. */
  async getContacts(): Promise<void> {
    if (!this.onDevice) return;
    this.allContacts = await this.phoneContacts.all();
    this.search('');
  }

  search(text: string): void {
    this.contactsFound.set(searchContacts(this.allContacts, text));
  }

  /** Fills the invitee's name and offers the picked contact's phones and e-mails; typed contacts stay. */
  selectContact(index: number, picked: unknown): void {
    const contact = this.contactsFound()[Number(picked)];
    if (!contact) return;
    const row = this.invites.at(index);
    row.patchValue({
      name: contact.displayName ?? '',
      fromContacts: true,
      emails: contact.emails,
      phoneNumbers: contact.phoneNumbers,
    });
    void this.slides?.update();
  }

  /**
   * The invitee's name, phone and e-mail, each checked against the registered ones once left;
   * a contact picked from the phone offers its phones and e-mails after each.
   */
  protected inviteeFields(index: number): StepField[] {
    const row = this.invites.at(index);
    const picked = !!row.controls.fromContacts.value;
    const choice = (name: string, label: string, control: FormControl, entries: readonly { value: string }[]) =>
      picked ? [selectField(name, label, '', this.entryOptions(entries), { control, messages: [] })] : [];
    return [
      textField('name', 'Nome', 'Digite aqui o Nome do Convidado'),
      textField('phoneAddress', 'Telefone', 'Digite aqui o Telefone do Convidado', {
        type: 'tel',
        inputmode: 'numeric',
        icon: 'call',
        iconGap: true,
        blurred: () => void this.addressExists(index, 'phoneAddress'),
      }),
      ...choice('phoneChoice', 'Selecione um número', row.controls.phoneAddress, row.controls.phoneNumbers.value),
      textField('emailAddress', 'E-mail', 'Digite aqui o E-mail do Convidado', {
        type: 'email',
        inputmode: 'email',
        icon: 'mail',
        iconGap: true,
        blurred: () => void this.addressExists(index, 'emailAddress'),
      }),
      ...choice('emailChoice', 'Selecione um email', row.controls.emailAddress, row.controls.emails.value),
    ];
  }

  /** The phone's contacts to fill the invitee from. */
  protected contactFields(index: number): StepField[] {
    return [
      selectField('contact', 'Selecione da Lista de Contatos', '', this.contactOptions(), {
        ...ACTION_SHEET,
        messages: [],
        changed: (picked) => this.selectContact(index, picked),
      }),
    ];
  }

  protected entryOptions(entries: readonly { value: string }[]): { value: string; label: string }[] {
    return entries.map((entry) => ({ value: entry.value, label: entry.value }));
  }

  protected override submit(value: StepperFormValue): Promise<unknown> {
    const prefix = String(value['prefix'] ?? PHONE_PREFIX);
    const rows = (value['invites'] ?? []) as { name?: string; phoneAddress?: string; emailAddress?: string }[];
    const body: InviteBody = {
      invites: rows.map((row) => inviteeBody(row, prefix)),
      ...(value['profile'] ? { profile: String(value['profile']) } : {}),
      profileType: String(value['profileType'] ?? ''),
    };
    return this.newService.sendInvites(body);
  }
}
