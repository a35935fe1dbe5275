import {
  ChangeDetectionStrategy,
  Component,
  booleanAttribute,
  Signal,
  computed,
  input,
  isSignal,
  output,
} from '@angular/core';
import { AbstractControl, FormGroup } from '@angular/forms';
import { STEPPER_DEFAULT_MESSAGES } from '@kit/forms/default-validation-messages';
import type { FieldOption } from '@kit/forms/field-state';
import { TextFieldComponent } from '@kit/forms/fields';
import { SelectFieldComponent } from '@kit/forms/select-field.component';
import { TextareaFieldComponent } from '@kit/forms/textarea-field.component';
import { IconComponent } from '@kit/icon/icon.component';
import { StepDefinition, ValidationMessage } from '@shell/models/step-definition';
import { DayFieldComponent } from './day-field.component';

/** The choices of a select: a fixed table, or a signal of those read from a service. */
export type StepFieldOptions = readonly FieldOption[] | Signal<readonly FieldOption[] | null | undefined> | null;

/** One field of a wizard step as data: which control it edits, how, and what it says. */
export interface StepField {
  /** The control's name in the step's group. */
  name: string;
  /** The control the field edits in place of the group's of its name (a control of its own, kept elsewhere). */
  control?: AbstractControl;
  /** A one-line text (the default), a select, a text area or a day. */
  kind?: 'text' | 'select' | 'textarea' | 'day';
  label: string;
  placeholder?: string;
  labelPlacement?: 'floating' | 'stacked';
  fill?: 'outline' | 'solid';
  /** How a select offers its choices. */
  interface?: 'alert' | 'action-sheet' | 'popover';
  options?: StepFieldOptions;
  /** A select of several choices. */
  multiple?: boolean;
  type?: 'text' | 'email' | 'number' | 'tel' | 'url' | 'password';
  inputmode?: string;
  autocomplete?: string;
  /** A text area's height in lines, and whether it grows with its text. */
  rows?: number;
  autoGrow?: boolean;
  /** A day shown as "DD / MM / YYYY". */
  spaced?: boolean;
  /** What a picked day is written as: "DD/MM/YYYY" text (the default) or a "YYYY-MM-DD" day. */
  valueAs?: 'text' | 'day';
  /** A day picked on a calendar (rather than wheels), of weekdays only, with these month names. */
  look?: 'wheel' | 'calendar';
  weekdaysOnly?: boolean;
  monthNames?: readonly string[];
  /** The field's messages in place of the wizard defaults. */
  messages?: readonly ValidationMessage[];
  /** Enter in this text field asks for the next step. */
  next?: boolean;
  /** Told the value the user picked in this select. */
  changed?: (value: unknown) => void;
  /** How a select matches its value to a choice (records picked by their id). */
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  compareWith?: (a: any, b: any) => boolean;
  /** An icon in a text field, at its start unless `iconSlot` says its end. */
  icon?: string;
  iconSlot?: 'start' | 'end';
  /** Room of 8px between the icon and the text. */
  iconGap?: boolean;
  /** Whose `validation` list the field walks in place of its step's. */
  step?: StepDefinition;
  /** Told each input of a text field as it is typed. */
  typed?: (event: CustomEvent<{ value?: string | null }>) => void;
  /** Told when the user leaves a text field. */
  blurred?: () => void;
}

/** What a field table row may add to its name, label and placeholder. */
export type StepFieldMore = Omit<StepField, 'name' | 'label' | 'placeholder' | 'kind' | 'options'>;

/** What a select's row adds to offer its choices in an action sheet. */
export const ACTION_SHEET: StepFieldMore = { interface: 'action-sheet' };

/** A one-line text field's row. */
export function textField(name: string, label: string, placeholder: string, more: StepFieldMore = {}): StepField {
  return { name, label, placeholder, ...more };
}

/** A select's row, with its choices. */
export function selectField(
  name: string,
  label: string,
  placeholder: string,
  options: StepFieldOptions | undefined,
  more: StepFieldMore = {},
): StepField {
  return { name, kind: 'select', label, placeholder, options, ...more };
}

/** A text area's row. */
export function areaField(name: string, label: string, placeholder: string, more: StepFieldMore = {}): StepField {
  return { name, kind: 'textarea', label, placeholder, ...more };
}

/** A day field's row. */
export function dayField(name: string, label: string, placeholder: string, more: StepFieldMore = {}): StepField {
  return { name, kind: 'day', label, placeholder, ...more };
}

/**
 * The fields of one wizard step, drawn from their table in order: each edits the control
 * of its name in `group`. Enter in a field marked `next` reports `next`.
 */
