import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonInput } from '@ionic/angular/ion-input';
import { IonModal } from '@ionic/angular/ion-modal';
import { PICKER_STYLES, PickerFieldBase, PickerOpenerDirective } from '@kit/forms/picker-field-base';
import { FieldMessageListComponent } from '@kit/forms/fields';

/** The year a picker's value names ("2030", "2030-01-01T…"), or null. */
export function pickedYear(value: unknown): number | null {
  const text = Array.isArray(value) ? value[0] : value;
  const match = typeof text === 'string' ? /^(\d{4})/.exec(text) : null;
  return match ? Number(match[1]) : null;
}

/**
 * A year picked from a wheel of years: the field shows the year (or its placeholder) and
 * opens the picker, whose "Selecionar" sets the control and "Cancelar" leaves it.
 */
@Component({
  selector: 'app-year-field',
  imports: [IonInput, IonModal, IonDatetime, FieldMessageListComponent, PickerOpenerDirective],
  host: { class: 'wizard-field' },
  template: `
    <ion-input
      class="year-input"
      [value]="yearText()"
      [attr.label]="label()"
      [labelPlacement]="labelPlacement()"
      [placeholder]="placeholder()"
      [fill]="fill()"
      [readonly]="true"
      [attr.aria-describedby]="messagesId"
      (appPickerOpener)="open()"
    ></ion-input>
    @if (mounted()) {
      <ion-modal class="picker year-picker" [isOpen]="picking()" (didDismiss)="closed()">
        <ng-template>
          <ion-datetime
            presentation="year"
            locale="pt-BR"
            [attr.aria-label]="label()"
            [value]="start()"
            [min]="min()"
            [max]="max()"
            [showDefaultButtons]="true"
            cancelText="Cancelar"
            doneText="Selecionar"
            (ionChange)="picked($any($event).detail.value)"
            (ionCancel)="picking.set(false)"
          ></ion-datetime>
        </ng-template>
      </ion-modal>
    }
    <app-field-message-list [id]="messagesId" [shown]="shown()" [lines]="lines()" />
  `,
  styles: [
    PICKER_STYLES,
    `
      ion-modal.year-picker {
        --width: 300px;
        --height: 320px;
      }
    `,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class YearFieldComponent extends PickerFieldBase {
  /** The first and last years the wheel offers. */
  readonly min = input<string>('1900');
  readonly max = input<string>('2200');

  /** The year as the field shows it. */
  protected readonly yearText = computed(() => {
    const year = pickedYear(String(this.value() ?? ''));
    return year === null ? '' : String(year);
  });
  /** The wheel opens at the chosen year, or at this year. */
  protected readonly start = computed(() => this.yearText() || String(new Date().getFullYear()));

  protected picked(value: unknown): void {
    this.choose(pickedYear(value));
  }
}
