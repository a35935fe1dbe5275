import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  Injector,
  afterNextRender,
  computed,
  inject,
  input,
  linkedSignal,
  output,
  signal,
} from '@angular/core';
import { IconComponent } from '@kit/icon/icon.component';
import { formatDate } from '@kit/pipes/date.pipe';
import { addIcons } from 'ionicons';
import { chevronBack } from '@icons/chevron-back';
import { chevronForward } from '@icons/chevron-forward';
import { dayOf, today as deviceToday } from './days';

// A month of calendar days ("YYYY-MM-DD"), weeks from Sunday. Days are counted on the UTC
// calendar, so that a grid and a move are the same in every time zone; only "today" is the
// device's.

const WEEK_DAYS: readonly { short: string; name: string }[] = [
  { short: 'dom', name: 'domingo' },
  { short: 'seg', name: 'segunda-feira' },
  { short: 'ter', name: 'terça-feira' },
  { short: 'qua', name: 'quarta-feira' },
  { short: 'qui', name: 'quinta-feira' },
  { short: 'sex', name: 'sexta-feira' },
  { short: 'sáb', name: 'sábado' },
];

const pad = (n: number) => String(n).padStart(2, '0');
const utcDay = (time: number) => new Date(time).toISOString().slice(0, 10);

function parts(day: string): [year: number, month: number, date: number] {
  const [year, month, date] = day.split('-').map(Number);
  return [year!, month!, date ?? 1];
}

/** The month ("YYYY-MM") of a day. */
export function monthOf(day: string): string {
  return day.slice(0, 7);
}

/** The day `count` days after `day` (before it when negative). */
export function addDays(day: string, count: number): string {
  const [year, month, date] = parts(day);
  return utcDay(Date.UTC(year, month - 1, date + count));
}

/** The month `count` months after `month`. */
export function addMonths(month: string, count: number): string {
  const [year, number] = parts(month);
  return utcDay(Date.UTC(year, number - 1 + count, 1)).slice(0, 7);
}

/** How many days a month ("YYYY-MM") has. */
export function daysInMonth(month: string): number {
  const [year, number] = parts(month);
  return new Date(Date.UTC(year, number, 0)).getUTCDate();
}

/** The week day of a day, 0 for Sunday. */
export function weekDayOf(day: string): number {
  const [year, month, date] = parts(day);
  return new Date(Date.UTC(year, month - 1, date)).getUTCDay();
}

/** The same day of the month `count` months on, or that month's last day when it is shorter. */
export function sameDayMonthsOn(day: string, count: number): string {
  const month = addMonths(monthOf(day), count);
  return `${month}-${pad(Math.min(parts(day)[2], daysInMonth(month)))}`;
}

/** Where a key moves the focus from `day`: a day or a week on or back, the week's ends, a month on or back. */
export function keyMove(day: string, key: string): string | null {
  switch (key) {
    case 'ArrowLeft':
      return addDays(day, -1);
    case 'ArrowRight':
      return addDays(day, 1);
    case 'ArrowUp':
      return addDays(day, -7);
    case 'ArrowDown':
      return addDays(day, 7);
    case 'Home':
      return addDays(day, -weekDayOf(day));
    case 'End':
      return addDays(day, 6 - weekDayOf(day));
    case 'PageUp':
      return sameDayMonthsOn(day, -1);
    case 'PageDown':
      return sameDayMonthsOn(day, 1);
    default:
      return null;
  }
}

/** One day button of the grid. */
export interface CalendarDay {
  day: string;
  date: number;
  /** What a screen reader says: "15 de dezembro de 2026, terça-feira", ", com eventos" when marked. */
  label: string;
  today: boolean;
  chosen: boolean;
  marked: boolean;
}

/** A month as drawn: its title and its weeks, a cell with no day before the first and after the last. */
export interface MonthView {
  month: string;
  title: string;
  weeks: (CalendarDay | null)[][];
}

