/*
 * Drives a two-step wizard that asks for a password-recovery message. The service supplies the
 * steps, the base wizard page moves through them, and the two controls here hold the answers. The
 * contact is checked against the server as it changes, and finishing posts it, then shows a notice
 * and leaves the page.
 */
import { AsyncPipe } from '@angular/common';
import { Component, inject, ChangeDetectionStrategy } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { EMAIL_VALIDATORS, EmailFieldComponent, knownEmail } from '@kit/forms/email-field.component';
import type { GroupLook } from '@kit/forms/field-rows.component';
import { AppRouterOutlet } from '@kit/frame/router-outlet';
import { NavController } from '@ionic/angular/nav-controller';
import { WizardFrameComponent } from '@kit/wizard';
import { STEPPER_IMPORTS, WizardPage } from '@kit/wizard';
import { AlertService } from '@shell/http/alert.service';
import { ActionService, HELP_ONLY_OPTIONS } from '@shell/navigation/action.service';
import { historyBack } from '@kit/navigation/go-back';
import { AuthHeaderComponent } from '../shared/auth-header.component';
import { ForgotPasswordService } from './forgot-password.service';

/** Asks for a password-recovery message: the method, the contact address, and confirmation. */
@Component({
  selector: 'app-forgot-password',
  templateUrl: './forgot-password.page.html',
  styleUrls: ['../shared/auth-page.scss'],
  imports: [AsyncPipe, AuthHeaderComponent, WizardFrameComponent, EmailFieldComponent, ...STEPPER_IMPORTS],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ForgotPasswordPage extends WizardPage {
  protected readonly types = [{ value: 'email', label: 'Enviar recuperação por e-mail' }];
  /**
   * Must stay above `steps$`: field initialisers run in order, and that one reads the service.
   */
  protected override readonly service = inject(ForgotPasswordService);
  private readonly alerts = inject(AlertService);
  private readonly actions = inject(ActionService);
  private readonly nav = inject(NavController);
  /**
   * Optional, so the page can also be created where no outlet is provided; it is null then and is
   * passed on as such.
   */
  private readonly outlet = inject(AppRouterOutlet, { optional: true });

  protected override readonly steps$ = this.service.passwordEditSteps$;
  /** The contact goes to the form a second after the last key, so the server is asked once per pause. */
  protected readonly contactLook: GroupLook<'email'> = {
    fill: 'outline',
    names: { email: 'address' },
    fields: {
      email: {
        label: 'Contato',
        inputmode: 'email',
        autocomplete: 'email',
        autocapitalize: 'off',
        placeholder: 'Informe aqui endereço de Contato',
        debounce: 1000,
      },
    },
  };

  /**
   * Starts on the single method offered, so the first step is valid from the outset. The address's
   * server check applies only while this value is `email`.
   */
  readonly type = new FormControl<string>('email', { nonNullable: true, validators: Validators.required });
  /** The contact must belong to an account; only an address that passed the other validators is asked about. */
  readonly address = new FormControl<string>('', {
    nonNullable: true,
    validators: [...EMAIL_VALIDATORS],
    asyncValidators: knownEmail('addressNotExists', () => this.type.value === 'email'),
  });

  /**
   * One group for each step, in step order: the method first, the address second. The keys matter,
   * since `done` reads the contact as `address`.
   */
  override forms: FormGroup[] = [new FormGroup({ type: this.type }), new FormGroup({ address: this.address })];

  constructor() {
    super();
  }

  override async done(): Promise<void> {
    // Only the request is inside the `try`: a failure returns before the notice and the way back,
    // and `done` still resolves instead of rejecting.
    try {
      // The contact goes out as the form holds it, with no trimming or change of case here.
      await this.service.resetPassword({ email: this.formValue['address'] as string });
    } catch {
      return; // reported centrally; the wizard stays on its last step
    }
    // Not awaited, so the page goes back without waiting for the notice to be dismissed.
    void this.alerts.simpleAlert('Sucesso!', 'Por favor, verifique a caixa de entrada de seu e-mail.');
    historyBack(this.nav, this.outlet);
  }

  override cancel(): void {
    historyBack(this.nav, this.outlet);
  }

  options(): void {
    void this.actions.options(this.route, HELP_ONLY_OPTIONS);
  }
}
