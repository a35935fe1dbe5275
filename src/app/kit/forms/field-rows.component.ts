import { ChangeDetectionStrategy, Component, Directive, computed, input, output } from '@angular/core';
import { FormGroup } from '@angular/forms';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { IonLabel } from '@ionic/angular/ion-label';
import { IconComponent } from '@kit/icon/icon.component';
import { STEPPER_DEFAULT_MESSAGES } from '@kit/forms/default-validation-messages';
import type { FieldOption } from '@kit/forms/field-state';
import { SelectFieldComponent } from '@kit/forms/select-field.component';
import { TextFieldComponent } from '@kit/forms/fields';
import { ValidationMessage } from '@shell/models/step-definition';

/** What a wizard says and shows in one field of a group: the texts differ from wizard to wizard. */
export interface FieldText {
  label: string;
  placeholder?: string;
  /** An icon at the field's end. */
  icon?: string;
  type?: 'text' | 'email' | 'number' | 'tel';
  inputmode?: string;
  autocomplete?: string;
  autocapitalize?: string;
  /** How a select offers its choices. */
  interface?: 'alert' | 'action-sheet' | 'popover';
  /** The choices of a select: texts of the wizard (sexes, country prefixes) or the record's own contacts. */
  options?: readonly FieldOption[];
  /** The field's messages, in place of the wizard defaults (the step's own entries follow them). */
  messages?: readonly ValidationMessage[];
  /** Milliseconds a text field waits after the last key before handing its text to the control. */
  debounce?: number;
  /** An "Opcional" divider stands before the field. */
  optional?: boolean;
}

/**
 * How a wizard shows one field group: the parts it asks for with their texts (in the
 * group's order, whatever the order here), the controls' names where they differ from
 * the usual ones, and the look of its fields.
 */
export interface GroupLook<P extends string> {
  fields: Partial<Record<P, FieldText>>;
  names?: Partial<Record<P, string>>;
  fill?: 'outline' | 'solid';
  labelPlacement?: 'floating' | 'stacked';
  /** Fields one under the other, or side by side while there is room. */
  layout?: 'column' | 'row';
}

/** One field of a group as drawn: its part of the group, its control's name and whether it is a select. */
export interface FieldRow extends FieldText {
  part: string;
  name: string;
  select?: boolean;
}

/** What every field group takes: its parent form group, and how the wizard shows it. */
@Directive()
export abstract class FieldGroupBase<L extends GroupLook<string>> {
  readonly group = input.required<FormGroup>();
  readonly look = input.required<L>();
}

/** What the user did in one field of a group. */
export interface FieldEvent {
  part: string;
  name: string;
}

/** The parts a group shows, in the group's order, with their texts and control names. */
export function fieldRows<P extends string>(
  order: readonly P[],
  look: GroupLook<P>,
  usualNames: Partial<Record<P, string>> = {},
  extra: (part: P) => Partial<FieldRow> = () => ({}),
): FieldRow[] {
  const names = { ...usualNames, ...look.names };
  return order.flatMap((part) => {
    const text = look.fields[part];
    return text ? [{ ...text, ...extra(part), part, name: names[part] ?? part }] : [];
  });
}

/**
 * The fields of a group, one after the other (or side by side with `layout="row"`), drawn
 * from their rows: a select or a text field for the control of that name in `group`.
 */
@Component({
  selector: 'app-field-rows',
  imports: [IconComponent, IonItemDivider, IonLabel, SelectFieldComponent, TextFieldComponent],
  host: { '[class.row]': "look().layout === 'row'" },
  template: `
    @for (row of rows(); track row.part; let i = $index) {
      @let control = controls()[i]!;
      @if (row.optional) {
        <ion-item-divider class="optional"><ion-label>Opcional</ion-label></ion-item-divider>
      }
      @if (row.select) {
        <app-select-field
          [control]="control"
          [label]="row.label"
          [labelPlacement]="look().labelPlacement ?? 'floating'"
          [placeholder]="row.placeholder ?? ''"
          [fill]="look().fill"
          [interface]="row.interface ?? 'alert'"
          [options]="row.options"
          [messages]="row.messages ?? defaults"
        >
          @if (row.icon) {
            <ion-icon slot="end" [name]="row.icon" aria-hidden="true"></ion-icon>
          }
        </app-select-field>
      } @else {
        <app-text-field
          [control]="control"
          [label]="row.label"
          [labelPlacement]="look().labelPlacement ?? 'floating'"
          [placeholder]="row.placeholder ?? ''"
          [fill]="look().fill"
          [type]="row.type ?? 'text'"
          [inputmode]="row.inputmode"
          [autocomplete]="row.autocomplete"
          [autocapitalize]="row.autocapitalize"
          [debounce]="row.debounce"
          [messages]="row.messages ?? defaults"
          (typed)="typed.emit({ part: row.part, name: row.name, value: $event.detail.value })"
          (blurred)="blurred.emit({ part: row.part, name: row.name })"
          (enter)="enter.emit({ part: row.part, name: row.name })"
        >
          @if (row.icon) {
            <ion-icon slot="end" [name]="row.icon" aria-hidden="true"></ion-icon>
          }
        </app-text-field>
      }
    }
  `,
  styles: `
    :host {
      display: block;
    }
    /* Pages that keep room under every field (the enrolment and class wizards) set --field-gap. */
    app-select-field,
    app-text-field {
      display: block;
      margin-bottom: var(--field-gap, 0);
    }
    :host(.row) {
      display: flex;
      flex-wrap: wrap;
      gap: 0 12px;
      align-items: flex-start;
    }
    :host(.row) > * {
      flex: 1 1 140px;
      min-width: 0;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FieldRowsComponent {
  readonly group = input.required<FormGroup>();
  readonly rows = input.required<readonly FieldRow[]>();
  /** The look of the fields (their texts are in `rows`). */
  readonly look = input.required<GroupLook<string>>();

  readonly typed = output<FieldEvent & { value: string | null | undefined }>();
  readonly blurred = output<FieldEvent>();
  readonly enter = output<FieldEvent>();

  protected readonly defaults = STEPPER_DEFAULT_MESSAGES;

  /** Each row's control; a row naming no control of the group is a wizard's mistake, said at once. */
  protected readonly controls = computed(() =>
    this.rows().map((row) => {
      const control = this.group().get(row.name);
      if (!control) throw new Error(`The field "${row.label}" names no control "${row.name}" of its group.`);
      return control;
    }),
  );
}
