import { ChangeDetectionStrategy, Component, Signal, input, isSignal } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import type { FieldOption } from '@kit/forms/field-state';

/**
 * One select of a row of choices that narrow what a page or dialog shows (no form control
 * behind it): its texts, its choices and what a pick does.
 */
export interface ChoiceSelect {
  label: string;
  placeholder: string;
  /** An alert unless told. */
  interface?: 'alert' | 'action-sheet';
  /** The buttons' texts where they differ from the platform's "Cancel" and "OK". */
  cancelText?: string;
  okText?: string;
  options: readonly FieldOption[] | Signal<readonly FieldOption[] | null | undefined>;
  /** The value it shows, where the host keeps one. */
  value?: Signal<unknown>;
  /** Told the value the user picked. */
  changed: (value: unknown) => void;
}

/** What a row adds to offer its choices in an action sheet with "Cancelar". */
export const CHOICE_SHEET: Pick<ChoiceSelect, 'interface' | 'cancelText' | 'okText'> = {
  interface: 'action-sheet',
  cancelText: 'Cancelar',
  okText: 'Selecionar',
};

/** A select offering its choices in an action sheet with "Cancelar"; `value` where the host keeps one. */
export function sheetChoice(
  label: string,
  placeholder: string,
  options: ChoiceSelect['options'],
  changed: ChoiceSelect['changed'],
  value?: Signal<unknown>,
): ChoiceSelect {
  return { label, placeholder, ...CHOICE_SHEET, options, changed, ...(value ? { value } : {}) };
}

/** Stacked selects, each in its item, drawn from their table in order. */
@Component({
  selector: 'app-choice-selects',
  imports: [IonItem, IonSelect, IonSelectOption],
  template: `
    @for (row of selects(); track row.label) {
      <ion-item>
        <!-- Attributes, as a written select has them (pages and tests find a select by its label). -->
        <ion-select
          [attr.label]="row.label"
          labelPlacement="stacked"
          [attr.placeholder]="row.placeholder"
          [attr.interface]="row.interface ?? null"
          [cancelText]="row.cancelText ?? 'Cancel'"
          [okText]="row.okText ?? 'OK'"
          [value]="row.value?.()"
          (ionChange)="row.changed($event.detail.value)"
        >
          @for (option of optionsOf(row); track $index) {
            <ion-select-option [value]="option.value">{{ option.label }}</ion-select-option>
          }
        </ion-select>
      </ion-item>
    }
  `,
  styles: `
    :host {
      display: contents;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ChoiceSelectsComponent {
  readonly selects = input.required<readonly ChoiceSelect[]>();

  protected optionsOf(row: ChoiceSelect): readonly FieldOption[] {
    return (isSignal(row.options) ? row.options() : row.options) ?? [];
  }
}
