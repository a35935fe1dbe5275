/*
 * Checks that a period's label shows its stored UTC days whatever time zone the device is in.
 */
import { DEVICE_ZONES, inZone } from '../../../testing/time-zone';
import { periodLabel } from './filter-options';

describe('period choices of the attendance and matrix filters', () => {
  // Stored bounds are the UTC midnights of the period's first and last days.
  const CASES: readonly [string, string, string][] = [
    ['2026-09-21T00:00:00.000Z', '2026-11-10T00:00:00.000Z', '21/09/26 | 10/11/26'],
    ['2026-11-10T00:00:00.000Z', '2027-01-09T00:00:00.000Z', '10/11/26 | 09/01/27'],
    ['2021-02-01T00:00:00.000Z', '2021-04-30T00:00:00.000Z', '01/02/21 | 30/04/21'],
  ];
  for (const zone of DEVICE_ZONES) {
    it.each(CASES)(`labels %s to %s as "%s" in ${zone}`, (start, end, label) => {
      // Behind UTC, midnight of 21 September is still the 20th by local time, so formatting in
      // local time would give 20/09/26.
      expect(inZone(zone, () => periodLabel({ start: { start }, end: { start: end } }))).toBe(label);
    });
  }
});
