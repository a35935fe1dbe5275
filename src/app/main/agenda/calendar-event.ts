import { formatDate } from '@kit/pipes/date.pipe';

/** Whose event it is: the network's, the school's or the user's own. */
export type EventContext = 'Rede' | 'Escola' | 'Meus';

/** One agenda event; start and end are ISO date-time texts. */
export interface CalendarEvent {
  _id: string;
  context: EventContext;
  title: string;
  description: string | null;
  startTime: string;
  endTime: string;
  allDay: boolean;
}

export const EVENT_CONTEXTS: readonly { context: EventContext; label: string }[] = [
  { context: 'Rede', label: 'Eventos da Rede' },
  { context: 'Escola', label: 'Eventos da Escola' },
  { context: 'Meus', label: 'Meus Eventos' },
];

/** The local day (00:00 to 24:00) of a date. */
export function dayRange(day: Date): { start: Date; end: Date } {
  const start = new Date(day.getFullYear(), day.getMonth(), day.getDate());
  const end = new Date(day.getFullYear(), day.getMonth(), day.getDate() + 1);
  return { start, end };
}

/** The events that take place on a local day, in the order of their start. */
export function eventsOnDay(events: readonly CalendarEvent[], day: Date): CalendarEvent[] {
  const { start, end } = dayRange(day);
  return events
    .filter((e) => new Date(e.startTime) < end && new Date(e.endTime) >= start)
    .sort((a, b) => a.startTime.localeCompare(b.startTime));
}

/** The local days (YYYY-MM-DD) an event covers, for the calendar's marks; long events mark at most 62 days. */
export function eventDays(event: CalendarEvent): string[] {
  const days: string[] = [];
  const last = new Date(event.endTime);
  const day = new Date(event.startTime);
  day.setHours(0, 0, 0, 0);
  while (day <= last && days.length < 62) {
    days.push(localDate(day));
    day.setDate(day.getDate() + 1);
  }
  return days;
}

export function localDate(date: Date): string {
  return formatDate(date, 'yyyy-MM-dd');
}
