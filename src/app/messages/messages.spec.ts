/*
 * Checks the messages area from its pure functions up to its route tables. Labels, type lookup and
 * searches run on plain objects; the services run against a fake HTTP backend, where a test starts
 * a call, answers the expected request and only then awaits the result. The last group looks only
 * at the URLs that the routes produce.
 */
import { TestBed } from '@angular/core/testing';
import { routeUrls } from '@kit/routes/testing/route-urls';
import { settle, useDataTesting } from '@shell/data/testing/data-testing';
import { MissingIdError } from '@shell/data/entity/request';
import { DefaultMessage, messageTypeLabel, typeObject } from './default-message/default-message';
import { DefaultMessageFilterService } from './default-message/default-message-filter.service';
import { DEFAULT_MESSAGE_ROUTES } from './default-message/default-message.routes';
import { DefaultMessageDeleteService, DefaultMessageService } from './default-message/default-message.service';
import { searchDefaultMessages } from './default-message/pages/list/default-message-list';
import { MessageScrap } from './note/note';
import { NOTE_ROUTES } from './note/note.routes';
import { MessageEditService, MessageFilterService, MessageService } from './note/note.service';
import { searchNotes } from './note/pages/list/note-list';

describe('default-message texts', () => {
  it.each([
    [{ _id: 't', name: 'Ausências', resource: 'Frequency' }, 'Ausências - Frequency'],
    [{ _id: 't', name: 'Observações' }, 'Observações - '],
    [null, ''],
  ])('labels %j as "%s"', (type, label) => expect(messageTypeLabel(type)).toBe(label));

  // One case for each way through typeObject: an object in `type` wins, then `typeAsObject`, and a
  // bare id with no record gives null, hence the undefined id.
  it.each<[string, DefaultMessage, string | undefined]>([
    ['a read by id', { _id: 'm', description: 'x', type: { _id: 'a', name: 'A' } }, 'a'],
    ['a list row', { _id: 'm', description: 'x', type: 'b', typeAsObject: { _id: 'b', name: 'B' } }, 'b'],
    ['a row without its type', { _id: 'm', description: 'x', type: 'c' }, undefined],
  ])('finds the type of %s', (_case, message, id) => expect(typeObject(message)?._id).toBe(id));
});

describe('list searches', () => {
  const messages = ['Febre alta', 'Atraso justificado'].map((description, i) => ({ _id: `${i}`, description }));
  it.each<[string, string[]]>([
    ['', ['Febre alta', 'Atraso justificado']],
    ['FEBRE', ['Febre alta']],
    // The blank after the text counts: a text ending in a blank matches the end of a description.
    ['alta ', ['Febre alta']],
    ['justificado x', []],
  ])('default messages with "%s"', (terms, kept) =>
    expect(searchDefaultMessages(messages, terms).map((m) => m.description)).toEqual(kept),
  );

  // The word "lanche" stands only in a message text, so the search below can prove that the
  // message itself is not searched.
  const notes: MessageScrap[] = [
    { id: 1, title: 'Passeio', message: 'Levar lanche', owner: 'Ana Souza' },
    { id: 2, title: 'Reunião', message: 'Sexta', owner: 'Bruno Lima' },
  ];
  it.each<[string, number[]]>([
    ['', [1, 2]],
    // The end of the author, the blank and the start of the title.
    ['souza pas', [1]],
    ['REUNI', [2]],
    ['lanche', []],
  ])('notes with "%s"', (terms, kept) => expect(searchNotes(notes, terms).map((n) => n.id)).toEqual(kept));
});

describe('message services', () => {
  const backend = useDataTesting();

  it('keeps the selection in memory only: nothing in session storage, so a reload forgets it', () => {
    const messages = TestBed.inject(DefaultMessageService);
    const notes = TestBed.inject(MessageService);
    messages.id = 'm1';
    notes.id = '7';
    // Reading the ids back shows the selection is held, so the empty storage below is not just the
    // result of a lost assignment.
    expect([messages.id, notes.id]).toEqual(['m1', '7']);
    expect(sessionStorage.length).toBe(0);
  });

  // Each entry is a function so that inject runs inside the test, once the testing backend is set
  // up.
  it.each([
    ['the default-message view', () => TestBed.inject(DefaultMessageService).getItem()],
    ['the default-message delete wizard', () => TestBed.inject(DefaultMessageDeleteService).resolve()],
    ['the note view', () => TestBed.inject(MessageService).getItem()],
    ['the note edit wizard', () => TestBed.inject(MessageEditService).resolve()],
  ])('%s without a selection fails and sends nothing', async (_page, open) => {
    await expect(open()).rejects.toBeInstanceOf(MissingIdError);
    // The predicate matches any request, so even a read of wizard steps would fail here. The
    // delete wizard passes because it asks for the selected id before it reads its steps.
    backend.expectNone(() => true);
  });

  it.each([
    [
      'the default-message list',
      DefaultMessageService,
      DefaultMessageFilterService,
      'messageType',
      't1',
      'api/v3/defaultMessage',
    ],
    ['the note list', MessageService, MessageFilterService, 'read', 'false', 'api/v3/message'],
  ] as const)('%s reads its first page with the stored filter', async (_list, Service, Filter, key, value, path) => {
    // The filter has to be stored before resolve runs, since the request takes its parameters from
    // it.
    TestBed.inject(Filter).params = { [key]: value };
    // Not awaited yet: the promise cannot settle until the request is flushed below. The cast
    // gives inject a single type for the two services, of which only resolve is used.
    const first = (TestBed.inject(Service as typeof MessageService) as { resolve(): Promise<void> }).resolve();
    const request = backend.expectOne((r) => r.url === path);
    expect(request.request.params.get(key)).toBe(value);
    // Compared as text, so the key order counts as well as the values: page 1, ten a page.
    expect(request.request.params.get('pagination')).toBe('{"page":1,"limit":10}');
    request.flush({ data: [], metadata: { page: 1, limit: 10, total: 0 } });
    await first;
  });

  it('the attendance picker appends the texts of each type it is asked for', async () => {
    const service = TestBed.inject(DefaultMessageService);
    service.messages = [];
    const texts: string[][] = [];
    // Records every list the stream emits, so the last entry is what the picker would show at the
    // end.
    service.messages$.subscribe((list) => texts.push(list.map((m) => m.description)));
    for (const [type, description] of [
      ['a', 'Falta'],
      ['b', 'Atraso'],
    ]) {
      // The reads run one after the other, each finished before the next, so the second adds to
      // the list the first one left: ["Falta"], then ["Falta", "Atraso"].
      const read = service.getMessages(type!);
      backend
        .expectOne((r) => r.url === 'api/v3/defaultMessage' && r.params.get('type') === type)
        .flush({ data: [{ _id: type, description }] });
      await read;
    }
    await settle();
    // A service that replaced its list instead of appending would end with "Atraso" alone.
    expect(texts.at(-1)).toEqual(['Falta', 'Atraso']);
  });
});

describe('the pages below the wizards', () => {
  it.each([
    ['the default-message delete', DEFAULT_MESSAGE_ROUTES, ['view/delete/audit']],
    ['the note wizards', NOTE_ROUTES, ['new/audit', 'new/report', 'view/edit/audit', 'view/edit/report']],
  ])('%s mounts %j', (_name, table, urls) => {
    // Only the listed URLs must be present, in any order; a table may hold further routes without
    // failing.
    expect(routeUrls(table)).toEqual(expect.arrayContaining(urls));
  });
});
