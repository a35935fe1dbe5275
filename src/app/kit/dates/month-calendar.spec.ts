/*
 * Checks the month calendar at two levels: `monthView` and `keyMove` called directly on tables of
 * days, repeated for each zone in `DEVICE_ZONES`, and the component drawn inside small host
 * components. The first host keeps its inputs in signals and collects picked days in an array, so
 * a test sets a signal, clicks or presses a key, waits for `whenStable` and then reads the DOM.
 * The second host binds no today, so the last tests can fix the clock and the zone and see which
 * day the calendar opens on.
 */
import { Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideUiKit } from '@kit/frame/provide-ui-kit';
import { DEVICE_ZONES, inZone } from '../../../testing/time-zone';
import { MonthCalendarComponent, keyMove, monthView } from './month-calendar.component';

/**
 * A picked day is only recorded in `picked` and is not written back to `value`, so a click alone
 * leaves the chosen day as it was. A test that wants another chosen day sets `value` itself.
 */
@Component({
  imports: [MonthCalendarComponent],
  template: `<app-month-calendar
    [value]="value()"
    [marked]="marked()"
    [today]="today()"
    (dayChange)="picked.push($event)"
  />`,
})
class HostComponent {
  /**
   * The three kinds of day are kept apart: the 15th is chosen and marked, the 10th is only marked
   * and the 30th is only today. A mix-up of two of them in the template would show up as the wrong
   * list of days.
   */
  readonly value = signal<string | null>('2026-12-15');
  readonly marked = signal<ReadonlySet<string>>(new Set(['2026-12-10', '2026-12-15']));
  readonly today = signal('2026-12-30');
  readonly picked: string[] = [];
}

/**
 * With `today` left unbound, the calendar falls back to the device's today, which is worked out
 * while the component is being constructed.
 */
@Component({
  imports: [MonthCalendarComponent],
  template: `<app-month-calendar [value]="null" />`,
})
class TodayHostComponent {}

