import { AsyncPipe } from '@angular/common';
import { Component, inject, ChangeDetectionStrategy } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { NavController } from '@ionic/angular/nav-controller';
import { goBack } from '@kit/navigation/go-back';
import { FilterByTypesPipe } from '@kit/pipes/lookup.pipes';
import { EmailFieldComponent } from '@kit/forms/email-field.component';
import { mainContactLooks } from '@kit/forms/main-contacts';
import { PhoneFieldsComponent } from '@kit/forms/phone-fields.component';
import { ACTION_SHEET, StepFieldsComponent, selectField, textField } from '@kit/forms/step-fields.component';
import { STEPPER_IMPORTS, WizardPage } from '@kit/wizard';
import type { FieldOption } from '@kit/forms';
import { WizardFrameComponent } from '@kit/wizard';
import { AlertService } from '@shell/http/alert.service';
import { SessionStore } from '@shell/session/session-store';
import { addIcons } from 'ionicons';
import { key } from '@icons/key';
import { AccountChanges } from '../account';
import { AccountEditService } from './account-edit.service';

export const PHONE_TYPES = ['cellphone', 'phone'] as const;

/**
 * Which fields of the wizard go to the server: those the user changed; the password
 * fields only with a new password typed, and then together with the current password.
 */
export function accountChanges(changed: Record<string, unknown>): AccountChanges {
  const { newPassword, newPasswordConfirm, currentPassword, ...rest } = changed;
  const result: AccountChanges = { ...(rest as AccountChanges) };
  if (typeof newPassword === 'string' && newPassword !== '') {
    result.newPassword = newPassword;
    result.newPasswordConfirm = newPasswordConfirm as string;
    result.currentPassword = (currentPassword as string | null | undefined) ?? '';
  }
  return result;
}

/**
 * The user's contacts of the given types as the main one's choices: the verified ones and the
 * current main one. An unverified address may be anybody's, so the server takes none as main.
 */
export function contactOptions(
  contacts: readonly { _id: string; address: string; type?: unknown; checked?: boolean }[] | null | undefined,
  types: readonly unknown[],
  current: string | null | undefined,
): FieldOption[] {
  return new FilterByTypesPipe()
    .transform(contacts, types)
    .filter((contact) => contact.checked === true || contact._id === current)
    .map((contact) => ({ value: contact._id, label: contact.address }));
}

const NEW_PASSWORD = { type: 'password', autocomplete: 'new-password', icon: 'key' } as const;

/** The account editor: login and main profile, main e-mail, main phone, a new password. */
@Component({
  selector: 'app-edit',
  templateUrl: './account-edit.page.html',
  styleUrl: '../../shared/settings-pages.scss',
  imports: [
    AsyncPipe,
    WizardFrameComponent,
    EmailFieldComponent,
    PhoneFieldsComponent,
    StepFieldsComponent,
    ...STEPPER_IMPORTS,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AccountEditPage extends WizardPage {
  protected override readonly service = inject(AccountEditService);
  private readonly alerts = inject(AlertService);
  private readonly nav = inject(NavController);
  protected override readonly record = this.service.user;
  /** The signed-in user edits their own account (not another user's, as an administrator). */
  private readonly ownAccount = !this.record?._id || this.record._id === inject(SessionStore).userId;
  /** The login, kept in small letters while typed, and the main profile among the account's. */
  protected readonly loginFields = [
    textField('shortName', 'Nome de Usuário', 'Informe o Nome de usuário', {
      typed: (event) => this.convertToLower(event),
    }),
    selectField(
      'mainProfile',
      'Perfil Principal',
      'Selecione seu Perfil Principal',
      (this.record?.profilesAsObject ?? []).map((profile) => ({
        value: profile._id,
        label: profile.showType + ' em ' + profile.institutionName,
      })),
      ACTION_SHEET,
    ),
  ];
  protected readonly passwordFields = [
    textField('newPassword', 'Nova Senha', 'Informe uma nova senha', NEW_PASSWORD),
    textField('newPasswordConfirm', 'Confirmar Senha', 'Repita a Senha acima', NEW_PASSWORD),
  ];
  protected readonly currentPasswordFields = [
    textField('currentPassword', 'Senha Atual', 'Informe a senha atual', {
      ...NEW_PASSWORD,
      autocomplete: 'current-password',
    }),
  ];
  /** The main e-mail and phone, chosen among the account's own contacts. */
  protected readonly mainContacts = mainContactLooks(
    contactOptions(this.record?.contacts, ['email'], this.record?.mainEmail),
    contactOptions(this.record?.contacts, PHONE_TYPES, this.record?.mainPhone),
    { labelPlacement: 'stacked' },
  );

  private readonly newPassword = new FormControl<string | null>(null, Validators.minLength(8));
  private readonly currentPassword = new FormControl<string | null>(null);
  override forms: FormGroup[] = [
    new FormGroup({
      shortName: new FormControl(this.record?.shortName ?? '', Validators.required),
      mainProfile: new FormControl(this.record?.mainProfile ?? '', Validators.required),
    }),
    new FormGroup({ mainEmail: new FormControl(this.record?.mainEmail ?? '', Validators.required) }),
    new FormGroup({ mainPhone: new FormControl(this.record?.mainPhone ?? '', Validators.required) }),
    new FormGroup(
      {
        newPassword: this.newPassword,
        newPasswordConfirm: new FormControl<string | null>(null, Validators.minLength(8)),
        currentPassword: this.currentPassword,
      },
      { validators: this.matchingPasswords('newPassword', 'newPasswordConfirm') },
    ),
    new FormGroup({}),
  ];

  constructor() {
    super();
    addIcons({ key });
    // A new password of one's own account is accepted only together with the current one;
    // an administrator sets another user's without it.
    this.newPassword.valueChanges.subscribe((value) => {
      this.currentPassword.setValidators(value && this.ownAccount ? Validators.required : null);
      this.currentPassword.updateValueAndValidity({ emitEvent: false });
    });
  }

  /** The login is kept in small letters without blanks while it is typed. */
  convertToLower(event: CustomEvent<{ value?: string | null }>): void {
    const text = (event.detail.value ?? '').toLowerCase().replace(/\s+/g, '');
    const control = this.forms[0]?.get('shortName');
    if (control && control.value !== text) control.setValue(text);
  }

  protected get wantsNewPassword(): boolean {
    return !!this.newPassword.value && this.ownAccount;
  }

  override async done(): Promise<void> {
    this.updateLocalForms(this.forms);
    const changes = accountChanges(this.formValue);
    if (Object.keys(changes).length === 0) {
      await goBack(this.nav, '/settings/account');
      return;
    }
    try {
      await this.service.editUser(changes);
    } catch {
      // Reported by the HTTP pipeline; the wizard keeps what was typed.
      return;
    }
    void this.alerts.simpleAlert('Sucesso!', 'Usuário atualizado com sucesso!');
    await goBack(this.nav, '/settings/account');
  }

  override cancel(): Promise<void> {
    return goBack(this.nav, '/settings/account');
  }
}
