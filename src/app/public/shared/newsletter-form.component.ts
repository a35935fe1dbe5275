import { ChangeDetectionStrategy, Component, computed, inject, input, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { StepFieldsComponent, selectField, textField } from '@kit/forms/step-fields.component';
import { MOBILE_DIGITS } from '@kit/forms/validators';
import { IconComponent } from '@kit/icon/icon.component';
import { FORM_DEFAULT_MESSAGES } from '@kit/forms/default-validation-messages';
import { AlertService } from '@shell/http/alert.service';
import { alertCircleOutline } from '@icons/alert-circle-outline';
import { logoRss } from '@icons/logo-rss';
import { addIcons } from 'ionicons';
import { map } from 'rxjs';
import { COUNTRY_OPTIONS } from '../../admin/invoice/invoice';
import { NewsletterList, NewsletterService } from './newsletter.service';

const SUCCESS: Record<NewsletterList, string> = {
  blog: 'Você receberá um e-mail sempre que tivermos novas publicações.',
  events: 'Você receberá um e-mail sempre que tivermos novas eventos marcados.',
};

const FORM_MESSAGES = { messages: FORM_DEFAULT_MESSAGES } as const;
const EMAIL = textField('email', 'E-mail', 'Receba avisos de publicações', { ...FORM_MESSAGES, autocomplete: 'email' });
/** The events letter's fields: the name, the address, the country and the mobile. */
const FULL = [
  textField('name', 'Nome Completo', 'Informe seu nome completo', { ...FORM_MESSAGES, autocomplete: 'name' }),
  EMAIL,
  selectField('country', 'País', 'Informe seu país', COUNTRY_OPTIONS, FORM_MESSAGES),
  textField('phone', 'Telefone (Celular)', 'Informe o telefone para contato', {
    ...FORM_MESSAGES,
    inputmode: 'numeric',
  }),
];

/**
 * The sign-up to a mailing list: the blog's asks the address alone, the events letter also the
 * name and the phone, which are checked but not sent. One sign-up is under way at a time; the
 * fields keep their values.
 */
@Component({
  selector: 'app-newsletter-form',
  imports: [ReactiveFormsModule, StepFieldsComponent, IonButton, IonSpinner, IconComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <form [formGroup]="form" (ngSubmit)="subscribe()">
      <app-step-fields [group]="form" [fields]="fields()" labelPlacement="stacked" />
      <ion-button type="submit" expand="block" shape="round" [color]="valid() ? 'danger' : 'warning'">
        @if (sending()) {
          <ion-spinner slot="end" name="crescent" aria-label="Enviando"></ion-spinner>
        } @else {
          <ion-icon slot="end" [name]="valid() ? 'logo-rss' : 'alert-circle-outline'" aria-hidden="true"></ion-icon>
        }
        Me inscrever
      </ion-button>
    </form>
  `,
})
export class NewsletterFormComponent {
  private readonly newsletter = inject(NewsletterService);
  private readonly alerts = inject(AlertService);
  readonly list = input.required<NewsletterList>();
  protected readonly full = computed(() => this.list() === 'events');
  protected readonly fields = computed(() => (this.full() ? FULL : [EMAIL]));
  protected readonly form = new FormGroup({
    email: new FormControl('', { nonNullable: true, validators: [Validators.required, Validators.email] }),
    name: new FormControl('', { nonNullable: true, validators: Validators.required }),
    country: new FormControl('', { nonNullable: true, validators: Validators.required }),
    phone: new FormControl('', { nonNullable: true, validators: [Validators.required, ...MOBILE_DIGITS] }),
  });
  /** Whether the fields this list asks for are valid, re-read on every change of the form. */
  private readonly fieldsValid = (): boolean => (this.full() ? this.form.valid : this.form.controls.email.valid);
  protected readonly sending = signal(false);
  protected readonly valid = toSignal(this.form.statusChanges.pipe(map(() => this.fieldsValid())), {
    initialValue: false,
  });

  constructor() {
    addIcons({ 'logo-rss': logoRss, 'alert-circle-outline': alertCircleOutline });
  }

  protected async subscribe(): Promise<void> {
    if (!this.fieldsValid() || this.sending()) return;
    this.sending.set(true);
    try {
      // The name and phone only check that the visitor is real: the sign-up keeps the address.
      await this.newsletter.subscribe({ email: this.form.controls.email.value.trim(), list: this.list() });
      await this.alerts.simpleAlert('Sucesso!', SUCCESS[this.list()]);
    } catch {
      // The failure was reported as it came; the fields keep what the visitor typed.
    } finally {
      this.sending.set(false);
    }
  }
}