describe('month calendar', () => {
  // Which day of the week each month starts on (0 = Sunday) and how many rows it takes.
  const MONTHS: readonly [name: string, month: string, days: number, first: number, weeks: number][] = [
    ['28 days from a Sunday', '2026-02', 28, 0, 4],
    ['28 days from a Monday', '2021-02', 28, 1, 5],
    ['29 days of a leap year, from a Thursday', '2024-02', 29, 4, 5],
    ['30 days from a Sunday', '2026-11', 30, 0, 5],
    ['30 days from a Tuesday', '2026-09', 30, 2, 5],
    ['31 days from a Tuesday', '2026-12', 31, 2, 5],
    ['31 days from a Saturday', '2026-08', 31, 6, 6],
    ['31 days from a Friday', '2027-01', 31, 5, 6],
  ];

  // `monthView` counts on the UTC calendar, so the same table must hold in each zone. A switch to
  // local dates could shift a grid by a day in some zones and not in others.
  for (const zone of DEVICE_ZONES) {
    describe(`in ${zone}`, () => {
      it.each(MONTHS)('draws a month of %s', (_, month, days, first, weeks) => {
        inZone(zone, () => {
          const view = monthView(month, { chosen: '', today: '', marked: new Set() });
          const cells = view.weeks.flat();
          // The empty cells count towards the rows. August 2026 starts on a Saturday: 6 empty
          // cells and 31 days make 37, filled up to 42, which is 6 rows. February 2026 starts on a
          // Sunday and fills exactly 28 cells, so no row is added.
          expect(view.weeks.length).toBe(weeks);
          expect(view.weeks.every((week) => week.length === 7)).toBe(true);
          // One null cell stands for each week day before the 1st, so the index of the first day
          // equals its week day.
          expect(cells.findIndex((cell) => cell !== null)).toBe(first);
          const shown = cells.filter((cell) => cell !== null);
          expect(shown.map((cell) => cell.date)).toEqual(Array.from({ length: days }, (_, i) => i + 1));
          // The day count needs no zero padding here, because a month has 28 to 31 days.
          expect(shown.at(-1)!.day).toBe(`${month}-${days}`);
        });
      });

      it('names each day with its number first, as it shows', () => {
        inZone(zone, () => {
          const view = monthView('2026-12', { chosen: '', today: '', marked: new Set(['2026-12-15']) });
          const days = view.weeks.flat().filter((cell) => cell !== null);
          expect(view.title).toBe('dezembro de 2026');
          expect(days[0]!.label).toBe('1 de dezembro de 2026, terça-feira');
          // The empty cells are filtered out above, so index 14 is the 15th whatever week day the
          // month starts on.
          expect(days[14]!.label).toBe('15 de dezembro de 2026, terça-feira, com eventos');
        });
      });
    });
  }

  // From a day, a key: the day the focus goes to, over the week's and the month's edges.
  const MOVES: readonly [from: string, key: string, to: string | null][] = [
    ['2026-12-15', 'ArrowRight', '2026-12-16'],
    ['2026-12-19', 'ArrowRight', '2026-12-20'],
    ['2026-12-20', 'ArrowLeft', '2026-12-19'],
    ['2026-12-31', 'ArrowRight', '2027-01-01'],
    ['2026-12-01', 'ArrowLeft', '2026-11-30'],
    ['2026-12-03', 'ArrowUp', '2026-11-26'],
    ['2026-12-29', 'ArrowDown', '2027-01-05'],
    ['2024-02-26', 'ArrowDown', '2024-03-04'],
    ['2026-12-16', 'Home', '2026-12-13'],
    ['2026-12-16', 'End', '2026-12-19'],
    ['2026-12-13', 'Home', '2026-12-13'],
    ['2027-01-31', 'PageDown', '2027-02-28'],
    ['2024-03-30', 'PageUp', '2024-02-29'],
    ['2026-01-15', 'PageUp', '2025-12-15'],
    ['2026-12-15', 'Enter', null],
    ['2026-12-15', 'a', null],
  ];

  // A null in the table means that the key is not the calendar's own. `onKey` then returns before
  // `preventDefault`, which leaves Enter to click the focused button as usual.
  for (const zone of DEVICE_ZONES) {
    it.each(MOVES)(`in ${zone}, from %s %s moves to %s`, (from, key, to) => {
      expect(inZone(zone, () => keyMove(from, key))).toBe(to);
    });
  }

  describe('on screen', () => {
    let fixture: ComponentFixture<HostComponent>;
    let el: HTMLElement;

    beforeEach(async () => {
      TestBed.configureTestingModule({ imports: [HostComponent], providers: [provideUiKit({})] });
      fixture = TestBed.createComponent(HostComponent);
      el = fixture.nativeElement as HTMLElement;
      // The grid must be drawn before the helpers below query it.
      await fixture.whenStable();
    });

    const title = () => el.querySelector('.title')!.textContent!.trim();
    // Looks the button up on each call and gives null for a day outside the month on screen. A
    // button kept from before a month change may no longer be in the document.
    const day = (iso: string) => el.querySelector<HTMLButtonElement>(`button.day[data-day="${iso}"]`);
    const days = () => Array.from(el.querySelectorAll<HTMLButtonElement>('button.day'));
    const turn = (name: string) => el.querySelector<HTMLButtonElement>(`button[aria-label="${name}"]`)!;
    // The key goes to whatever has the focus, as on a real keyboard. It has to bubble, because the
    // listener is on the calendar's host element and finds the starting day from the event's
    // target. The wait covers moves into another month, where the focus is set only after the next
    // render.
    const press = async (key: string) => {
      (document.activeElement as HTMLElement).dispatchEvent(
        new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true }),
      );
      await fixture.whenStable();
    };

    it('shows the chosen day’s month, the week days from Sunday and the days', () => {
      expect(title()).toBe('dezembro de 2026');
      expect(Array.from(el.querySelectorAll('th')).map((th) => th.textContent!.trim())).toEqual([
        'dom',
        'seg',
        'ter',
        'qua',
        'qui',
        'sex',
        'sáb',
      ]);
      expect(el.querySelector('th')!.getAttribute('aria-label')).toBe('domingo');
      expect(days()).toHaveLength(31);
      // The first row: Sunday and Monday before the 1st are one empty cell.
      const first = Array.from(el.querySelectorAll('tbody tr:first-child td'));
      // 1 December 2026 is a Tuesday, so `weekRow` counts 2 cells before it. Those 2 and the 31
      // days make 33, filled up to 35, which leaves 2 after the 31st as well.
      expect(first[0]!.getAttribute('colspan')).toBe('2');
      expect(first.map((td) => td.textContent!.trim())).toEqual(['', '1', '2', '3', '4', '5']);
      // The last: Friday and Saturday after the 31st too.
      expect(el.querySelector('tbody tr:last-child td:last-child')!.getAttribute('colspan')).toBe('2');
      expect(el.querySelector('tbody tr:last-child td:last-child')!.textContent!.trim()).toBe('');
    });

    it('presses the chosen day only, marks today as the current date and fills the days with events', () => {
      expect(
        days()
          .filter((b) => b.getAttribute('aria-pressed') === 'true')
          .map((b) => b.dataset['day']),
      ).toEqual(['2026-12-15']);
      expect(day('2026-12-16')!.getAttribute('aria-pressed')).toBe('false');
      expect(
        days()
          .filter((b) => b.getAttribute('aria-current') === 'date')
          .map((b) => b.dataset['day']),
      ).toEqual(['2026-12-30']);
      expect(
        days()
          .filter((b) => b.classList.contains('marked'))
          .map((b) => b.dataset['day']),
      ).toEqual(['2026-12-10', '2026-12-15']);
      // Each name begins with the number shown.
      for (const button of days()) {
        expect(button.getAttribute('aria-label')!.startsWith(`${button.textContent!.trim()} de `)).toBe(true);
      }
      // Tab reaches the chosen day alone.
      expect(
        days()
          .filter((b) => b.tabIndex === 0)
          .map((b) => b.dataset['day']),
      ).toEqual(['2026-12-15']);
    });

    it('picks a tapped day, and follows the day the page chooses', async () => {
      day('2026-12-22')!.click();
      // The output emits during the click itself, so no wait is needed before reading `picked`.
      expect(fixture.componentInstance.picked).toEqual(['2026-12-22']);
      // A new chosen day resets the month on screen, because `month` is a linked signal that is
      // computed again when its source changes.
      fixture.componentInstance.value.set('2027-03-08');
      await fixture.whenStable();
      expect(title()).toBe('março de 2027');
      expect(day('2027-03-08')!.getAttribute('aria-pressed')).toBe('true');
    });

    it('turns the month back and on, over the year, picking nothing', async () => {
      turn('Próximo mês').click();
      await fixture.whenStable();
      expect(title()).toBe('janeiro de 2027');
      expect(days()).toHaveLength(31);
      // No day of this month is chosen or today: Tab reaches its first.
      expect(
        days()
          .filter((b) => b.tabIndex === 0)
          .map((b) => b.dataset['day']),
      ).toEqual(['2027-01-01']);
      // Both clicks may come before a redraw: `turn` counts from the signal's current month, so
      // January 2027 goes to December and then to November 2026.
      turn('Mês anterior').click();
      turn('Mês anterior').click();
      await fixture.whenStable();
      expect(title()).toBe('novembro de 2026');
      expect(days()).toHaveLength(30);
      expect(fixture.componentInstance.picked).toEqual([]);
    });

    // Each row gives a name, the starting day, the keys in order, the day that ends up focused and
    // the title then shown. In the last row the 31st of December goes to the 31st of January and
    // then to the 28th of February, the last day of the shorter month.
    it.each([
      ['within the week', '2026-12-15', ['ArrowRight'], '2026-12-16', 'dezembro de 2026'],
      ['onto the next row', '2026-12-19', ['ArrowRight'], '2026-12-20', 'dezembro de 2026'],
      ['a week down', '2026-12-15', ['ArrowDown'], '2026-12-22', 'dezembro de 2026'],
      ['into the next month', '2026-12-31', ['ArrowRight'], '2027-01-01', 'janeiro de 2027'],
      ['a week up into the month before', '2026-12-03', ['ArrowUp'], '2026-11-26', 'novembro de 2026'],
      ['there and back', '2026-12-31', ['ArrowRight', 'ArrowLeft'], '2026-12-31', 'dezembro de 2026'],
      ['a month on', '2026-12-31', ['PageDown', 'PageDown'], '2027-02-28', 'fevereiro de 2027'],
    ])('moves the focus %s', async (_, from, keys, to, shown) => {
      day(from)!.focus();
      // The keys go one at a time, since each must start from the day that the previous one
      // focused.
      for (const key of keys) await press(key);
      expect(title()).toBe(shown);
      expect((document.activeElement as HTMLElement).dataset['day']).toBe(to);
      // The day last moved to comes before the chosen one in `tabDay`. After a move from the 15th
      // to the 16th, Tab reaches the 16th although the chosen 15th is still on screen.
      expect(
        days()
          .filter((b) => b.tabIndex === 0)
          .map((b) => b.dataset['day']),
      ).toEqual([to]);
      // Moving the focus picks nothing.
      expect(fixture.componentInstance.picked).toEqual([]);
    });
  });

  // The moment when it is still the 31st in São Paulo and already New Year's Day in Tokyo.
  it.each([
    ['America/Sao_Paulo', '2026-12-31', 'dezembro de 2026'],
    ['Asia/Tokyo', '2027-01-01', 'janeiro de 2027'],
  ])('in %s, opens with no day chosen on the device’s today, %s', async (zone, today, month) => {
    // Only `Date` is faked; timers stay real, so asynchronous work is not held up. At 23:30 UTC it
    // is 20:30 on the 31st in São Paulo and 08:30 on the 1st in Tokyo.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2026-12-31T23:30:00.000Z'));
    try {
      // The component is created and drawn inside the zone, because both the default today and the
      // first month shown depend on it. `detectChanges` draws at once, so the callback returns a
      // finished element.
      const el = inZone(zone, () => {
        TestBed.configureTestingModule({ imports: [TodayHostComponent], providers: [provideUiKit({})] });
        const fixture = TestBed.createComponent(TodayHostComponent);
        fixture.detectChanges();
        return fixture.nativeElement as HTMLElement;
      });
      expect(el.querySelector('.title')!.textContent!.trim()).toBe(month);
      expect(el.querySelector('[aria-current="date"]')!.getAttribute('data-day')).toBe(today);
      // Today only sets the month and the current date; with a null value it must not count as
      // chosen.
      expect(el.querySelectorAll('[aria-pressed="true"]')).toHaveLength(0);
    } finally {
      // The real clock comes back even when an expectation fails, so that later tests do not run
      // on the fixed date.
      vi.useRealTimers();
    }
  });
});
