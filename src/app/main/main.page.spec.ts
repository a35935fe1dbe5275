/*
 * Checks how MainPage follows and clears its counters, with a fake CloudBackend in place of the
 * network. Each test builds the page outside a template, waits one task for the listener to open,
 * then pushes document states by hand and reads the signals or the recorded writes. Resetting the
 * TestBed stands for the page being destroyed.
 */
import { TestBed } from '@angular/core/testing';
import { nextTask } from '@kit/render/after-paint';
import { CloudBackend, type CloudData } from '@shell/cloud/cloud-backend';
import { provideMemorySession } from '@shell/session/testing/memory-storage';
import { MainPage } from './main.page';

/**
 * A user document whose live states the test pushes, and the merge writes the page makes;
 * the page opens its listener in the task after its construction.
 */
function construct(userId: string | null = 'u1') {
  const writes: { path: string; data: CloudData; merge?: boolean }[] = [];
  // Does nothing until the page registers its listener; `onDocument` then swaps in the real
  // callback.
  let push: (data: CloudData | null) => void = () => undefined;
  const listened: string[] = [];
  const cloud = {
    onDocument: (path: string, next: (snapshot: { exists: boolean; data: CloudData | null }) => void) => {
      listened.push(path);
      push = (data) => next({ exists: data !== null, data });
      // Unsubscribing removes the path again, so `listened` holds the listeners open now, not a
      // history of them.
      return () => listened.splice(listened.indexOf(path), 1);
    },
    setDocument: async (path: string, data: CloudData, options: { merge?: boolean } = {}) => {
      writes.push({ path, data, merge: options.merge });
    },
  };
  const session = provideMemorySession();
  if (userId) session.storages.local.setItem('currentUser', userId);
  TestBed.configureTestingModule({
    providers: [{ provide: CloudBackend, useValue: cloud }, session.provider],
  });
  // The DestroyRef injected here belongs to the test module's injector, so `resetTestingModule()`
  // runs the page's `onDestroy` callback.
  const page = TestBed.runInInjectionContext(() => new MainPage());
  // The wrapper looks `push` up at each call. Returning the variable itself would hand out the
  // empty function, since the listener opens after this return.
  return { page, writes, listened, push: (data: CloudData | null) => push(data) };
}

/** The page with its listener open. */
async function setUp(userId: string | null = 'u1') {
  const built = construct(userId);
  await nextTask();
  return built;
}

describe('MainPage counters', () => {
  it('listens to the signed-in user document and shows its counters', async () => {
    const { page, listened, push } = await setUp();
    expect(listened).toEqual(['users/u1']);
    expect([page.notificationBadgeCount(), page.unreadedMessagesCount()]).toEqual([0, 0]);

    // The absent `unreaded_msg` reads as 0, while an absent `notifications_count` would read as
    // null.
    push({ notifications_count: 3 });
    expect([page.notificationBadgeCount(), page.unreadedMessagesCount()]).toEqual([3, 0]);

    push({ notifications_count: 1, unreaded_msg: 5 });
    expect([page.notificationBadgeCount(), page.unreadedMessagesCount()]).toEqual([1, 5]);
  });

  it('keeps the last counts when the document goes away', async () => {
    const { page, push } = await setUp();
    push({ notifications_count: 2, unreaded_msg: 4 });
    push(null);
    expect([page.notificationBadgeCount(), page.unreadedMessagesCount()]).toEqual([2, 4]);
  });

  // The clear methods skip the write only when the count is exactly 0. In the second case the
  // missing notices count becomes null, which is not 0, so it is written; the messages count of 0
  // is not.
  it.each([
    ['a count of 0 writes nothing', { notifications_count: 0, unreaded_msg: 0 }, []],
    [
      'a missing notices count is empty, not 0, and is still cleared',
      { unreaded_msg: 0 },
      [{ path: 'users/u1', data: { notifications_count: 0 }, merge: true }],
    ],
    [
      'raised counts are cleared with a merge write of one field each',
      { notifications_count: 3, unreaded_msg: 5 },
      [
        { path: 'users/u1', data: { notifications_count: 0 }, merge: true },
        { path: 'users/u1', data: { unreaded_msg: 0 }, merge: true },
      ],
    ],
  ])('%s', async (_name, state, expected) => {
    const { page, writes, push } = await setUp();
    push(state);
    page.clearNotificationBadge();
    page.clearMessagesBadge();
    expect(writes).toEqual(expected);
    // The page waits for the listener to report the cleared count.
    expect(page.unreadedMessagesCount()).toBe(state.unreaded_msg ?? 0);
  });

  it('stops listening when the page goes', async () => {
    const { listened } = await setUp();
    TestBed.resetTestingModule();
    expect(listened).toEqual([]);
  });

  it('opens no listener when the page goes before the task that opens it', async () => {
    const { listened } = construct();
    expect(listened).toEqual([]);
    // Destroying the page cancels the pending timer, so the task awaited next finds no listener to
    // open.
    TestBed.resetTestingModule();
    await nextTask();
    expect(listened).toEqual([]);
  });
});
