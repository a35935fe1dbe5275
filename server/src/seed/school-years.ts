/*
 * Adds one finished school year and its three closed periods to a network, all placed in the
 * calendar year before now. The network itself is not updated, so its current year stays as it
 * was.
 */
import type { InstitutionDoc } from '../models.js';
import { SchoolCollections, type PeriodRecord, type SchoolYearRecord } from '../school-records.js';
import type { DocumentStore } from '../store/index.js';

/**
 * Takes months from 1 to 12, while Date.UTC counts from 0: 2025, 2, 3 gives
 * 2025-02-03T00:00:00.000Z.
 */
const utcDay = (year: number, month: number, day: number) => new Date(Date.UTC(year, month - 1, day)).toISOString();

/** The network's previous school year, over: three trimesters, for the calendar list and its filter. */
export function seedPastSchoolYears(store: DocumentStore, network: InstitutionDoc, now: Date = new Date()): void {
  const last = now.getFullYear() - 1;
  const year = store.insert<SchoolYearRecord>(SchoolCollections.schoolYears, {
    county: network._id,
    name: String(last),
    year: utcDay(last, 1, 1),
    regime: 'tri',
    status: 'done',
  });
  // Start month and day, then end month and day.
  const spans: [number, number, number, number][] = [
    [2, 3, 5, 15],
    [5, 18, 8, 30],
    [9, 2, 12, 18],
  ];
  spans.forEach(([fromMonth, fromDay, toMonth, toDay], index) =>
    store.insert<PeriodRecord>(SchoolCollections.periods, {
      schoolYear: year._id,
      regime: 'tri',
      index,
      name: `${index + 1}º Trimestre`,
      status: 'closed',
      start: { start: utcDay(last, fromMonth, fromDay) },
      end: { start: utcDay(last, toMonth, toDay) },
    }),
  );
}