@Component({
  selector: 'app-step-fields',
  imports: [DayFieldComponent, IconComponent, SelectFieldComponent, TextFieldComponent, TextareaFieldComponent],
  host: { '[class.gapped]': 'gapped()', '[class.row]': 'row()' },
  template: `
    @for (field of fields(); track field.name; let i = $index) {
      @let control = controls()[i]!;
      @switch (field.kind) {
        @case ('select') {
          <app-select-field
            [control]="control"
            [label]="field.label"
            [labelPlacement]="field.labelPlacement ?? labelPlacement()"
            [placeholder]="field.placeholder ?? ''"
            [fill]="field.fill ?? fill()"
            [interface]="field.interface ?? 'alert'"
            [options]="optionsOf(field)"
            [multiple]="field.multiple ?? false"
            [compareWith]="field.compareWith"
            [messages]="field.messages ?? defaults"
            [step]="field.step ?? step()"
            (changed)="field.changed?.($event)"
          />
        }
        @case ('textarea') {
          <app-textarea-field
            [control]="control"
            [label]="field.label"
            [labelPlacement]="field.labelPlacement ?? labelPlacement()"
            [placeholder]="field.placeholder ?? ''"
            [fill]="field.fill ?? fill()"
            [rows]="field.rows ?? 3"
            [autoGrow]="field.autoGrow ?? false"
            [messages]="field.messages ?? defaults"
            [step]="step()"
          />
        }
        @case ('day') {
          <app-day-field
            [control]="control"
            [label]="field.label"
            [labelPlacement]="field.labelPlacement ?? labelPlacement()"
            [placeholder]="field.placeholder ?? ''"
            [fill]="field.fill ?? fill()"
            [spaced]="field.spaced ?? false"
            [valueAs]="field.valueAs ?? 'text'"
            [look]="field.look ?? 'wheel'"
            [weekdaysOnly]="field.weekdaysOnly ?? false"
            [monthNames]="field.monthNames"
            [messages]="field.messages ?? defaults"
            [step]="step()"
          />
        }
        @default {
          <app-text-field
            [control]="control"
            [label]="field.label"
            [labelPlacement]="field.labelPlacement ?? labelPlacement()"
            [placeholder]="field.placeholder ?? ''"
            [fill]="field.fill ?? fill()"
            [type]="field.type ?? 'text'"
            [inputmode]="field.inputmode"
            [autocomplete]="field.autocomplete"
            [messages]="field.messages ?? defaults"
            [step]="field.step ?? step()"
            (enter)="field.next && next.emit()"
            (typed)="field.typed?.($event)"
            (blurred)="field.blurred?.()"
          >
            @if (field.icon) {
              <ion-icon
                [slot]="field.iconSlot ?? 'start'"
                [name]="field.icon"
                aria-hidden="true"
                [class.icon-gap]="field.iconGap"
              ></ion-icon>
            }
          </app-text-field>
        }
      }
    }
  `,
  styles: `
    :host {
      display: contents;
    }
    /* Room under every field: 12px, or the page's --field-gap. */
    :host(.gapped) > * {
      display: block;
      margin-bottom: var(--field-gap, 12px);
    }
    .icon-gap {
      margin-inline-end: 8px;
    }
    /* Side by side in the page's flex row, each from 140px wide. */
    :host(.row) > * {
      flex: 1 1 140px;
      min-width: 0;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StepFieldsComponent {
  /** Whose controls the fields edit by their names; unset, every field brings its own `control`. */
  readonly group = input<FormGroup | null>(null);
  readonly fields = input.required<readonly StepField[]>();
  /** The look of every field that names none of its own. */
  readonly fill = input<'outline' | 'solid' | undefined>(undefined);
  readonly labelPlacement = input<'floating' | 'stacked'>('floating');
  /** Whose step's messages the fields add to their own; unset, the step they stand in. */
  readonly step = input<StepDefinition | null | undefined>();
  /** Each field keeps room below it. */
  readonly gapped = input(false, { transform: booleanAttribute });
  /** The fields stand in a flex row of the page, sharing its width. */
  readonly row = input(false, { transform: booleanAttribute });
  /** Enter in a field marked `next`. */
  readonly next = output<void>();

  protected readonly defaults = STEPPER_DEFAULT_MESSAGES;

  /** Each field's control; a field naming no control of the group is a wizard's mistake, said at once. */
  protected readonly controls = computed<AbstractControl[]>(() =>
    this.fields().map((field) => {
      const control = field.control ?? this.group()?.get(field.name);
      if (!control) throw new Error(`The field "${field.label}" names no control "${field.name}" of its group.`);
      return control;
    }),
  );

  protected optionsOf(field: StepField): readonly FieldOption[] | null | undefined {
    return isSignal(field.options) ? field.options() : field.options;
  }
}