export function monthView(
  month: string,
  { chosen, today, marked }: { chosen: string; today: string; marked: ReadonlySet<string> },
): MonthView {
  const first = `${month}-01`;
  const cells: (CalendarDay | null)[] = Array.from({ length: weekDayOf(first) }, () => null);
  for (let date = 1; date <= daysInMonth(month); date++) {
    const day = `${month}-${pad(date)}`;
    const has = marked.has(day);
    cells.push({
      day,
      date,
      label: `${formatDate(day, "d 'de' MMMM 'de' yyyy, EEEE")}${has ? ', com eventos' : ''}`,
      today: day === today,
      chosen: day === chosen,
      marked: has,
    });
  }
  while (cells.length % 7) cells.push(null);
  const weeks = Array.from({ length: cells.length / 7 }, (_, week) => cells.slice(week * 7, week * 7 + 7));
  return { month, title: formatDate(first, "MMMM 'de' yyyy"), weeks };
}

/** A week's days, and how many cells with no day come before and after them. */
function weekRow(week: readonly (CalendarDay | null)[]): { before: number; days: CalendarDay[]; after: number } {
  const days = week.filter((cell): cell is CalendarDay => cell !== null);
  const before = week.findIndex((cell) => cell !== null);
  return { before, days, after: week.length - before - days.length };
}

let calendars = 0;

/**
 * A month calendar of plain buttons: the month's title between the previous and next month
 * buttons, the week days, and the days, the chosen one pressed, today's the current date and
 * the `marked` ones filled. A tap or Enter picks a day (`dayChange`, "YYYY-MM-DD"); the arrow
 * keys, Home, End, Page Up and Page Down move the focus, into the next or previous month too.
 * It shows the chosen day's month until the user turns the month.
 */
