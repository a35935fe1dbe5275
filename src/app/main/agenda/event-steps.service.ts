import { Injectable, inject } from '@angular/core';
import { DeleteStepsService, EditStepsService, NewStepsService } from '@shell/data/entity/steps.service';
import { CalendarEvent } from './calendar-event';
import { CalendarService } from './calendar.service';

/** The new event wizard: its steps; saves with POST. */
@Injectable({ providedIn: 'root' })
export class EventNewService extends NewStepsService<CalendarEvent> {
  constructor() {
    super(inject(CalendarService), 'newEventSteps');
  }
}

/** The edit wizard: its steps and the event, read again; updates with PUT. */
@Injectable({ providedIn: 'root' })
export class EventEditService extends EditStepsService<CalendarEvent> {
  constructor() {
    super(inject(CalendarService), 'editEventSteps');
  }
}

/** The delete wizard: its steps; deletes the chosen event. */
@Injectable({ providedIn: 'root' })
export class EventDeleteService extends DeleteStepsService<CalendarEvent> {
  constructor() {
    super(inject(CalendarService), 'getEventDeleteSteps');
  }
}
