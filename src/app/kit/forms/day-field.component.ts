import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonInput } from '@ionic/angular/ion-input';
import { IonModal } from '@ionic/angular/ion-modal';
import { IconComponent } from '@kit/icon/icon.component';
import { FieldMessageListComponent } from '@kit/forms/fields';
import { PICKER_STYLES, PickerFieldBase, PickerOpenerDirective } from './picker-field-base';
import { MonthNamesDirective } from './month-label.directive';
import { fittedPlaceholder } from '@kit/text/fitted-placeholder';
import { addIcons } from 'ionicons';
import { closeCircle } from '@icons/close-circle';
import { dayText, today } from '@kit/dates/days';
import { formatDate } from '@kit/pipes/date.pipe';

const DAY_TEXT = /^(\d{2})\/(\d{2})\/(\d{4})$/;

/** A day as "DD/MM/YYYY" from a picker's "YYYY-MM-DD…" value, or null. */
export function dayTextOfPicked(value: unknown): string | null {
  const text = Array.isArray(value) ? value[0] : value;
  const match = typeof text === 'string' ? /^(\d{4})-(\d{2})-(\d{2})/.exec(text) : null;
  return match ? `${match[3]}/${match[2]}/${match[1]}` : null;
}

/**
 * The day a control's value names, as "DD/MM/YYYY": a typed or picked day ("DD/MM/YYYY",
 * "YYYY-MM-DD") as it is, by the day rule. A date-time held by a field of a moment (a
 * demonstration, a ticket's due time) is that moment's day on the device's clock, the clock its
 * hour is picked on; day-only fields are given their day ("YYYY-MM-DD", `dayOf`).
 */
export function dayTextOf(value: unknown): string {
  if (typeof value !== 'string' || value === '') return '';
  if (DAY_TEXT.test(value) || /^\d{4}-\d{2}-\d{2}$/.test(value)) return dayText(value);
  return formatDate(value, 'dd/MM/yyyy');
}

/** The picker's "YYYY-MM-DD" of a "DD/MM/YYYY" day, or null. */
function pickerDay(text: string): string | null {
  const match = DAY_TEXT.exec(text);
  return match ? `${match[3]}-${match[2]}-${match[1]}` : null;
}

const isWeekday = (iso: string) => {
  const [year, month, day] = iso.split('-').map(Number);
  const weekDay = new Date(year ?? 0, (month ?? 1) - 1, day ?? 1).getDay();
  return weekDay !== 0 && weekDay !== 6;
};

/**
 * The one date field of the app: a read-only field showing the day as "DD/MM/YYYY" (or
 * "DD / MM / YYYY" with `spaced`) whatever the browser's language, that opens a picker in a
 * dialog. The `wheel` picker turns day, month and year columns and offers "Cancelar" and
 * "Selecionar"; the `calendar` picker shows the month, with "FECHAR", "HOJE" (marks today)
 * and "SELECIONAR". Confirming writes the day into the control as "DD/MM/YYYY", or as
 * "YYYY-MM-DD" with `valueAs="day"`; the clear icon empties the control. `min` and `max`
 * ("YYYY-MM-DD") bound the days offered; with `weekdaysOnly`, Saturdays and Sundays cannot be
 * picked; `monthNames` names the calendar's months. A control holding an instant shows its day in the device's time zone.
 */
