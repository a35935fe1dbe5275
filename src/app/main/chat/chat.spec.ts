/*
 * Drives the real ChatService over a hand-made cloud store, so each test decides what a live query
 * reports, what a page read returns and whether a write fails. The conversation tests send through
 * the dialog handle, push snapshots by hand and look at the last list the dialog published. The
 * paging tests also record each query, which pins the cursor passed from one page to the next.
 * Sends and reads finish on promises, so the tests give those a turn to run before they look at
 * the result.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { CloudBackend, type CloudData } from '@shell/cloud/cloud-backend';
import { provideDataTesting } from '@shell/data/testing/data-testing';
import { provideMemorySession } from '@shell/session/testing/memory-storage';
import { SettingsService } from '@shell/session/settings.service';
import { ChatAttachment, ChatMessage, ChatService, pairKey } from './chat.service';
import { recordingType } from '@shell/device/voice-recorder';

/**
 * Just the part of a snapshot the service's listeners read: the documents, each with its id and
 * data.
 */
type Snapshot = { docs: { id: string; data: CloudData }[] };

function setUp(failWrites = false) {
  // Does nothing until `listenToDialog` subscribes; `onQuery` then puts the service's own callback
  // here, so a test can report documents whenever it likes.
  let push: (snapshot: Snapshot) => void = () => undefined;
  const added: CloudData[] = [];
  const cloud = {
    onQuery: (_query: unknown, next: (s: Snapshot) => void) => {
      push = next;
      return () => undefined;
    },
    addDocument: async (_collection: string, data: CloudData) => {
      // Inside an async function the throw becomes a rejected promise, which is what leads `send`
      // to its catch and marks the message failed.
      if (failWrites) throw new Error('unavailable');
      added.push(data);
      return { id: 'x', data };
    },
  };
  const session = provideMemorySession();
  // The user id has to be in storage before the service reads it: `mine` compares a message's
  // `userRef` with `users/me`, and sent documents carry the same value.
  session.storages.local.setItem('currentUser', 'me');
  TestBed.configureTestingModule({
    providers: provideDataTesting({ provide: CloudBackend, useValue: cloud }, session.provider),
  });
  let shown: ChatMessage[] = [];
  const dialog = TestBed.inject(ChatService).listenToDialog('g', (messages) => (shown = messages));
  // `shown` is a function because each publish assigns a new array; returning the variable itself
  // would hand the test the empty list of this moment for good.
  return { dialog, added, push: (s: Snapshot) => push(s), shown: () => shown };
}

describe('chat', () => {
  // The key is sorted before it is joined, so both orders must give `a_b`; otherwise two people
  // would each open a conversation of their own.
  it.each([
    ['b', 'a'],
    ['a', 'b'],
  ])('gives the pair %s and %s one conversation key', (x, y) => expect(pairKey(x, y)).toBe('a_b'));

  it('clears "Enviando..." only when its own message comes back confirmed', async () => {
    const { dialog, added, push, shown } = setUp();
    dialog.send('Olá');
    dialog.send('Tudo bem?');
    // One microtask turn is enough for both writes to reach `added`, whose second entry supplies
    // the `localId` pushed below.
    await Promise.resolve();
    expect(shown().map((m) => [m.text, m.sending])).toEqual([
      ['Olá', true],
      ['Tudo bem?', true],
    ]);
    // Someone else's message and the unconfirmed write of ours leave both waiting.
    push({
      docs: [
        { id: 'o', data: { userRef: 'users/you', body: 'Oi', timestamp: '2030-01-01T10:00:00Z' } },
        { id: 'p', data: { ...added[1], timestamp: null } },
      ],
    });
    // A document with a null timestamp is skipped whole, so its `localId` removes nothing from the
    // waiting messages and the text isn't listed twice.
    expect(
      shown()
        .filter((m) => m.sending)
        .map((m) => m.text),
    ).toEqual(['Olá', 'Tudo bem?']);
    push({
      docs: [
        { id: 'o', data: { userRef: 'users/you', body: 'Oi', timestamp: '2030-01-01T10:00:00Z' } },
        { id: 'p', data: { ...added[1], timestamp: '2030-01-01T10:01:00Z' } },
      ],
    });
    // Confirmed messages come first, by time, and waiting ones follow. "Tudo bem?" therefore
    // passes "Olá", which was sent earlier but is still unconfirmed.
    expect(shown().map((m) => [m.text, m.sending, m.mine])).toEqual([
      ['Oi', false, false],
      ['Tudo bem?', false, true],
      ['Olá', true, true],
    ]);
  });

  it('keeps a failed message, marked, and sends it again on retry', async () => {
    const { dialog, shown } = setUp(true);
    dialog.send('Olá');
    // A timer runs after all queued microtasks, so the rejection has passed through the whole
    // promise chain of `send` and reached its catch.
    await new Promise((resolve) => setTimeout(resolve));
    expect(shown().map((m) => [m.text, m.failed])).toEqual([['Olá', true]]);
    dialog.retry(shown()[0]!.id);
    // `retry` drops the failed entry and sends under a new id, publishing before the write is
    // tried. That is why one message shows as sending here, although this store will refuse it
    // again.
    expect(shown().map((m) => [m.text, m.sending])).toEqual([['Olá', true]]);
  });
});

