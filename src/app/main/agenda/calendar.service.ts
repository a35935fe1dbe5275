import { Injectable } from '@angular/core';
import { CrudService } from '@shell/data/entity/crud.service';
import { request } from '@shell/data/entity/request';
import { DataEnvelope } from '@shell/models/list-envelope';
import { ObservableValue } from '@shell/state/observable-value';
import { CalendarEvent } from './calendar-event';

/** Months read around the chosen day, so that the calendar's neighbouring months show their marks. */
const MONTHS_AROUND = 3;

/**
 * The agenda's events, read from the server for a window of months around the chosen
 * day; a newer read makes the answers of older ones moot. `id` is the own event the
 * edit and delete wizards work on.
 */
@Injectable({ providedIn: 'root' })
export class CalendarService extends CrudService<CalendarEvent> {
  private readonly list$ = new ObservableValue<CalendarEvent[]>([]);
  readonly events$ = this.list$.value$;
  private readonly toEdit = new ObservableValue<CalendarEvent | null>(null);
  readonly eventToEdit$ = this.toEdit.value$;
  private generation = 0;
  private window: { start: Date; end: Date } | null = null;

  constructor() {
    super('event', 'event');
  }

  get events(): CalendarEvent[] {
    return this.list$.value;
  }

  get eventToEdit(): CalendarEvent | null {
    return this.toEdit.value;
  }

  set eventToEdit(value: CalendarEvent | null) {
    this.toEdit.value = value;
    this.id = value?._id ?? null;
  }

  /** The agenda opens at once; its events fill in. */
  resolve(): void {
    this.getEvents(new Date()).catch(() => undefined);
  }

  /** Reads the events of the months around `day`; resolves with them, or null when a newer read won. */
  async getEvents(day: Date): Promise<CalendarEvent[] | null> {
    const generation = ++this.generation;
    const start = new Date(day.getFullYear(), day.getMonth() - MONTHS_AROUND, 1);
    const end = new Date(day.getFullYear(), day.getMonth() + MONTHS_AROUND + 1, 1);
    const params = { start: start.toISOString(), end: end.toISOString() };
    const answer = await request(this.http.get<DataEnvelope<CalendarEvent[]>>('api/v3/event', { params }));
    if (generation !== this.generation) return null;
    this.window = { start, end };
    this.list$.value = Array.isArray(answer?.data) ? answer.data : [];
    return this.list$.value;
  }

  /** True when the day lies outside the months last read. */
  needsRead(day: Date): boolean {
    return !this.window || day < this.window.start || day >= this.window.end;
  }

  editEvent(event: CalendarEvent): void {
    this.eventToEdit = event;
  }
}
