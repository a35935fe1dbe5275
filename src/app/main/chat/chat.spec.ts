import { TestBed } from '@angular/core/testing';
import { CloudBackend, type CloudData } from '@shell/cloud/cloud-backend';
import { provideDataTesting } from '@shell/data/testing/data-testing';
import { provideMemorySession } from '@shell/session/testing/memory-storage';
import { ChatMessage, ChatService, pairKey } from './chat.service';
import { recordingType } from './voice-recorder';

type Snapshot = { docs: { id: string; data: CloudData }[] };

function setUp(failWrites = false) {
  let push: (snapshot: Snapshot) => void = () => undefined;
  const added: CloudData[] = [];
  const cloud = {
    onQuery: (_query: unknown, next: (s: Snapshot) => void) => {
      push = next;
      return () => undefined;
    },
    addDocument: async (_collection: string, data: CloudData) => {
      if (failWrites) throw new Error('unavailable');
      added.push(data);
      return { id: 'x', data };
    },
  };
  const session = provideMemorySession();
  session.storages.local.setItem('currentUser', 'me');
  TestBed.configureTestingModule({
    providers: provideDataTesting({ provide: CloudBackend, useValue: cloud }, session.provider),
  });
  let shown: ChatMessage[] = [];
  const dialog = TestBed.inject(ChatService).listenToDialog('g', (messages) => (shown = messages));
  return { dialog, added, push: (s: Snapshot) => push(s), shown: () => shown };
}

describe('chat', () => {
  it.each([
    ['b', 'a'],
    ['a', 'b'],
  ])('gives the pair %s and %s one conversation key', (x, y) => expect(pairKey(x, y)).toBe('a_b'));

  it('clears "Enviando..." only when its own message comes back confirmed', async () => {
    const { dialog, added, push, shown } = setUp();
    dialog.send('Olá');
    dialog.send('Tudo bem?');
    await Promise.resolve();
    expect(shown().map((m) => [m.text, m.sending])).toEqual([
      ['Olá', true],
      ['Tudo bem?', true],
    ]);
    // Someone else's message and the unconfirmed write of ours leave both waiting.
    push({
      docs: [
        { id: 'o', data: { userRef: 'users/you', text: 'Oi', timestamp: '2030-01-01T10:00:00Z' } },
        { id: 'p', data: { ...added[1], timestamp: null } },
      ],
    });
    expect(
      shown()
        .filter((m) => m.sending)
        .map((m) => m.text),
    ).toEqual(['Olá', 'Tudo bem?']);
    push({ docs: [{ id: 'p', data: { ...added[1], timestamp: '2030-01-01T10:01:00Z' } }] });
    expect(shown().map((m) => [m.text, m.sending, m.mine])).toEqual([
      ['Tudo bem?', false, true],
      ['Olá', true, true],
    ]);
  });

  it('keeps a failed message, marked, and sends it again on retry', async () => {
    const { dialog, shown } = setUp(true);
    dialog.send('Olá');
    await new Promise((resolve) => setTimeout(resolve));
    expect(shown().map((m) => [m.text, m.failed])).toEqual([['Olá', true]]);
    dialog.retry(shown()[0]!.id);
    expect(shown().map((m) => [m.text, m.sending])).toEqual([['Olá', true]]);
  });
});

describe('voice recording format', () => {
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
    dialog.send('', async () => {
      attempts++;
      if (attempts === 1) throw new Error('offline');
      return { kind: 'image', url: 'https://files.example/x.jpg' };
    });
    await new Promise((resolve) => setTimeout(resolve));
    expect([shown()[0]?.failed, added.length]).toEqual([true, 0]);
    dialog.retry(shown()[0]!.id);
    await new Promise((resolve) => setTimeout(resolve));
    expect(added[0]).toMatchObject({ attachment: { kind: 'image', url: 'https://files.example/x.jpg' } });
  });
});