describe('voice recording format', () => {
  // The first row offers both formats and expects the webm one, which fixes the preference; with
  // nothing recordable the answer is null rather than a default type.
  it.each<[string[], string | null]>([
    [['audio/webm;codecs=opus', 'audio/mp4'], 'audio/webm;codecs=opus'],
    [['audio/mp4'], 'audio/mp4'],
    [[], null],
  ])('with %j recordable, records in %s', (supported, expected) => {
    expect(recordingType((type) => supported.includes(type))).toBe(expected);
  });
});

describe('chat files', () => {
  it('keeps a failed upload to send again, and writes the message only once the file is in', async () => {
    const { dialog, added, shown } = setUp();
    let attempts = 0;
    // The dialog holds on to this function until a write succeeds, so `retry` can call it again.
    // The first call rejects and the second gives the link.
    dialog.send('', async () => {
      attempts++;
      if (attempts === 1) throw new Error('offline');
      return { kind: 'image', url: 'https://files.example/x.jpg' };
    });
    await new Promise((resolve) => setTimeout(resolve));
    // The upload failed before `addDocument` was reached, so the message is marked failed and
    // nothing has been written.
    expect([shown()[0]?.failed, added.length]).toEqual([true, 0]);
    dialog.retry(shown()[0]!.id);
    await new Promise((resolve) => setTimeout(resolve));
    expect(added[0]).toMatchObject({ body: '', img: 'https://files.example/x.jpg' });
  });
});

describe('chat message documents', () => {
  const sent = async (text: string, file?: ChatAttachment) => {
    const { dialog, added } = setUp();
    // Set after the service is created but before `send`, which reads the author's name at the
    // moment of sending.
    TestBed.inject(SettingsService).user = { peopleAsObject: { name: 'Marcos Vinícius' } } as never;
    dialog.send(text, file ? async () => file : undefined);
    await new Promise((resolve) => setTimeout(resolve));
    // The server-time marker and the random `localId` are left out, so that the remaining fields
    // can be compared exactly.
    const { timestamp: _time, localId: _local, ...fields } = added[0]!;
    return fields;
  };
  const author = 'Marcos Vinícius';
  const userRef = 'users/me';

  it.each<[string, string, ChatAttachment | undefined, CloudData]>([
    ['a text', 'Olá', undefined, { author, body: 'Olá', userRef }],
    [
      'a picture',
      '',
      { kind: 'image', url: 'https://f.example/a.jpg' },
      { author, body: '', img: 'https://f.example/a.jpg', userRef },
    ],
    [
      'a voice message',
      '',
      { kind: 'audio', url: 'https://f.example/a.mp3' },
      { author, body: '', audio: 'https://f.example/a.mp3', userRef },
    ],
    [
      'a document, its extension after the last dot',
      '',
      { kind: 'document', url: 'https://f.example/r.pdf', name: 'relatorio.final.pdf', type: 'application/pdf' },
      {
        author,
        body: '',
        doc: 'https://f.example/r.pdf',
        docType: 'application/pdf',
        originalName: 'relatorio.final',
        docExtension: 'pdf',
        userRef,
      },
    ],
    [
      'a document whose name has no extension',
      '',
      { kind: 'document', url: 'https://f.example/leia', name: 'LEIA-ME', type: 'application/octet-stream' },
      {
        author,
        body: '',
        doc: 'https://f.example/leia',
        docType: 'application/octet-stream',
        originalName: 'LEIA-ME',
        docExtension: '',
        userRef,
      },
    ],
  ])('writes %s with the fields every client reads', async (_what, text, file, fields) => {
    // An exact comparison, so a field belonging to another kind of attachment, such as `img` on a
    // text, would fail the row.
    expect(await sent(text, file)).toEqual(fields);
  });

  it('shows a message another client wrote, by the same fields', () => {
    const { push, shown } = setUp();
    // All three messages share one time. The sort is stable, so they stay in the order they were
    // pushed: t, i, d.
    const at = '2030-01-01T10:00:00Z';
    push({
      docs: [
        { id: 't', data: { author: 'Patrícia', body: 'Oi', userRef: 'users/you', timestamp: at } },
        {
          id: 'i',
          data: { author: 'Patrícia', body: '', img: 'https://f.example/a.jpg', userRef: 'users/you', timestamp: at },
        },
        {
          id: 'd',
          data: {
            author: 'Patrícia',
            body: '',
            doc: 'https://f.example/d',
            docType: 'application/pdf',
            originalName: 'ata',
            docExtension: 'pdf',
            userRef: 'users/you',
            timestamp: at,
          },
        },
      ],
    });
    // A document's name is joined again from its two stored parts, "ata" and "pdf" giving
    // "ata.pdf"; a plain text has no attachment at all.
    expect(shown().map((m) => [m.id, m.author, m.text, m.attachment])).toEqual([
      ['t', 'Patrícia', 'Oi', undefined],
      ['i', 'Patrícia', '', { kind: 'image', url: 'https://f.example/a.jpg' }],
      ['d', 'Patrícia', '', { kind: 'document', url: 'https://f.example/d', name: 'ata.pdf', type: 'application/pdf' }],
    ]);
  });
});