@Component({
  selector: 'app-day-field',
  imports: [
    IonInput,
    IonModal,
    IonDatetime,
    IonButtons,
    IonButton,
    IconComponent,
    FieldMessageListComponent,
    MonthNamesDirective,
    PickerOpenerDirective,
  ],
  host: { class: 'wizard-field' },
  template: `
    <ion-input
      class="day-input"
      [value]="shownDay()"
      [attr.label]="label()"
      [labelPlacement]="labelPlacement()"
      [placeholder]="placeholder()"
      [fill]="fill()"
      [readonly]="true"
      [attr.aria-describedby]="messagesId"
      (appPickerOpener)="open()"
    >
      @if (shownDay()) {
        <ion-button slot="end" fill="clear" class="clear" aria-label="Limpar data" (click)="clear($event)">
          <ion-icon slot="icon-only" name="close-circle"></ion-icon>
        </ion-button>
      }
    </ion-input>
    @if (mounted()) {
      <ion-modal
        class="picker day-picker"
        [class.wheel]="look() === 'wheel'"
        [isOpen]="picking()"
        (didDismiss)="closed()"
      >
        <ng-template>
          <ion-datetime
            #calendar
            presentation="date"
            locale="pt-BR"
            [appMonthNames]="monthNames()"
            [preferWheel]="look() === 'wheel'"
            [firstDayOfWeek]="0"
            [attr.aria-label]="label()"
            [value]="start()"
            [min]="min() ?? firstDay"
            [max]="max() ?? lastDay"
            [isDateEnabled]="enabled()"
            (ionChange)="picked($any($event).detail.value)"
          >
            <ion-buttons slot="buttons">
              @if (look() === 'wheel') {
                <ion-button class="close" (click)="picking.set(false)">Cancelar</ion-button>
                <ion-button class="select" color="primary" (click)="calendar.confirm()">Selecionar</ion-button>
              } @else {
                <ion-button class="close" (click)="picking.set(false)">FECHAR</ion-button>
                <ion-button class="today" (click)="calendar.value = todayValue">HOJE</ion-button>
                <ion-button class="select" color="primary" (click)="calendar.confirm()">SELECIONAR</ion-button>
              }
            </ion-buttons>
          </ion-datetime>
        </ng-template>
      </ion-modal>
    }
    <app-field-message-list [id]="messagesId" [shown]="shown()" [lines]="lines()" />
  `,
  styles: [
    PICKER_STYLES,
    `
      ion-modal.day-picker {
        --width: 340px;
        --height: 420px;
      }
      ion-modal.day-picker.wheel {
        --height: 250px;
      }
    `,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DayFieldComponent extends PickerFieldBase {
  readonly weekdaysOnly = input(false);
  readonly look = input<'wheel' | 'calendar'>('wheel');
  /** Shows the day as "DD / MM / YYYY". */
  readonly spaced = input(false);
  /** What a picked day is written as: "DD/MM/YYYY" text or a "YYYY-MM-DD" day. */
  readonly valueAs = input<'text' | 'day'>('text');
  readonly min = input<string | null | undefined>(undefined);
  readonly max = input<string | null | undefined>(undefined);
  /** The calendar's month names, January first, in place of the locale's. */
  readonly monthNames = input<readonly string[] | null | undefined>(undefined);
  /** The years the wheel turns through unless the page bounds them. */
  protected readonly firstDay = '1900-01-01';
  protected readonly lastDay = '2100-12-31';

  protected readonly todayValue = today();
  private readonly dayText = computed(() => dayTextOf(this.value()));
  protected readonly shownDay = computed(() => (this.spaced() ? this.dayText().replace(/\//g, ' / ') : this.dayText()));
  /** The calendar opens at the chosen day, or at today. */
  protected readonly start = computed(() => pickerDay(this.dayText()) ?? this.within(this.todayValue));
  protected readonly enabled = computed(() => (this.weekdaysOnly() ? isWeekday : () => true));
  /** The placeholder shown shortened on a whole word when the field is too narrow for it, as the text fields do. */
  protected readonly fittedPlaceholder = fittedPlaceholder(this.placeholder);

  constructor() {
    super();
    addIcons({ 'close-circle': closeCircle });
  }

  protected picked(value: unknown): void {
    const day = dayTextOfPicked(value);
    const iso = day ? pickerDay(day) : null;
    this.choose(day && iso && this.enabled()(iso) ? (this.valueAs() === 'day' ? iso : day) : null);
  }

  /** A day moved into the offered range: a calendar opening after `max` opens at `max`. */
  private within(day: string): string {
    const [min, max] = [this.min(), this.max()];
    if (max && day > max) return max;
    if (min && day < min) return min;
    return day;
  }

  protected clear(event: Event): void {
    event.stopPropagation();
    const control = this.formControl();
    control.setValue('');
    control.markAsDirty();
    control.markAsTouched();
  }
}
