import { ChangeDetectionStrategy, Component, Directive, computed, inject, input, output } from '@angular/core';
import { AbstractControl, FormControl, ReactiveFormsModule } from '@angular/forms';
import { IonInput } from '@ionic/angular/ion-input';
import { IonInputPasswordToggle } from '@ionic/angular/ion-input-password-toggle';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { StepDefinition, ValidationMessage } from '@shell/models/step-definition';
import { eye, eyeOff } from 'ionicons/icons';
import { STEPPER_DEFAULT_MESSAGES } from './default-validation-messages';
import { FieldOption, shownMessages } from './field-state';
import { StepValidationMessageComponent } from './step-validation-message.component';
import { WizardStepComponent } from './wizard-step.component';

let nextFieldId = 0;

/** What every field shares: its control, label, messages and the id its messages carry. */
@Directive()
abstract class FieldBase {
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

/** The messages under a field; its id is the one the field names in `aria-describedby`. */
@Component({
  selector: 'app-field-message-list',
  imports: [StepValidationMessageComponent],
  host: { 'aria-live': 'polite', class: 'field-messages' },
  template: `@for (message of shown(); track $index) {
    <app-step-validation-message [validation]="message" [lines]="lines()" />
  }`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FieldMessageListComponent {
  readonly shown = input<readonly ValidationMessage[]>([]);
  readonly lines = input<'full' | 'inset' | 'none' | undefined>('none');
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
  readonly type = input<'text' | 'password' | 'email' | 'number' | 'tel' | 'url' | 'date'>('text');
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
}

/** A multi-line text input with its messages. */
@Component({
  selector: 'app-textarea-field',
  imports: [ReactiveFormsModule, IonTextarea, FieldMessageListComponent],
  host: { class: 'wizard-field' },
  template: `
    <ion-textarea
      [formControl]="formControl()"
      [attr.label]="label()"
      [labelPlacement]="labelPlacement()"
      [placeholder]="placeholder()"
      [fill]="fill()"
      [autoGrow]="autoGrow()"
      [rows]="rows()"
      [attr.aria-describedby]="messagesId"
    ></ion-textarea>
    <app-field-message-list [id]="messagesId" [shown]="shown()" [lines]="lines()" />
  `,
  styleUrl: './fields.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TextareaFieldComponent extends FieldBase {
  readonly rows = input<number>(3);
  readonly autoGrow = input<boolean>(false);
}

/** A select over plain options, with its messages; its dialog speaks Portuguese. */
@Component({
  selector: 'app-select-field',
  imports: [ReactiveFormsModule, IonSelect, IonSelectOption, FieldMessageListComponent],
  host: { class: 'wizard-field' },
  template: `
    <ion-select
      [formControl]="formControl()"
      [attr.label]="label()"
      [labelPlacement]="labelPlacement()"
      [placeholder]="placeholder()"
      [fill]="fill()"
      [interface]="interface()"
      [multiple]="multiple()"
      [compareWith]="compareWith()"
      [cancelText]="cancelText()"
      [okText]="okText()"
      [attr.aria-describedby]="messagesId"
      (ionChange)="changed.emit($any($event).detail.value)"
    >
      <ng-content />
      @for (option of options() ?? []; track $index) {
        <ion-select-option [value]="option.value">{{ option.label }}</ion-select-option>
      }
    </ion-select>
    <app-field-message-list [id]="messagesId" [shown]="shown()" [lines]="lines()" />
  `,
  styleUrl: './fields.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SelectFieldComponent extends FieldBase {
  readonly options = input<readonly FieldOption[] | null | undefined>([]);
  readonly multiple = input<boolean>(false);
  readonly interface = input<'alert' | 'action-sheet' | 'popover' | 'modal'>('alert');
  readonly cancelText = input<string>('Cancelar');
  readonly okText = input<string>('Selecionar');
  /** How a chosen value is matched to an option (options holding whole records). */
  // The page's own comparison of its records, whatever their type (as the UI kit takes it).
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  readonly compareWith = input<((a: any, b: any) => boolean) | undefined>(undefined);

  /** The chosen value, as the user picked it. */
  readonly changed = output<unknown>();
}

/** Messages of a control without a field of the kit (an editor, a list). */
@Component({
  selector: 'app-field-messages',
  imports: [FieldMessageListComponent],
  template: `<app-field-message-list [id]="messagesId" [shown]="shown()" [lines]="lines()" />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FieldMessagesComponent extends FieldBase {}