describe('chat pages', () => {
  it('opens on the newest 10, live, and reads 20 older at a time from the oldest shown', async () => {
    const queries: unknown[] = [];
    let push: (snapshot: Snapshot) => void = () => undefined;
    // Minutes are padded to two digits because the service compares times as strings: unpadded,
    // "9" would sort after "10".
    const at = (n: number) => `2030-01-01T10:${String(n).padStart(2, '0')}:00Z`;
    const doc = (n: number) => ({ id: `m${n}`, data: { body: `${n}`, userRef: 'users/you', timestamp: at(n) } });
    // The first older page holds messages 15 down to 1, fewer than the 20 asked for, and the
    // second is empty.
    const older = [Array.from({ length: 15 }, (_, i) => doc(15 - i)), []];
    const cloud = {
      onQuery: (query: unknown, next: (s: Snapshot) => void) => {
        queries.push(query);
        push = next;
        return () => undefined;
      },
      queryDocuments: async (query: unknown) => {
        queries.push(query);
        return older.shift() ?? [];
      },
    };
    TestBed.configureTestingModule({
      providers: provideDataTesting({ provide: CloudBackend, useValue: cloud }, provideMemorySession().provider),
    });
    let shown: ChatMessage[] = [];
    const dialog = TestBed.inject(ChatService).listenToDialog('g', (messages) => (shown = messages));
    // The first window is 25 down to 16. The next push brings 26 and ends at 17, so 16 drops out
    // of the window.
    push({ docs: Array.from({ length: 10 }, (_, i) => doc(25 - i)) });
    // A new message moves the live window; the one leaving it stays shown.
    push({ docs: [doc(26), ...Array.from({ length: 9 }, (_, i) => doc(25 - i))] });
    // Eleven messages, 16 to 26: documents are kept by id, so the nine that appear in both windows
    // are listed once.
    expect(shown.map((m) => m.text)).toEqual(Array.from({ length: 11 }, (_, i) => `${16 + i}`));
    // Fifteen messages out of a possible 20 still count as true; only an empty page reports that
    // there is nothing older.
    expect(await dialog.older()).toBe(true);
    expect(shown.map((m) => m.text)).toEqual(Array.from({ length: 26 }, (_, i) => `${1 + i}`));
    expect(await dialog.older()).toBe(false);
    const order = [{ field: 'timestamp', direction: 'desc' }];
    // Each cursor is the oldest time held when the page is asked for: 16 after the live windows,
    // then 1 after the older page.
    expect(queries).toEqual([
      { collection: 'chat_groups/g/messages', orderBy: order, limit: 10 },
      { collection: 'chat_groups/g/messages', orderBy: order, limit: 20, startAfter: at(16) },
      { collection: 'chat_groups/g/messages', orderBy: order, limit: 20, startAfter: at(1) },
    ]);
  });
});

describe('chat contacts pages', () => {
  it('appends each next page after the one the last answer named, and asks none when it names none', async () => {
    // The tab's first page of recent chats is read beside the contacts; there are none here.
    const cloud = { queryDocuments: async () => [] };
    TestBed.configureTestingModule({
      providers: provideDataTesting({ provide: CloudBackend, useValue: cloud }, provideMemorySession().provider),
    });
    const chat = TestBed.inject(ChatService);
    const http = TestBed.inject(HttpTestingController);
    const contact = (id: string) => ({ _id: id, name: id, avatar: '' });
    const names: string[] = [];
    // Every emission carries the whole list, so the array is emptied and refilled in place instead
    // of being appended to.
    chat.contacts$.subscribe((list) => names.splice(0, names.length, ...list.map((c) => c._id)));
    // `run` is already under way when it is passed in. It can't settle until its request is
    // answered, so the flush has to come before it is awaited.
    const answer = async (run: Promise<unknown>, page: number, body: object) => {
      await Promise.resolve();
      http.expectOne(`api/v3/chat/contacts?page=${page}`).flush(body);
      return run;
    };
    await answer(chat.resolve(), 1, { data: [contact('a')], metadata: [{ page: 1 }] });
    expect(await answer(chat.nextContacts(), 2, { data: [contact('b')], metadata: [{ page: 2 }] })).toBe(true);
    // Page 3 is still requested because the last answer named page 2. Its empty metadata then
    // clears the page number.
    expect(await answer(chat.nextContacts(), 3, { data: [], metadata: [] })).toBe(false);
    // No page is named now, so this resolves to false without a request; `verify` would fail on
    // one left unanswered.
    expect(await chat.nextContacts()).toBe(false);
    http.verify();
    expect(names).toEqual(['a', 'b']);
  });
});

