/*
 * Tests how the date field turns its control's value into the day it shows, and how a calendar
 * month label takes short names. `dayTextOf` is called directly first, once for each kind of value
 * and then once per device zone. A host component then shows the same text arriving on the
 * rendered input, plain and spaced. The month label cases call `monthLabel` alone, with no
 * component.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl } from '@angular/forms';
import { provideUiKit } from '@kit/frame/provide-ui-kit';
import { DEVICE_ZONES, inZone } from '../../../testing/time-zone';
import { DayFieldComponent, dayTextOf } from './day-field.component';
import { monthLabel } from './month-label.directive';

@Component({
  imports: [DayFieldComponent],
  template: `<app-day-field [control]="control" label="Data" placeholder="Selecione uma Data" [spaced]="spaced()" />`,
})
class HostComponent {
  readonly control = new FormControl<string>('');
  readonly spaced = signal(false);
}

describe('the date field', () => {
  // What a control may hold, and the day the field shows for it.
  it.each([
    ['a picked day', '2030-03-10', '10/03/2030'],
    ['a typed day', '10/03/2030', '10/03/2030'],
    ['nothing', '', ''],
    ['no date', 'amanhã', ''],
  ])('shows %s (%s) as "%s"', (_what, value, shown) => {
    expect(dayTextOf(value)).toBe(shown);
  });

  // A day without a time must not pass through a clock: read as midnight UTC, '2030-03-01' would
  // become 28/02/2030 in zones west of Greenwich.
  for (const zone of DEVICE_ZONES) {
    it(`shows a picked day as that day in ${zone}`, () => {
      expect(inZone(zone, () => dayTextOf('2030-03-01'))).toBe('01/03/2030');
    });
  }

  it.each([
    [false, '10/03/2030'],
    [true, '10 / 03 / 2030'],
  ])('writes the day on the field (spaced: %s) as "%s", whatever the browser language', async (spaced, shown) => {
    TestBed.configureTestingModule({ imports: [HostComponent], providers: [provideUiKit({})] });
    const fixture = TestBed.createComponent(HostComponent);
    fixture.componentInstance.spaced.set(spaced);
    // Value and spacing are both set before the first render, so the awaited render already has
    // them: '2030-03-10' becomes '10/03/2030', and with `spaced` '10 / 03 / 2030'.
    fixture.componentInstance.control.setValue('2030-03-10');
    await fixture.whenStable();
    const input = (fixture.nativeElement as HTMLElement).querySelector('ion-input') as HTMLElement & {
      value?: unknown;
      placeholder?: unknown;
    };
    expect(input.value).toBe(shown);
    expect(input.placeholder).toBe('Selecione uma Data');
    // A native date input would lay the day out in the browser's language.
    expect(input.getAttribute('type')).not.toBe('date');
  });
});

describe('the calendar month label', () => {
  const short = ['Jan', 'Fev', 'Mar', 'Abr', 'Mai', 'Jun', 'Jul', 'Ago', 'Set', 'Out', 'Nov', 'Dez'];
  it.each([
    ['janeiro de 2027', 'Jan 2027'],
    ['março de 2027', 'Mar 2027'],
    ['dezembro de 2026', 'Dez 2026'],
    // Not a month of the locale, or not a month label: left alone.
    ['December 2026', 'December 2026'],
    ['2026', '2026'],
  ])('%s reads %s', (text, shown) => {
    expect(monthLabel(text, short)).toBe(shown);
  });
});