@Component({
  selector: 'app-month-calendar',
  imports: [IconComponent],
  template: `
    <div class="head">
      <button type="button" class="turn" aria-label="Mês anterior" (click)="turn(-1)">
        <ion-icon name="chevron-back" aria-hidden="true"></ion-icon>
      </button>
      <h2 class="title" [id]="titleId" aria-live="polite">{{ view().title }}</h2>
      <button type="button" class="turn" aria-label="Próximo mês" (click)="turn(1)">
        <ion-icon name="chevron-forward" aria-hidden="true"></ion-icon>
      </button>
    </div>
    <table class="grid" [attr.aria-labelledby]="titleId">
      <thead>
        <tr>
          @for (weekDay of weekDays; track weekDay.short) {
            <th scope="col" [attr.aria-label]="weekDay.name">{{ weekDay.short }}</th>
          }
        </tr>
      </thead>
      <tbody>
        @for (row of rows(); track $index) {
          <tr>
            @if (row.before) {
              <td [attr.colspan]="row.before"></td>
            }
            @for (cell of row.days; track cell.day) {
              <td>
                <button
                  type="button"
                  class="day"
                  [class.marked]="cell.marked"
                  [attr.data-day]="cell.day"
                  [attr.aria-label]="cell.label"
                  [attr.aria-pressed]="cell.chosen"
                  [attr.aria-current]="cell.today ? 'date' : null"
                  [tabIndex]="cell.day === tabDay() ? 0 : -1"
                  (click)="pick(cell.day)"
                >
                  {{ cell.date }}
                </button>
              </td>
            }
            @if (row.after) {
              <td [attr.colspan]="row.after"></td>
            }
          </tr>
        }
      </tbody>
    </table>
  `,
  styles: `
    :host {
      display: block;
      max-width: 420px;
      margin: 0 auto;
      padding: 8px 8px 12px;
      color: var(--ion-text-color, #000);
    }
    .head {
      display: flex;
      align-items: center;
      justify-content: space-between;
      gap: 8px;
      padding: 0 4px 4px;
    }
    .title {
      margin: 0;
      font-size: 1rem;
      font-weight: 600;
    }
    .title::first-letter {
      text-transform: uppercase;
    }
    button {
      font: inherit;
      color: inherit;
      background: transparent;
      border: 0;
      padding: 0;
      cursor: pointer;
      -webkit-tap-highlight-color: transparent;
    }
    button:focus-visible {
      outline: 2px solid var(--ion-text-color, #000);
      outline-offset: 2px;
    }
    .turn {
      display: inline-flex;
      align-items: center;
      justify-content: center;
      width: 44px;
      height: 44px;
      border-radius: 50%;
      color: var(--ion-color-primary);
      font-size: 1.25rem;
    }
    .grid {
      width: 100%;
      table-layout: fixed;
      border-collapse: collapse;
    }
    th {
      padding: 4px 0;
      font-size: 0.75rem;
      font-weight: 600;
      text-transform: uppercase;
    }
    td {
      padding: 2px 0;
      text-align: center;
    }
    .day {
      width: 40px;
      height: 40px;
      border-radius: 50%;
      font-size: 0.9375rem;
    }
    .day[aria-current='date'] {
      font-weight: 700;
      box-shadow: inset 0 0 0 1px var(--ion-color-primary);
    }
    .day.marked {
      background: var(--ion-color-primary);
      color: var(--ion-color-primary-contrast);
    }
    .day[aria-pressed='true'] {
      font-weight: 700;
      background: rgba(var(--ion-color-primary-rgb), 0.18);
      box-shadow: inset 0 0 0 2px var(--ion-color-primary);
    }
    .day.marked[aria-pressed='true'] {
      background: var(--ion-color-primary);
      box-shadow:
        inset 0 0 0 2px var(--ion-color-primary),
        inset 0 0 0 4px var(--ion-color-primary-contrast);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { role: 'group', '[attr.aria-label]': 'label()', '(keydown)': 'onKey($event)' },
})
export class MonthCalendarComponent {
  /** The chosen day, "YYYY-MM-DD"; none shows today's month. */
  readonly value = input<string | null | undefined>(null);
  /** The days to mark, "YYYY-MM-DD". */
  readonly marked = input<ReadonlySet<string>>(new Set());
  /** The day marked as today; the device's today unless told. */
  readonly today = input<string>(deviceToday());
  readonly label = input('Calendário');
  /** A day picked, "YYYY-MM-DD". */
  readonly dayChange = output<string>();

  protected readonly weekDays = WEEK_DAYS;
  protected readonly titleId = `month-calendar-title-${++calendars}`;
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly injector = inject(Injector);
  private readonly chosen = computed(() => dayOf(this.value() ?? ''));
  /** The month on screen: the chosen day's, until the user turns it. */
  readonly month = linkedSignal(() => monthOf(this.chosen() || this.today()));
  /** The day the focus last moved to. */
  private readonly focused = signal<string | null>(null);

  protected readonly view = computed(() =>
    monthView(this.month(), { chosen: this.chosen(), today: this.today(), marked: this.marked() }),
  );
  /** The weeks as drawn: the cells with no day before and after the days are one cell each. */
  protected readonly rows = computed(() => this.view().weeks.map(weekRow));
  /** The one day of the grid that Tab reaches: the focused, chosen or today's day of the month, else its first. */
  protected readonly tabDay = computed(() => {
    const month = this.month();
    const candidates = [this.focused(), this.chosen(), this.today()];
    return candidates.find((day) => day && monthOf(day) === month) ?? `${month}-01`;
  });

  protected turn(count: number): void {
    this.month.update((month) => addMonths(month, count));
  }

  protected pick(day: string): void {
    this.focused.set(day);
    this.dayChange.emit(day);
  }

  protected onKey(event: KeyboardEvent): void {
    const from = (event.target as HTMLElement | null)?.closest<HTMLElement>('button.day')?.dataset['day'];
    const to = from && !event.altKey && !event.ctrlKey && !event.metaKey ? keyMove(from, event.key) : null;
    if (!from || !to) return;
    event.preventDefault();
    this.focused.set(to);
    this.month.set(monthOf(to));
    const button = () => this.host.querySelector<HTMLElement>(`button.day[data-day="${to}"]`);
    // A day of another month is there once that month is drawn.
    if (monthOf(to) === monthOf(from)) button()?.focus();
    else afterNextRender(() => button()?.focus(), { injector: this.injector });
  }

  constructor() {
    addIcons({ chevronBack, chevronForward });
  }
}