describe('recent chats', () => {
  it('reads 6 at a time after the last one read, and the newest live moves to the top once', async () => {
    const at = (n: number) => `2030-01-01T10:${String(n).padStart(2, '0')}:00Z`;
    const entry = (n: number, unread = 0) => ({
      id: `g${n}`,
      data: { timestamp: at(n), last_msg: `m${n}`, unreaded_msg: unread },
    });
    // Two pages with entries, 9 to 4 and 3 to 1, then an empty one that ends the paging.
    const pages = [[9, 8, 7, 6, 5, 4].map((n) => entry(n)), [3, 2, 1].map((n) => entry(n)), []];
    const queries: unknown[] = [];
    let push: (snapshot: Snapshot) => void = () => undefined;
    const cloud = {
      queryDocuments: async (query: unknown) => {
        queries.push(query);
        return pages.shift() ?? [];
      },
      onQuery: (query: unknown, next: (s: Snapshot) => void) => {
        queries.push(query);
        push = next;
        return () => undefined;
      },
      // Entries without a known name make the service look up the conversation. Null data yields
      // an empty name and leaves the order of the list alone.
      getDocument: async () => ({ id: 'x', exists: false, data: null }),
      // Has to return a promise, since `clearBadgeCount` chains a catch onto the result.
      setDocument: async () => undefined,
    };
    const session = provideMemorySession();
    session.storages.local.setItem('currentUser', 'me');
    TestBed.configureTestingModule({
      providers: provideDataTesting({ provide: CloudBackend, useValue: cloud }, session.provider),
    });
    const chat = TestBed.inject(ChatService);
    const http = TestBed.inject(HttpTestingController);
    let shown: { id: string; lastMessage: string; unread: number }[] = [];
    chat.chats$.subscribe((list) => (shown = list));
    // Not awaited yet: `resolve` waits for the contacts as well, and their request is answered
    // only two lines further down.
    const opened = chat.resolve();
    await Promise.resolve();
    http.expectOne('api/v3/chat/contacts?page=1').flush({ data: [], metadata: [] });
    await opened;
    expect(shown.map((c) => c.id)).toEqual(['g9', 'g8', 'g7', 'g6', 'g5', 'g4']);

    chat.listenToChats();
    push({ docs: [entry(9)] });
    // Another chat gets a message: it moves to the top with its new text and count, listed once.
    push({ docs: [{ id: 'g5', data: { timestamp: at(10), last_msg: 'novo', unreaded_msg: 2 } }] });
    // g5 is taken out of its old place before it is put in front, so the list still has six
    // entries.
    expect(shown.map((c) => c.id)).toEqual(['g5', 'g9', 'g8', 'g7', 'g6', 'g4']);
    expect(shown[0]).toMatchObject({ lastMessage: 'novo', unread: 2 });

    // The cursor comes from the last page read, not from the list, so g5 moving up with a newer
    // time doesn't disturb it: reading goes on after entry 4.
    expect(await chat.loadChats()).toBe(true);
    expect(await chat.loadChats()).toBe(false);
    expect(shown.map((c) => c.id)).toEqual(['g5', 'g9', 'g8', 'g7', 'g6', 'g4', 'g3', 'g2', 'g1']);
    // Opening a chat clears its count in the list at once.
    chat.clearBadgeCount('g5');
    // Checked without awaiting anything: the count falls from 2 to 0 before the store's write has
    // settled.
    expect(shown[0]!.unread).toBe(0);

    const collection = 'recent_chats/me/chats';
    const orderBy = [{ field: 'timestamp', direction: 'desc' }];
    // Four queries in order: the first page without a cursor, the live one limited to a single
    // entry, then two pages starting after entries 4 and 1.
    expect(queries).toEqual([
      { collection, orderBy, limit: 6 },
      { collection, orderBy, limit: 1 },
      { collection, orderBy, limit: 6, startAfter: at(4) },
      { collection, orderBy, limit: 6, startAfter: at(1) },
    ]);
  });
});
