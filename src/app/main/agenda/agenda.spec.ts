/*
 * Checks the agenda's rules without drawing a page: which events fall on a day, how moments pass
 * through date-time inputs, what the wizard's forms accept and send, and which months the service
 * reads. The plain functions are called directly. Only the service test needs injection, and it
 * answers the HTTP requests itself, so it chooses the order in which they finish.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { provideDataTesting } from '@shell/data/testing/data-testing';
import { TestBed } from '@angular/core/testing';
import { FormGroup } from '@angular/forms';
import { momentInput, momentOfInput } from '@kit/dates/days';
import { CalendarEvent, eventsOnDay } from './calendar-event';
import { CalendarService } from './calendar.service';
import { eventBody, eventForms } from './pages/event-wizard.page';

/**
 * Counts months from 1, as the texts below do, and reads the parts as local time, so the events
 * fall on the same local days in whatever zone the tests run.
 */
const at = (y: number, m: number, d: number, h = 0, min = 0) => new Date(y, m - 1, d, h, min).toISOString();
const event = (id: string, start: string, end: string, context: CalendarEvent['context'] = 'Meus'): CalendarEvent => ({
  _id: id,
  context,
  title: `Evento ${id}`,
  description: null,
  startTime: start,
  endTime: end,
  allDay: false,
});

describe('agenda days', () => {
  const events = [
    event('late', at(2030, 5, 10, 18), at(2030, 5, 10, 19)),
    event('early', at(2030, 5, 10, 8), at(2030, 5, 10, 9)),
    event('overnight', at(2030, 5, 9, 22), at(2030, 5, 10, 1)),
    event('week', at(2030, 5, 6, 9), at(2030, 5, 12, 9)),
    event('other day', at(2030, 5, 11, 8), at(2030, 5, 11, 9)),
  ];

  it('shows each event on the local days it covers, in the order of its start', () => {
    // The 15:00 is dropped, as the whole day counts. 'week' began on the 6th and is still running,
    // 'overnight' ends at 01:00 on the 10th, and 'other day' starts after the 10th's closing
    // midnight.
    expect(eventsOnDay(events, new Date(2030, 4, 10, 15)).map((e) => e._id)).toEqual([
      'week',
      'overnight',
      'early',
      'late',
    ]);
    expect(eventsOnDay(events, new Date(2030, 4, 13)).map((e) => e._id)).toEqual([]);
  });

  it.each([
    [at(2030, 5, 10, 9, 5), '2030-05-10T09:05'],
    [null, ''],
    ['not a date', ''],
  ])('shows %s in a date-time input as %s, and reads it back', (iso, local) => {
    expect(momentInput(iso)).toBe(local);
    // An empty input reads back as null, so the text that is no date does not return.
    expect(momentOfInput(local)).toBe(local ? iso : null);
  });
});

describe('event wizard forms', () => {
  it('asks a name, then a start and an end no earlier than the start', () => {
    const [names, dates] = eventForms(null) as [FormGroup, FormGroup];
    expect(names.valid).toBe(false);
    names.patchValue({ name: 'Prova' });
    expect(names.valid).toBe(true);
    dates.patchValue({ startTime: '2030-05-10T14:00', endTime: '2030-05-10T13:00' });
    expect(dates.errors).toEqual({ endBeforeStart: true });
    // An end equal to the start passes: the validator refuses only an end strictly before it.
    dates.patchValue({ endTime: '2030-05-10T14:00' });
    expect(dates.valid).toBe(true);
  });

  it('sends a description never typed as null and the dates as ISO texts', () => {
    const [names, dates] = eventForms(null) as [FormGroup, FormGroup];
    names.patchValue({ name: 'Prova' });
    dates.patchValue({ startTime: '2030-05-10T14:00', endTime: '2030-05-10T16:00' });
    expect(eventBody({ ...names.value, ...dates.value })).toEqual({
      name: 'Prova',
      description: null,
      startTime: at(2030, 5, 10, 14),
      endTime: at(2030, 5, 10, 16),
    });
  });

  it('sends back the start and end of an event as stored while they show as they were', () => {
    // Stored with seconds, and written with the platform's offset.
    const stored = event('e', '2030-05-10T14:00:30.500Z', '2030-05-10T16:00:00-03:00');
    // An edit has its four fields in one form, whose inputs keep minutes only: rebuilt from the
    // input, the start would lose its 30.5 seconds.
    const [first] = eventForms(stored) as [FormGroup];
    expect(eventBody(first.value, stored)).toMatchObject({
      startTime: stored.startTime,
      endTime: stored.endTime,
    });
    first.patchValue({ endTime: '2030-05-10T17:00' });
    expect(eventBody(first.value, stored)).toMatchObject({
      startTime: stored.startTime,
      endTime: at(2030, 5, 10, 17),
    });
  });

  it('fills an edit from the event, all on its first step', () => {
    const [first] = eventForms({
      ...event('e', at(2030, 5, 10, 14), at(2030, 5, 10, 16)),
      description: 'Sala 3',
    }) as [FormGroup];
    expect(first.value).toEqual({
      name: 'Evento e',
      description: 'Sala 3',
      startTime: '2030-05-10T14:00',
      endTime: '2030-05-10T16:00',
    });
  });
});

describe('CalendarService', () => {
  it('reads the months around a day and keeps only the newest answer', async () => {
    TestBed.configureTestingModule({ providers: provideDataTesting() });
    const service = TestBed.inject(CalendarService);
    const http = TestBed.inject(HttpTestingController);
    const first = service.getEvents(new Date(2030, 4, 10));
    const second = service.getEvents(new Date(2031, 0, 10));
    const [older, newer] = http.match((r) => r.url === 'api/v3/event');
    // Three months back from May is February; the end is the first day after the third month
    // ahead, so 1 September, itself left out.
    expect(older!.request.params.get('start')).toBe(new Date(2030, 1, 1).toISOString());
    expect(older!.request.params.get('end')).toBe(new Date(2030, 8, 1).toISOString());
    // The later read is answered first, so the older answer arrives last and must not replace the
    // list.
    newer!.flush({ data: [event('new', at(2031, 1, 10), at(2031, 1, 10))] });
    older!.flush({ data: [event('old', at(2030, 5, 10), at(2030, 5, 10))] });
    await Promise.all([first, second]);
    expect(service.events.map((e) => e._id)).toEqual(['new']);
    // The window kept is that of January 2031, from 1 October 2030 up to 1 May 2031: 1 March lies
    // inside, 1 July outside.
    expect(service.needsRead(new Date(2031, 2, 1))).toBe(false);
    expect(service.needsRead(new Date(2031, 6, 1))).toBe(true);
  });
});
