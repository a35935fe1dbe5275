/*
 * Seeds a fresh in-memory store at fixed moments around midnight and checks that each demo event
 * starts and ends on the expected day at the platform's offset, not the UTC day.
 */
import { describe, expect, it } from 'vitest';
import type { CreatedUser } from '../src/auth/accounts.js';
import { CALENDAR_EVENTS, type CalendarEventRecord } from '../src/routes/home.js';
import { seedEvents } from '../src/seed/events.js';
import { seedInstitutions } from '../src/seed/institutions.js';
import { DocumentStore } from '../src/store/index.js';

/** The day a moment falls on at the platform's offset (-03:00), as YYYY-MM-DD. */
const platformDay = (iso: string) => new Date(new Date(iso).getTime() - 3 * 3_600_000).toISOString().slice(0, 10);

describe("the demo agenda's events", () => {
  // All four moments fall on 2027-03-10 at -03:00, so one expected table serves them all:
  // 2027-03-11T01:30Z is 22:30 on the 10th, and 03:00Z on the 10th is midnight exactly.
  it.each([
    ['in the morning', '2027-03-10T11:00:00.000Z'],
    ['late in the evening, past midnight in UTC', '2027-03-11T01:30:00.000Z'],
    ['just before midnight', '2027-03-11T02:59:00.000Z'],
    ['just after midnight', '2027-03-10T03:00:00.000Z'],
  ])("fall on the platform's day when made %s", (_label, now) => {
    const store = new DocumentStore(':memory:');
    seedEvents(store, seedInstitutions(store), new Map<string, CreatedUser>(), new Date(now));
    const days = store
      .find<CalendarEventRecord>(CALENDAR_EVENTS)
      .map((event) => [event.title, platformDay(event.startTime), platformDay(event.endTime)]);
    // Sorting compares the rows as joined text, so the title decides and the store's order does
    // not matter.
    expect(days.sort()).toEqual([
      ['Conselho de classe', '2027-03-13', '2027-03-13'],
      ['Formação continuada', '2027-03-10', '2027-03-10'],
      ['Planejamento semanal', '2027-03-10', '2027-03-10'],
      ['Reunião de pais', '2027-03-10', '2027-03-10'],
    ]);
  });
});
