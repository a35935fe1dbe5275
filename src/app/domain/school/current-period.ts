import { Period } from './school-records';

function time(value: string | null | undefined): number {
  return value ? new Date(value).getTime() : Number.NaN;
}

/** The period's span holds the moment: start.start ≤ now < end.start. */
export function periodHolds(period: Period, now: number): boolean {
  const start = time(period.start?.start);
  const end = time(period.end?.start);
  return start <= now && now < end;
}

/**
 * The current period of a school year's periods (in their order):
 * - each period whose span holds now makes a choice: itself when it is in progress,
 *   otherwise the period before it (itself when it is the first); a later one wins;
 * - with no such period, a held id that is among the periods stays;
 * - otherwise the last period, or none for an empty list.
 */
export function chooseCurrentPeriod(periods: readonly Period[], held: string | null, now: number): string | null {
  let chosen: string | null = null;
  periods.forEach((period, index) => {
    if (!periodHolds(period, now)) return;
    const before = periods[index - 1];
    chosen = period.status === 'progress' || !before ? period._id : before._id;
  });
  if (chosen) return chosen;
  if (held && periods.some((period) => period._id === held)) return held;
  return periods.at(-1)?._id ?? null;
}
