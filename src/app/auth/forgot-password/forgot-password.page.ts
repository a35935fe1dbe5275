import { AsyncPipe } from '@angular/common';
import { Component, inject, ChangeDetectionStrategy } from '@angular/core';
import {
  AbstractControl,
  AsyncValidatorFn,
  FormControl,
  FormGroup,
  ValidationErrors,
  Validators,
} from '@angular/forms';
import { ActivatedRoute } from '@angular/router';
import { AppRouterOutlet } from '@kit/frame/router-outlet';
import { NavController } from '@ionic/angular/nav-controller';
import { WizardFrameComponent } from '@kit/wizard';
import { STEPPER_IMPORTS, StepperPageBase } from '@kit/stepper';
import { AlertService } from '@shell/http/alert.service';
import { ActionService, HELP_ONLY_OPTIONS } from '@shell/navigation/action.service';
import { AuthService } from '@shell/session/auth.service';
import { goBack } from '../shared/go-back';
import { AuthHeaderComponent } from '../shared/auth-header.component';
import { ForgotPasswordService } from './forgot-password.service';

/** Asks for a password-recovery message: the method, the contact address, and confirmation. */
@Component({
  selector: 'app-forgot-password',
  templateUrl: './forgot-password.page.html',
  styleUrls: ['../shared/auth-page.scss'],
  imports: [AsyncPipe, AuthHeaderComponent, WizardFrameComponent, ...STEPPER_IMPORTS],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ForgotPasswordPage extends StepperPageBase {
  protected readonly types = [{ value: 'email', label: 'Enviar recuperação por e-mail' }];
  private readonly service = inject(ForgotPasswordService);
  private readonly auth = inject(AuthService);
  private readonly alerts = inject(AlertService);
  private readonly actions = inject(ActionService);
  private readonly route = inject(ActivatedRoute);
  private readonly nav = inject(NavController);
  private readonly outlet = inject(AppRouterOutlet, { optional: true });

  protected readonly steps$ = this.service.passwordEditSteps$;

  readonly type = new FormControl<string>('email', { nonNullable: true, validators: Validators.required });
  readonly address = new FormControl<string>('', {
    nonNullable: true,
    validators: [Validators.required, Validators.email],
    asyncValidators: this.addressExists(),
  });

  override forms: FormGroup[] = [new FormGroup({ type: this.type }), new FormGroup({ address: this.address })];

  /**
   * The contact must belong to an account. Runs only for a value that passed the other
   * validators; a newer value drops the check still under way.
   */
  addressExists(): AsyncValidatorFn {
    return async (control: AbstractControl): Promise<ValidationErrors | null> => {
      if (this.type.value !== 'email') return null;
      let found = false;
      try {
        found = (await this.auth.emailExists(control.value as string))?.data === true;
      } catch {
        found = false;
      }
      return found ? null : { addressNotExists: true };
    };
  }

  async done(): Promise<void> {
    try {
      await this.service.resetPassword({ email: this.formValue['address'] as string });
    } catch {
      return; // reported centrally; the wizard stays on its last step
    }
    void this.alerts.simpleAlert('Sucesso!', 'Por favor, verifique a caixa de entrada de seu e-mail.');
    goBack(this.nav, this.outlet);
  }

  cancel(): void {
    goBack(this.nav, this.outlet);
  }

  options(): void {
    void this.actions.options(this.route, HELP_ONLY_OPTIONS);
  }
}
