import { formatDate } from '@kit/pipes/date.pipe';
import { inZone } from '../../../testing/time-zone';
import { dayOf, formatDay, keptOr, localDayOf, momentOfDay, storedDay } from './days';

describe('day-only dates', () => {
  it('runs its zone cases in the zone asked for', () => {
    inZone('Asia/Tokyo', () => expect(new Date('2026-12-29T00:00:00.000Z').getHours()).toBe(9));
    inZone('America/Sao_Paulo', () => expect(new Date('2026-12-29T00:00:00.000Z').getHours()).toBe(21));
  });

  /** The zones of the cases, in the order of the times of day below. */
  const ZONES = ['America/Sao_Paulo', 'Asia/Tokyo', 'UTC'] as const;

  // What a date field holds, what the stand-in stores and what the platform answers, with the day
  // shown in every zone and the time of day shown in São Paulo, Tokyo and UTC.
  const DAYS: readonly [string, string | number | Date, string, [string, string, string]][] = [
    ['a picked day at its UTC midnight', '2026-03-11T00:00:00.000Z', '11/03/2026', ['00:00', '00:00', '00:00']],
    [
      'the last instant before midnight at the platform',
      '2026-03-11T02:59:59.999Z',
      '10/03/2026',
      ['23:59', '11:59', '02:59'],
    ],
    ['midnight at the platform', '2026-03-11T03:00:00.000Z', '11/03/2026', ['00:00', '12:00', '03:00']],
    ['a call sent at noon in Brasília', '2026-03-11T12:00:00.000-03:00', '11/03/2026', ['12:00', '00:00', '15:00']],
    ['that call answered in UTC', '2026-03-11T15:00:00.000Z', '11/03/2026', ['12:00', '00:00', '15:00']],
    ['an exam answered in UTC', '2026-03-05T17:30:00.000Z', '05/03/2026', ['14:30', '02:30', '17:30']],
    ['the last instant of a UTC day', '2026-03-11T23:59:59.999Z', '11/03/2026', ['20:59', '08:59', '23:59']],
    [
      'a day written at Tokyo midnight with its offset',
      '2026-03-11T00:00:00.000+09:00',
      '11/03/2026',
      ['12:00', '00:00', '15:00'],
    ],
    ['a moment written with a zero offset', '2026-03-11T01:00:00.000+00:00', '10/03/2026', ['22:00', '10:00', '01:00']],
    ['a field day', '2026-03-11', '11/03/2026', ['00:00', '00:00', '00:00']],
    ['a typed day', '11/03/2026', '11/03/2026', ['00:00', '00:00', '00:00']],
    ['a UTC midnight as a Date', new Date('2026-12-31T00:00:00.000Z'), '31/12/2026', ['00:00', '00:00', '00:00']],
    ['a moment as its time value', Date.parse('2027-01-01T15:00:00.000Z'), '01/01/2027', ['12:00', '00:00', '15:00']],
  ];

  for (const [index, zone] of ZONES.entries()) {
    describe(`in ${zone}`, () => {
      for (const [name, stored, shown, times] of DAYS) {
        it(`shows ${name} on ${shown} at ${times[index]}`, () => {
          inZone(zone, () => {
            expect(dayOf(stored).split('-').reverse().join('/')).toBe(shown);
            expect(formatDay(stored, 'dd/MM/yyyy')).toBe(shown);
            expect(formatDay(stored, 'dd/MM/yyyy HH:mm')).toBe(`${shown} ${times[index]}`);
            expect(storedDay(stored)).toBe(`${shown.split('/').reverse().join('-')}T00:00:00.000Z`);
          });
        });
      }

      it('stores a picked day at its UTC midnight and reads it back as that day', () => {
        inZone(zone, () => {
          expect(storedDay('2026-12-29')).toBe('2026-12-29T00:00:00.000Z');
          expect(storedDay('29/12/2026')).toBe('2026-12-29T00:00:00.000Z');
          expect(dayOf(storedDay('2026-12-29'))).toBe('2026-12-29');
        });
      });

      it('sends a day picked for a moment as the start or the end of that local day', () => {
        inZone(zone, () => {
          const start = momentOfDay('2027-01-31', 'start')!;
          const end = momentOfDay('2027-01-31', 'end')!;
          expect(formatDate(start, 'dd/MM/yyyy HH:mm')).toBe('31/01/2027 00:00');
          expect(formatDate(end, 'dd/MM/yyyy HH:mm:ss')).toBe('31/01/2027 23:59:59');
          expect(localDayOf(end)).toBe('2027-01-31');
        });
      });

      it('keeps a stored moment while its day is the one the field shows', () => {
        inZone(zone, () => {
          const stored = '2027-01-31T20:30:00.000Z';
          const day = localDayOf(stored);
          const write = (d: string) => momentOfDay(d, 'end');
          expect(keptOr(stored, day, localDayOf, write)).toBe(stored);
          expect(keptOr(stored, '2027-02-03', localDayOf, write)).toBe(momentOfDay('2027-02-03', 'end'));
          expect(keptOr(stored, '', localDayOf, write)).toBeNull();
        });
      });
    });
  }

  it.each([['31/02/2020'], ['00/00/2020'], ['2020-13-01'], ['nada'], [''], [null]])('reads %s as no day', (value) => {
    expect(dayOf(value)).toBe('');
    expect(storedDay(value)).toBeNull();
    expect(formatDay(value, 'dd/MM/yyyy')).toBe('');
  });
});
