/*
 * Checks that `SessionIdStore` keeps its id in step between memory, `id$` and session storage,
 * including after a reload and at logout.
 */
import { SessionIdStore } from './session-id-store';

describe('SessionIdStore', () => {
  beforeEach(() => sessionStorage.clear());

  it('stores a non-empty id under its name and publishes it', () => {
    const store = new SessionIdStore('schoolUnit');
    const seen: (string | null)[] = [];
    store.id$.subscribe((id) => seen.push(id));
    store.id = 'u1';
    expect(sessionStorage.getItem('schoolUnit')).toBe('u1');
    // The leading null is the current value, delivered on subscription.
    expect(seen).toEqual([null, 'u1']);
  });

  it.each([null, undefined, ''])('removes the stored id when set to %j', (empty) => {
    const store = new SessionIdStore('schoolYear');
    store.id = 'y1';
    store.id = empty;
    expect(sessionStorage.getItem('schoolYear')).toBeNull();
    expect(store.id).toBeNull();
  });

  it('reads the stored id after a reload, while id$ starts empty', () => {
    // Writing to storage before the store exists stands for a reload: `id` falls back to storage,
    // while `id$` publishes only what was set in memory.
    sessionStorage.setItem('period', 'p9');
    const store = new SessionIdStore('period');
    let current: string | null | undefined;
    store.id$.subscribe((id) => (current = id));
    expect(current).toBeNull();
    expect(store.id).toBe('p9');
  });

  it('resetAll forgets every store', () => {
    const a = new SessionIdStore('a');
    const b = new SessionIdStore('b');
    a.id = '1';
    b.id = '2';
    // The set of stores is static, so this also resets those that earlier tests created.
    SessionIdStore.resetAll();
    expect([a.id, b.id]).toEqual([null, null]);
    expect(sessionStorage.length).toBe(0);
  });
});
