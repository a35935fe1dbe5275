import { ChangeDetectionStrategy, Component, Directive, computed, inject, input, output } from '@angular/core';
import { AbstractControl, FormControl, ReactiveFormsModule } from '@angular/forms';
import { IonInput } from '@ionic/angular/ion-input';
import { IonInputPasswordToggle } from '@ionic/angular/ion-input-password-toggle';
import { StepDefinition, ValidationMessage } from '@shell/models/step-definition';
import { eye } from '@icons/eye';
import { eyeOff } from '@icons/eye-off';
import { fittedPlaceholder } from '@kit/text/fitted-placeholder';
import { STEPPER_DEFAULT_MESSAGES } from './default-validation-messages';
import { shownMessages } from './field-state';
import { FieldMessageListComponent } from './field-message-list.component';
import { WizardStepComponent } from '@kit/wizard/wizard-step.component';

// The message list has a file of its own: a field that is no kit field (sign-in) shows it without this file.
export { FieldMessageListComponent };

let nextFieldId = 0;

/** What every field shares: its control, label, messages and the id its messages carry. */
@Directive()
export abstract class FieldBase {
  readonly control = input.required<AbstractControl>();
  readonly label = input<string>('');
  readonly placeholder = input<string>('');
  readonly fill = input<'outline' | 'solid' | undefined>(undefined);
  readonly labelPlacement = input<'floating' | 'stacked' | 'fixed' | 'start' | 'end'>('floating');
  /** Walked before the step's own `validation` list. */
  readonly messages = input<readonly ValidationMessage[] | null | undefined>(STEPPER_DEFAULT_MESSAGES);
  /** Whose `validation` list applies; unset, the enclosing wizard step's. */
  readonly step = input<StepDefinition | null | undefined>();
  private readonly enclosingStep = inject(WizardStepComponent, { optional: true });
  readonly lines = input<'full' | 'inset' | 'none' | undefined>('none');

  protected readonly formControl = computed(() => this.control() as FormControl);
  /** Ties the messages to the field for screen readers. */
  protected readonly messagesId = `field-messages-${++nextFieldId}`;
  protected readonly shown = shownMessages(
    this.control,
    computed(() => [...(this.messages() ?? []), ...((this.step() ?? this.enclosingStep?.step())?.validation ?? [])]),
  );
}

/**
 * A text input with its messages; projected content goes inside the input (an icon or a
 * button with `slot="end"`). Enter reports `enter` once; a password field can offer the
 * show/hide toggle.
 */
@Component({
  selector: 'app-text-field',
  imports: [ReactiveFormsModule, IonInput, IonInputPasswordToggle, FieldMessageListComponent],
  host: { class: 'wizard-field' },
  template: `
    <ion-input
      [formControl]="formControl()"
      [attr.label]="label()"
      [labelPlacement]="labelPlacement()"
      [placeholder]="placeholder()"
      [fill]="fill()"
      [type]="type()"
      [inputmode]="$any(inputmode())"
      [autocomplete]="$any(autocomplete() ?? 'off')"
      [autocapitalize]="autocapitalize() ?? 'off'"
      [autofocus]="autofocus()"
      [clearInput]="clearInput()"
      [debounce]="debounce()"
      [attr.aria-describedby]="messagesId"
      (ionInput)="typed.emit($any($event))"
      (ionBlur)="blurred.emit()"
      (keyup.enter)="enter.emit()"
    >
      <ng-content />
      @if (passwordToggle()) {
        <ion-input-password-toggle slot="end" [showIcon]="maskedIcon" [hideIcon]="shownIcon" />
      }
    </ion-input>
    <app-field-message-list [id]="messagesId" [shown]="shown()" [lines]="lines()" />
  `,
  styleUrl: './fields.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TextFieldComponent extends FieldBase {
  readonly type = input<'text' | 'password' | 'email' | 'number' | 'tel' | 'url' | 'date' | 'datetime-local'>('text');
  readonly inputmode = input<string | undefined>(undefined);
  readonly autocomplete = input<string | undefined>(undefined);
  readonly autocapitalize = input<string | undefined>(undefined);
  readonly clearInput = input<boolean>(false);
  readonly passwordToggle = input<boolean>(false);
  readonly autofocus = input<boolean>(false);
  /** Milliseconds the control waits after the last key before taking the text. */
  readonly debounce = input<number | undefined>(undefined);

  readonly enter = output<void>();
  /** The input's own event as the user types. */
  readonly typed = output<CustomEvent<{ value?: string | null }>>();
  readonly blurred = output<void>();

  // The toggle shows what the field is now: a crossed eye while masked.
  protected readonly maskedIcon = eyeOff;
  protected readonly shownIcon = eye;

  /** The placeholder shown shortened on a whole word when the input is too narrow for it (a phone). */
  protected readonly fittedPlaceholder = fittedPlaceholder(this.placeholder);
}

/** Messages of a control without a field of the kit (an editor, a list). */
@Component({
  selector: 'app-field-messages',
  imports: [FieldMessageListComponent],
  template: `<app-field-message-list [id]="messagesId" [shown]="shown()" [lines]="lines()" />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FieldMessagesComponent extends FieldBase {}
