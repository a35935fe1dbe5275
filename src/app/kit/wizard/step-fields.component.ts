import { ChangeDetectionStrategy, Component, Signal, computed, input, isSignal, output } from '@angular/core';
import { AbstractControl, FormGroup } from '@angular/forms';
import { STEPPER_DEFAULT_MESSAGES } from '@kit/stepper/default-validation-messages';
import type { FieldOption } from '@kit/stepper/field-state';
import { TextFieldComponent } from '@kit/stepper/fields';
import { SelectFieldComponent } from '@kit/stepper/select-field.component';
import { TextareaFieldComponent } from '@kit/stepper/textarea-field.component';
import { ValidationMessage } from '@shell/models/step-definition';

/** What every field of a step says: its control in the step's group, label and placeholder. */
interface StepFieldBase {
  /** The control's name in the step's form group. */
  name: string;
  label: string;
  placeholder?: string;
  labelPlacement?: 'floating' | 'stacked';
  /** The field's messages in place of the wizard defaults (the step's own entries follow them). */
  messages?: readonly ValidationMessage[];
}

export interface TextStepField extends StepFieldBase {
  kind: 'text';
  type?: 'text' | 'email' | 'number' | 'tel';
  inputmode?: string;
  autocomplete?: string;
  /** Enter in the field goes on to the next step. */
  next?: boolean;
}

export interface TextareaStepField extends StepFieldBase {
  kind: 'textarea';
  rows?: number;
}

/** The choices of a select: a fixed table, or a signal of those read from a service. */
export type StepFieldOptions = readonly FieldOption[] | Signal<readonly FieldOption[] | null | undefined>;

export interface SelectStepField extends StepFieldBase {
  kind: 'select';
  options: StepFieldOptions;
  /** How the select offers its choices (the alert with "Cancelar" and "Selecionar" unless told). */
  interface?: 'alert' | 'action-sheet' | 'popover';
  multiple?: boolean;
}

/** One field of a wizard step, as data: a text, a multi-line text or a select. */
export type StepField = TextStepField | TextareaStepField | SelectStepField;

/** The fields of each step of a wizard, in the steps' order. */
export type StepFieldTable = readonly (readonly StepField[])[];

/**
 * The fields of one wizard step drawn from their table, one under the other, each bound
 * to the control of its name in `group`; `next` tells that Enter was pressed in a text
 * field that goes on to the next step.
 */
@Component({
  selector: 'app-step-fields',
  imports: [SelectFieldComponent, TextFieldComponent, TextareaFieldComponent],
  template: `
    @for (field of fields(); track field.name; let i = $index) {
      @let control = controls()[i]!;
      @switch (field.kind) {
        @case ('select') {
          <app-select-field
            [control]="control"
            [label]="field.label"
            [labelPlacement]="field.labelPlacement ?? 'floating'"
            [placeholder]="field.placeholder ?? ''"
            [fill]="fill()"
            [interface]="field.interface ?? 'alert'"
            [multiple]="field.multiple ?? false"
            [options]="optionsOf(field)"
            [messages]="field.messages ?? defaults"
          />
        }
        @case ('textarea') {
          <app-textarea-field
            [control]="control"
            [label]="field.label"
            [labelPlacement]="field.labelPlacement ?? 'floating'"
            [placeholder]="field.placeholder ?? ''"
            [fill]="fill()"
            [rows]="field.rows ?? 3"
            [messages]="field.messages ?? defaults"
          />
        }
        @default {
          <app-text-field
            [control]="control"
            [label]="field.label"
            [labelPlacement]="field.labelPlacement ?? 'floating'"
            [placeholder]="field.placeholder ?? ''"
            [fill]="fill()"
            [type]="field.type ?? 'text'"
            [inputmode]="field.inputmode"
            [autocomplete]="field.autocomplete"
            [messages]="field.messages ?? defaults"
            (enter)="entered(field)"
          />
        }
      }
    }
  `,
  styles: `
    :host {
      display: contents;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StepFieldsComponent {
  readonly group = input.required<FormGroup>();
  readonly fields = input.required<readonly StepField[]>();
  readonly fill = input<'outline' | 'solid' | undefined>('outline');

  /** Enter in a text field that goes on to the next step. */
  readonly next = output<void>();

  protected readonly defaults = STEPPER_DEFAULT_MESSAGES;

  /** Each field's control; a field naming no control of the group is a wizard's mistake, said at once. */
  protected readonly controls = computed<AbstractControl[]>(() =>
    this.fields().map((field) => {
      const control = this.group().get(field.name);
      if (!control) throw new Error(`The field "${field.label}" names no control "${field.name}" of its step.`);
      return control;
    }),
  );

  protected optionsOf(field: StepField): readonly FieldOption[] | null | undefined {
    if (field.kind !== 'select') return [];
    return isSignal(field.options) ? field.options() : field.options;
  }

  protected entered(field: StepField): void {
    if (field.kind === 'text' && field.next) this.next.emit();
  }
}
