/*
 * Checks the order and content of the requests that the ticket services send when they create,
 * delete, edit and answer tickets, against a fake HTTP backend. Each test starts a service call,
 * answers its requests one by one and then awaits the call's promise. The session and ticket
 * services are plain stubs, and the ticket stub is one mutable object that the tests and the
 * services both read and write.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { SchoolSystemService } from '@domain/school/school-system.service';
import { SchoolUnitService } from '@domain/school/school-unit.service';
import { ProfileService } from '@shell/session/profile.service';
import { SettingsService } from '@shell/session/settings.service';
import { TicketService } from './ticket.service';
import { TicketViewService } from './ticket-view.service';
import { NewTicketValue, TicketDeleteService, TicketEditService, TicketNewService } from './ticket-wizard.service';

/**
 * A timer fires only after the pending promise callbacks have run. Awaiting this between two
 * answers lets the service continue past its await and send the next request, which expectOne
 * would otherwise not find.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the ticket writes', () => {
  let backend: HttpTestingController;
  // Passed by reference as TicketService, so setting tickets.id here changes what the services
  // see, and their own writes land here too.
  const tickets = { id: 'p1' as string | null, externalId: null as number | string | null };

  beforeEach(() => {
    // Reset for each test because the services write to the stub: a finished deletion sets id to
    // null, and reading a ticket sets externalId.
    tickets.id = 'p1';
    tickets.externalId = null;
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: TicketService, useValue: tickets },
        {
          provide: ProfileService,
          useValue: { profileType: 'ProfileProfessor', id: 'me', getProfileTypes: async () => [] },
        },
        {
          provide: SettingsService,
          useValue: { user: { mainPhone: 'ph', mainEmail: 'em', mainEmailAsObject: { address: 'me@x.com' } } },
        },
        { provide: SchoolUnitService, useValue: { id: 'school' } },
        { provide: SchoolSystemService, useValue: { id: 'network' } },
      ],
    });
    backend = TestBed.inject(HttpTestingController);
  });
  // Fails a test that leaves a request unmatched, so each test also proves that nothing was sent
  // beyond what it expects.
  afterEach(() => backend.verify());

  const value: NewTicketValue = {
    type: 'Question',
    status: 2,
    priority: 1,
    requester_id: null,
    subject: 'S',
    description: 'D',
    name: 'N',
    phone: '9',
    email: 'n@x.com',
  };

  describe('a new ticket', () => {
    it('writes the help desk, then the platform with its id', async () => {
      const saved = TestBed.inject(TicketNewService).save(value);
      const desk = backend.expectOne({ method: 'POST', url: 'api/v2/tickets' });
      // The help desk gets the whole wizard value unchanged, while the platform gets a body built
      // from it.
      expect(desk.request.body).toEqual(value);
      desk.flush({ id: 123 });
      await flush();
      const platform = backend.expectOne({ method: 'POST', url: 'api/v3/ticket' });
      expect(platform.request.body).toMatchObject({ externalId: 123, school: 'school', schoolSystem: 'network' });
      platform.flush({ data: {} });
      await expect(saved).resolves.toBeUndefined();
    });

    it('deletes the help-desk ticket once when the platform refuses, and fails', async () => {
      const saved = TestBed.inject(TicketNewService).save(value);
      backend.expectOne('api/v2/tickets').flush({ id: 123 });
      await flush();
      backend.expectOne('api/v3/ticket').flush({ message: 'X' }, { status: 500, statusText: 'err' });
      await flush();
      // The delete uses the id 123 from the first answer. save then throws the platform's error
      // again, so the caller still sees the failure.
      backend.expectOne({ method: 'DELETE', url: 'api/v2/tickets/123' }).flush({});
      await expect(saved).rejects.toBeTruthy();
    });

    it('writes nothing on the platform when the help desk refuses', async () => {
      const saved = TestBed.inject(TicketNewService).save(value);
      backend.expectOne('api/v2/tickets').flush({}, { status: 400, statusText: 'bad' });
      // Waiting for the rejection first means save has ended, so the check below cannot pass
      // merely because it came too early.
      await expect(saved).rejects.toBeTruthy();
      backend.expectNone('api/v3/ticket');
    });
  });

  describe('a deletion', () => {
    it('deletes the platform record, then the help-desk ticket its answer names', async () => {
      const done = TestBed.inject(TicketDeleteService).delete();
      backend.expectOne({ method: 'DELETE', url: 'api/v3/ticket/p1' }).flush({ data: { externalId: 9 } });
      await flush();
      backend.expectOne({ method: 'DELETE', url: 'api/v2/tickets/9' }).flush({});
      // The id is read before the deletes, so 'p1' is returned although the current ticket's id is
      // null by then.
      await expect(done).resolves.toBe('p1');
    });

    it('after a failed help-desk delete, tries only that step again', async () => {
      const service = TestBed.inject(TicketDeleteService);
      const first = service.delete();
      backend.expectOne('api/v3/ticket/p1').flush({ data: { externalId: 9 } });
      await flush();
      backend.expectOne('api/v2/tickets/9').flush({}, { status: 500, statusText: 'err' });
      await expect(first).rejects.toBeTruthy();
      const second = service.delete();
      // The first try kept ticket p1 with help-desk id 9 as pending, and tickets.id is still 'p1',
      // so the second call goes straight to the help desk. Nothing is awaited before that request,
      // hence no flush.
      backend.expectNone('api/v3/ticket/p1');
      backend.expectOne({ method: 'DELETE', url: 'api/v2/tickets/9' }).flush({});
      await expect(second).resolves.toBe('p1');
    });

    it('stops when the platform names no help-desk ticket', async () => {
      const done = TestBed.inject(TicketDeleteService).delete();
      // Without an externalId the service throws before it reaches the help desk, and nothing is
      // kept as pending.
      backend.expectOne('api/v3/ticket/p1').flush({ data: null });
      await expect(done).rejects.toBeTruthy();
    });
  });

  it('an edit waits for the help-desk ticket, then writes it first with the due dates and the platform after', async () => {
    const service = TestBed.inject(TicketEditService);
    const resolved = service.resolve();
    backend.expectOne('api/ticketEditSteps').flush([]);
    backend.expectOne('api/v3/ticket/p1').flush({ data: { _id: 'p1', externalId: 9, level: 'ProfileSchool' } });
    // The help-desk read needs the externalId 9 from the platform's answer, so it goes out only
    // after that answer has been handled.
    await flush();
    backend.expectOne('api/v2/tickets/9?include=conversations').flush({ id: 9, status: 3 });
    await resolved;
    // id and status come from the help desk, _id and level from the platform. update needs both
    // ids, one for each PUT.
    expect(service.ticket).toMatchObject({ _id: 'p1', id: 9, status: 3, level: 'ProfileSchool' });
    // 'a' and 'b' are enough as dates because update passes them on as they are; the edit page
    // turns days into instants before calling it.
    const change = { status: 4, priority: 2, type: 'Incident', fr_due_by: 'a', due_by: 'b', level: 'ProfileCounty' };
    const updated = service.update(change);
    const desk = backend.expectOne({ method: 'PUT', url: 'api/v2/tickets/9' });
    // level is split off before this write, since only the platform's body carries it.
    expect(desk.request.body).toEqual({ status: 4, priority: 2, type: 'Incident', fr_due_by: 'a', due_by: 'b' });
    desk.flush({});
    await flush();
    const platform = backend.expectOne({ method: 'PUT', url: 'api/v3/ticket/p1' });
    // Comparing the keys shows that the due dates stay out of the platform's body; the array
    // comparison also fixes their order.
    expect(Object.keys(platform.request.body)).toEqual(['level', 'status', 'priority', 'type']);
    platform.flush({ data: {} });
    await updated;
  });

  it('a view of another ticket starts empty; the same ticket keeps what it shows until the answers come', () => {
    const view = TestBed.inject(TicketViewService);
    view.ticket.set({ _id: 'p1', externalId: 9 });
    view.conversations.set([{ body: 'x', created_at: '', incoming: true }]);
    view.resolve();
    // The shown ticket's _id equals tickets.id, so resolve clears nothing while its read is still
    // open.
    expect(view.ticket()?._id).toBe('p1');
    tickets.id = 'p2';
    view.resolve();
    expect(view.ticket()).toBeNull();
    expect(view.conversations()).toEqual([]);
    // Both resolve calls left a read open, for p1 and p2. Answering them satisfies the verify
    // after the test, and resolve swallows the resulting errors.
    backend.match(() => true).forEach((request) => request.flush({}, { status: 404, statusText: 'gone' }));
  });

  describe('a reply', () => {
    // %j prints the text as JSON, so the empty and the blank case can be told apart in the test
    // names.
    it.each([
      ['', false],
      ['   ', false],
      ['Olá', true],
    ])('%j is sent: %s', async (text, sent) => {
      tickets.externalId = 9;
      const view = TestBed.inject(TicketViewService);
      // requesting equals the stubbed profile id 'me', which makes isRequester true and the note's
      // incoming flag true.
      view.ticket.set({ _id: 'p1', externalId: 9, requesting: 'me' });
      view.ticketMessage.set(text);
      const posted = view.postReply();
      if (!sent) {
        backend.expectNone('api/v2/tickets/9/notes');
        // note() gives null for '' and for blanks, so postReply returns before it sends anything.
        return posted;
      }
      const note = backend.expectOne({ method: 'POST', url: 'api/v2/tickets/9/notes' });
      expect(note.request.body).toEqual({ private: false, body: 'me@x.com | Olá', incoming: true });
      note.flush({});
      // The conversation is read again only once the post has succeeded and the box has been
      // emptied.
      await flush();
      backend.expectOne('api/v2/tickets/9/conversations').flush([]);
      await posted;
      expect(view.ticketMessage()).toBe('');
    });
  });
});
