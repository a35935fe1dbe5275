import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  computed,
  effect,
  inject,
  input,
  output,
  signal,
} from '@angular/core';
import { defineCustomElement as defineInput } from '@ionic/core/components/ion-input.js';
import { FieldMessageListComponent } from '@kit/forms/field-message-list.component';
import { STEPPER_DEFAULT_MESSAGES } from '@kit/forms/default-validation-messages';
import { WizardStepComponent } from '@kit/wizard/wizard-step.component';
import { fittedPlaceholder } from '@kit/text/fitted-placeholder';
import { ValidationMessage } from '@shell/models/step-definition';
import type { ToggleIcons } from './sign-in-later';

export type FieldErrors = Record<string, unknown>;

/** A check of a field's text: its errors, or null when it passes. */
export type FieldCheck = (value: string | null) => FieldErrors | null;

/** Something must be typed. */
export const required: FieldCheck = (value) => (value == null || value.length === 0 ? { required: true } : null);

/** At least `length` characters, once anything is typed. */
export const minLength =
  (length: number): FieldCheck =>
  (value) =>
    value && value.length < length ? { minlength: { requiredLength: length, actualLength: value.length } } : null;

/**
 * The state of one sign-in field in signals: its text, whether the user changed it (dirty) or
 * left it (touched), and its errors: those of its checks, with those an answer of the server
 * set (a wrong password, an unknown login) until the text changes again.
 */
export class SignInControl {
  readonly value = signal<string | null>(null);
  readonly dirty = signal(false);
  readonly touched = signal(false);
  private readonly answered = signal<FieldErrors | null>(null);

  readonly errors = computed<FieldErrors | null>(() => {
    const own = this.checks.reduce<FieldErrors | null>((found, check) => {
      const errors = check(this.value());
      return errors ? { ...found, ...errors } : found;
    }, null);
    const answered = this.answered();
    return answered ? { ...own, ...answered } : own;
  });
  readonly valid = computed(() => !this.errors());

  constructor(private readonly checks: readonly FieldCheck[] = []) {}

  /** A new text: the server's errors go, the checks run again. */
  setValue(value: string | null): void {
    this.value.set(value);
    this.answered.set(null);
  }

  /** What the user typed. */
  input(value: string | null): void {
    this.setValue(value);
    this.dirty.set(true);
  }

  markAsTouched(): void {
    this.touched.set(true);
  }

  /** The error of the server's answer, next to those of the checks (in place of an earlier answer's). */
  setError(key: string): void {
    this.answered.set({ [key]: true });
  }

  /** Empty, unchanged and not left, as at first. */
  reset(): void {
    this.setValue(null);
    this.dirty.set(false);
    this.touched.set(false);
  }
}

let nextFieldId = 0;

/**
 * A text field of the sign-in page, drawn and read like the kit's text field (the same
 * input, messages and classes) on a signal control: the sign-in route loads no form
 * directives. Projected content goes inside the input; Enter reports `enter`; a password
 * field can offer the show/hide toggle.
 */
@Component({
  selector: 'app-sign-in-field',
  imports: [FieldMessageListComponent],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  host: { class: 'wizard-field' },
  template: `
    <!-- Inputs as properties (as the UI kit's wrapper sets them); the classes are those the form directives give. -->
    <ion-input
      [class.ng-untouched]="!control().touched()"
      [class.ng-touched]="control().touched()"
      [class.ng-pristine]="!control().dirty()"
      [class.ng-dirty]="control().dirty()"
      [class.ng-valid]="control().valid()"
      [class.ng-invalid]="!control().valid()"
      [class.ion-untouched]="!control().touched()"
      [class.ion-touched]="control().touched()"
      [class.ion-pristine]="!control().dirty()"
      [class.ion-dirty]="control().dirty()"
      [class.ion-valid]="control().valid()"
      [class.ion-invalid]="!control().valid()"
      [attr.label]="label()"
      [labelPlacement]="'floating'"
      [placeholder]="placeholder()"
      [fill]="'outline'"
      [type]="type()"
      [autocomplete]="autocomplete()"
      [autocapitalize]="'off'"
      [autofocus]="autofocus()"
      [clearInput]="true"
      [attr.aria-describedby]="messagesId"
      (ionInput)="onInput($event)"
      (ionBlur)="control().markAsTouched()"
      (keyup.enter)="enter.emit()"
    >
      <ng-content />
      @if (passwordToggle(); as icons) {
        <ion-input-password-toggle slot="end" [showIcon]="icons.masked" [hideIcon]="icons.shown" />
      }
    </ion-input>
    <app-field-message-list [id]="messagesId" [shown]="shown()" lines="none" />
  `,
  styleUrl: '../../kit/forms/fields.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SignInFieldComponent {
  readonly control = input.required<SignInControl>();
  readonly label = input<string>('');
  readonly placeholder = input<string>('');
  readonly type = input<'text' | 'password'>('text');
  readonly autocomplete = input<string>('off');
  readonly autofocus = input<boolean>(false);
  /** The show/hide toggle of a password field, with its pictures (its element defined by the page). */
  readonly passwordToggle = input<ToggleIcons | null>(null);

  readonly enter = output<void>();
  /** The input's own event as the user types, after the control took the text. */
  readonly typed = output<CustomEvent<{ value?: string | null }>>();

  /** Ties the messages to the field for screen readers. */
  protected readonly messagesId = `sign-in-messages-${++nextFieldId}`;
  private readonly enclosingStep = inject(WizardStepComponent, { optional: true });

  /** The messages shown now: each default or step message whose error the field has, once changed or left. */
  protected readonly shown = computed<readonly ValidationMessage[]>(() => {
    const control = this.control();
    const errors = control.dirty() || control.touched() ? (control.errors() ?? {}) : {};
    const candidates = [...STEPPER_DEFAULT_MESSAGES, ...(this.enclosingStep?.step()?.validation ?? [])];
    return candidates.filter((candidate) => candidate.type in errors);
  });

  /** The placeholder shown shortened on a whole word when the input is too narrow for it (a phone). */
  protected readonly fittedPlaceholder = fittedPlaceholder(this.placeholder);

  constructor() {
    defineInput();
    const host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
    // The input always shows the control's text (a page may change what was typed).
    effect(() => {
      const text = this.control().value() ?? '';
      const field = host.querySelector<HTMLElement & { value?: string | number | null }>('ion-input');
      if (field && field.value !== text) field.value = text;
    });
  }

  protected onInput(event: Event): void {
    const typed = event as CustomEvent<{ value?: string | null }>;
    this.control().input(typed.detail.value ?? '');
    this.typed.emit(typed);
  }
}
