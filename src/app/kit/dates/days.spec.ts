import { formatDate } from '@kit/pipes/date.pipe';
import { DEVICE_ZONES, inZone } from '../../../testing/time-zone';
import { dayOf, formatDay, keptOr, localDayOf, momentOfDay, storedDay } from './days';

describe('day-only dates', () => {
  it('runs its zone cases in the zone asked for', () => {
    inZone('Asia/Tokyo', () => expect(new Date('2026-12-29T00:00:00.000Z').getHours()).toBe(9));
    inZone('America/Sao_Paulo', () => expect(new Date('2026-12-29T00:00:00.000Z').getHours()).toBe(21));
  });

  // What the stand-in stores, what earlier writes left, and what a field holds: the same day in every zone.
  const DAYS: readonly [string, string | Date, string][] = [
    ['a lesson stored at UTC midnight', '2026-12-29T00:00:00.000Z', '29/12/2026'],
    ['a period bound', '2026-09-21T00:00:00.000Z', '21/09/2026'],
    ['a period end', '2026-11-10T00:00:00.000Z', '10/11/2026'],
    ['a day written at São Paulo midnight', '2026-03-10T03:00:00.000Z', '10/03/2026'],
    ['a day written at Tokyo midnight', '2026-03-09T15:00:00.000Z', '10/03/2026'],
    ['the first of February 2021', '2021-02-01T00:00:00.000Z', '01/02/2021'],
    ['a lesson sent at noon in Brasília', '2026-12-29T12:00:00.000-03:00', '29/12/2026'],
    ['a field day', '2027-01-05', '05/01/2027'],
    ['a typed day', '05/01/2027', '05/01/2027'],
    ['a Date', new Date('2026-12-31T00:00:00.000Z'), '31/12/2026'],
  ];

  for (const zone of DEVICE_ZONES) {
    describe(`in ${zone}`, () => {
      for (const [name, stored, shown] of DAYS) {
        it(`shows ${name} as ${shown}`, () => {
          inZone(zone, () => {
            expect(formatDay(stored, 'dd/MM/yyyy')).toBe(shown);
            expect(formatDay(stored, 'dd/MM/yyyy HH:mm')).toBe(`${shown} 00:00`);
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
