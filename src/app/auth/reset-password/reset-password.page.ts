import { AsyncPipe } from '@angular/common';
import { Component, inject, ChangeDetectionStrategy } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { NavController } from '@ionic/angular/nav-controller';
import { StepFieldsComponent, textField, type StepField } from '@kit/forms/step-fields.component';
import { relativeUrl } from '@shell/navigation/relative-url';
import { WizardFrameComponent } from '@kit/wizard';
import { STEPPER_IMPORTS, WizardPage } from '@kit/wizard';
import { AlertService } from '@shell/http/alert.service';
import { StepDefinition, ValidationMessage } from '@shell/models/step-definition';
import { decodeToken } from '@shell/session/jwt';
import { AuthHeaderComponent } from '../shared/auth-header.component';
import { ResetPasswordBody, ResetPasswordService } from './reset-password.service';

/**
 * Whether the reset token names the account's main phone. The token is only read here,
 * never trusted: a token that cannot be read counts as one without a phone, and the
 * server judges it when the new password is sent.
 */
export function tokenHasMainPhone(token: string | null): boolean {
  if (!token) return false;
  try {
    const payload = decodeToken<{ mainPhone?: unknown }>(token);
    const phone = payload?.mainPhone;
    return typeof phone === 'string' ? phone.trim() !== '' : phone != null && phone !== false;
  } catch {
    return false;
  }
}

const NEW_PASSWORD = { type: 'password', autocomplete: 'new-password' } as const;
const PASSWORDS = [
  textField('password', 'Nova senha', 'Informe a nova senha', NEW_PASSWORD),
  textField('confirmPassword', 'Confirmação', 'Repita a mesma senha', NEW_PASSWORD),
];
const MAIN_PHONE = textField('mainPhone', 'Informe seu celular', '', {
  inputmode: 'tel',
  autocomplete: 'tel',
  messages: [],
});

/** Sets a new password with the token of a recovery link; asks for a phone the account lacks. */
@Component({
  selector: 'app-reset-password',
  templateUrl: './reset-password.page.html',
  styleUrls: ['../shared/auth-page.scss'],
  imports: [AsyncPipe, AuthHeaderComponent, StepFieldsComponent, WizardFrameComponent, ...STEPPER_IMPORTS],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ResetPasswordPage extends WizardPage {
  protected override readonly service = inject(ResetPasswordService);
  private readonly alerts = inject(AlertService);
  private readonly nav = inject(NavController);

  protected override readonly steps$ = this.service.resetPasswordSteps$;
  readonly asksPhone: boolean;
  /** The phone, when the account lacks one, then the new password twice. */
  protected readonly fields: readonly StepField[];

  override forms: FormGroup[];

  constructor() {
    super();
    const token = this.route.snapshot.paramMap.get('token');
    const first = new FormGroup<Record<string, FormControl<string | null>>>(
      {
        password: new FormControl('', [Validators.minLength(8), Validators.required]),
        confirmPassword: new FormControl('', [Validators.minLength(8), Validators.required]),
        token: new FormControl(token, Validators.required),
      },
      { validators: this.matchingPasswords('password', 'confirmPassword') },
    );
    this.asksPhone = !tokenHasMainPhone(token);
    if (this.asksPhone) first.addControl('mainPhone', new FormControl('', Validators.required));
    this.fields = [...(this.asksPhone ? [MAIN_PHONE] : []), ...PASSWORDS];
    this.forms = [first, new FormGroup({ done: new FormControl('') })];
    // The first step's messages show from the start.
    this.revealStep(0);
  }

  /** The step's own messages (such as "Senhas não conferem"). */
  formMessages(index: number, step: StepDefinition | null | undefined): ValidationMessage[] {
    return [...this.defaultMessages, ...(step?.validation ?? [])].filter((message) =>
      this.stepValidationMessageForm(index, message.type),
    );
  }

  buildBody(): ResetPasswordBody {
    const { done: _done, confirmPassword: _confirm, ...body } = this.formValue;
    return body as ResetPasswordBody;
  }

  /** Sends the new password; only success leaves for the sign-in page. */
  override async done(): Promise<void> {
    try {
      await this.service.resetPassword(this.buildBody());
    } catch {
      return; // reported centrally; the values stay for another try
    }
    void this.alerts.simpleAlert('Sucesso!', 'Sua senha foi alterada com sucesso.');
    this.nav.setDirection('back');
    void this.router.navigateByUrl(relativeUrl(this.route, '../../../'));
  }

  /** The cancel button is shown disabled: the page offers no way out before "Pronto". */
  override cancel(): void {}
}
