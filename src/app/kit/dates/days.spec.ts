/*
 * Checks that a date field's value names the same day whatever zone the device is in. One table of
 * values runs under each device zone through the day readers and the formatter, with the expected
 * clock reading picked by the zone's index, so the readings in a row must keep the order of ZONES.
 * Further cases cover what a form sends for a picked day, when it sends the stored value back, and
 * input that names no day.
 */
import { inZone } from '../../../testing/time-zone';
import { dayOf, formatDay, keptOr, momentDay, momentOfDay, storedDay } from './days';

describe('day-only dates', () => {
  // The zone cases below prove something only if inZone really changes the local zone: UTC
  // midnight is 9:00 in Tokyo and 20:00 of the day before in Manaus.
  it('runs its zone cases in the zone asked for', () => {
    inZone('Asia/Tokyo', () => expect(new Date('2026-12-29T00:00:00.000Z').getHours()).toBe(9));
    inZone('America/Manaus', () => expect(new Date('2026-12-29T00:00:00.000Z').getHours()).toBe(20));
  });

  /** The device zones of the cases, in the order of the clock readings below. */
  const ZONES = ['America/Sao_Paulo', 'America/Manaus', 'Asia/Tokyo', 'UTC'] as const;

  // What a date field holds, what the stand-in stores and what the platform answers: the day it
  // names on every device, the moment on each device's clock (São Paulo, Manaus, Tokyo, UTC), and
  // the day it names when it is a moment shown as a day alone (a creation, an update).
  const VALUES: readonly [string, string | number | Date, string, [string, string, string, string], string][] = [
    [
      'a picked day at its UTC midnight',
      '2026-03-11T00:00:00.000Z',
      '11/03/2026',
      ['11/03/2026 00:00', '11/03/2026 00:00', '11/03/2026 00:00', '11/03/2026 00:00'],
      '10/03/2026',
    ],
    [
      'the last instant of a day picked at the platform',
      '2026-03-11T02:59:59.999Z',
      '10/03/2026',
      ['10/03/2026 23:59', '10/03/2026 22:59', '11/03/2026 11:59', '11/03/2026 02:59'],
      '10/03/2026',
    ],
    [
      'midnight at the platform',
      '2026-03-11T03:00:00.000Z',
      '11/03/2026',
      ['11/03/2026 00:00', '10/03/2026 23:00', '11/03/2026 12:00', '11/03/2026 03:00'],
      '11/03/2026',
    ],
    [
      'a call sent at noon in Brasília',
      '2026-03-11T12:00:00.000-03:00',
      '11/03/2026',
      ['11/03/2026 12:00', '11/03/2026 11:00', '12/03/2026 00:00', '11/03/2026 15:00'],
      '11/03/2026',
    ],
    [
      'that call answered in UTC',
      '2026-03-11T15:00:00.000Z',
      '11/03/2026',
      ['11/03/2026 12:00', '11/03/2026 11:00', '12/03/2026 00:00', '11/03/2026 15:00'],
      '11/03/2026',
    ],
    [
      'an exam answered in UTC',
      '2026-03-05T17:30:00.000Z',
      '05/03/2026',
      ['05/03/2026 14:30', '05/03/2026 13:30', '06/03/2026 02:30', '05/03/2026 17:30'],
      '05/03/2026',
    ],
    [
      'a record made at 21:20 in São Paulo',
      '2027-01-02T00:20:00.000Z',
      '01/01/2027',
      ['01/01/2027 21:20', '01/01/2027 20:20', '02/01/2027 09:20', '02/01/2027 00:20'],
      '01/01/2027',
    ],
    [
      'the last instant of a UTC day',
      '2026-03-11T23:59:59.999Z',
      '11/03/2026',
      ['11/03/2026 20:59', '11/03/2026 19:59', '12/03/2026 08:59', '11/03/2026 23:59'],
      '11/03/2026',
    ],
    [
      'a day written at Tokyo midnight with its offset',
      '2026-03-11T00:00:00.000+09:00',
      '11/03/2026',
      ['10/03/2026 12:00', '10/03/2026 11:00', '11/03/2026 00:00', '10/03/2026 15:00'],
      '10/03/2026',
    ],
    [
      'a moment written with a zero offset',
      '2026-03-11T01:00:00.000+00:00',
      '10/03/2026',
      ['10/03/2026 22:00', '10/03/2026 21:00', '11/03/2026 10:00', '11/03/2026 01:00'],
      '10/03/2026',
    ],
    [
      'a field day',
      '2026-03-11',
      '11/03/2026',
      ['11/03/2026 00:00', '11/03/2026 00:00', '11/03/2026 00:00', '11/03/2026 00:00'],
      '11/03/2026',
    ],
    [
      'a typed day',
      '11/03/2026',
      '11/03/2026',
      ['11/03/2026 00:00', '11/03/2026 00:00', '11/03/2026 00:00', '11/03/2026 00:00'],
      '11/03/2026',
    ],
    [
      'a UTC midnight as a Date',
      new Date('2026-12-31T00:00:00.000Z'),
      '31/12/2026',
      ['31/12/2026 00:00', '31/12/2026 00:00', '31/12/2026 00:00', '31/12/2026 00:00'],
      '30/12/2026',
    ],
    [
      'a moment as its time value',
      Date.parse('2027-01-01T15:00:00.000Z'),
      '01/01/2027',
      ['01/01/2027 12:00', '01/01/2027 11:00', '02/01/2027 00:00', '01/01/2027 15:00'],
      '01/01/2027',
    ],
  ];

  for (const [index, zone] of ZONES.entries()) {
    describe(`on a device in ${zone}`, () => {
      for (const [name, stored, day, clocks, asDay] of VALUES) {
        it(`shows ${name} as the day ${day}, at ${clocks[index]} with its hour, and as ${asDay} for a moment`, () => {
          inZone(zone, () => {
            // For 02:59:59.999Z on the 11th, three hours less is 23:59:59.999 on the 10th, so the
            // day is the 10th even in Tokyo, where the clock already says the 11th.
            expect(dayOf(stored).split('-').reverse().join('/')).toBe(day);
            expect(formatDay(stored, 'dd/MM/yyyy')).toBe(day);
            // The day named is what gets written, not the moment: that same value becomes midnight
            // UTC of the 10th.
            expect(storedDay(stored)).toBe(`${day.split('/').reverse().join('-')}T00:00:00.000Z`);
            // An hour in the pattern switches a moment to the device's clock, date included; a
            // value without a time keeps 00:00 of its own day in every zone.
            expect(formatDay(stored, 'dd/MM/yyyy HH:mm')).toBe(clocks[index]);
            // Here a UTC midnight gets no special treatment: 00:00Z on the 11th is 21:00 on the
            // 10th at the platform, hence the earlier day in that row.
            expect(momentDay(stored)).toBe(asDay);
          });
          // The same clock from a device elsewhere, told the zone.
          inZone('Pacific/Auckland', () => expect(formatDay(stored, 'dd/MM/yyyy HH:mm', zone)).toBe(clocks[index]));
        });
      }

      it('sends a picked day as its UTC midnight, or as the start or end of the day at the platform', () => {
        inZone(zone, () => {
          expect(storedDay('2026-12-29')).toBe('2026-12-29T00:00:00.000Z');
          expect(storedDay('29/12/2026')).toBe('2026-12-29T00:00:00.000Z');
          // At -03:00 the day starts at 03:00Z and ends at 02:59:59.999Z of the next UTC date, so
          // the end of 31 January carries a February date.
          expect(momentOfDay('2027-01-31', 'start')).toBe('2027-01-31T03:00:00.000Z');
          expect(momentOfDay('2027-01-31', 'end')).toBe('2027-02-01T02:59:59.999Z');
          expect(dayOf(momentOfDay('2027-01-31', 'end'))).toBe('2027-01-31');
        });
      });

      it('sends a stored date back untouched while the field still shows its day', () => {
        inZone(zone, () => {
          const end = (d: string) => momentOfDay(d, 'end');
          expect(keptOr('2027-01-02T00:00:00.000Z', dayOf('2027-01-02T00:00:00.000Z'))).toBe(
            '2027-01-02T00:00:00.000Z',
          );
          // 17:30Z is 14:30 on the 24th at the platform, the day the field shows, so the stored
          // text comes back with its hour; writing the day anew would replace it with midnight.
          expect(keptOr('2026-09-24T17:30:00.000Z', '2026-09-24')).toBe('2026-09-24T17:30:00.000Z');
          // The days are compared through dayOf, not by the text's date: this value reads 21
          // February in UTC but names the 20th, so it is kept and the writer is not called.
          expect(keptOr('2027-02-21T02:59:59.999Z', '2027-02-20', end)).toBe('2027-02-21T02:59:59.999Z');
          expect(keptOr('2026-09-24T17:30:00.000Z', '2026-09-25')).toBe('2026-09-25T00:00:00.000Z');
          // The picked 21st equals the date in the stored text, yet the stored day is the 20th, so
          // this counts as a change and the writer gives the end of the 21st.
          expect(keptOr('2027-02-21T02:59:59.999Z', '2027-02-21', end)).toBe('2027-02-22T02:59:59.999Z');
          expect(keptOr(null, '2026-09-25')).toBe('2026-09-25T00:00:00.000Z');
          // An emptied field sends null; the stored value is not brought back.
          expect(keptOr('2026-09-24T17:30:00.000Z', '')).toBeNull();
        });
      });
    });
  }

  // The first three have the shape of a day but fail the calendar check, because Date.UTC rolls
  // over: 31 February 2020 becomes 2 March, which no longer matches its parts. "nada" parses to
  // NaN, and the empty string and null return before any parsing.
  it.each([['31/02/2020'], ['00/00/2020'], ['2020-13-01'], ['nada'], [''], [null]])('reads %s as no day', (value) => {
    expect(dayOf(value)).toBe('');
    expect(storedDay(value)).toBeNull();
    expect(formatDay(value, 'dd/MM/yyyy')).toBe('');
    expect(formatDay(value, 'dd/MM/yyyy HH:mm')).toBe('');
    // The typed and plain shapes go through formatDay here, while "nada", the empty string and
    // null go straight to formatDate, which has to give an empty text too.
    expect(momentDay(value)).toBe('');
  });
});
