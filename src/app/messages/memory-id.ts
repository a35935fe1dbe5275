import { SessionIdStore } from '@shell/session/session-id-store';

/**
 * Keeps a store's id in memory only, never in session storage: a reload forgets the
 * selection, and the pages that need it then say they are unavailable.
 */
export function keepIdInMemory(store: SessionIdStore): void {
  store.insert = () => undefined;
  store.get = () => null;
  store.remove = () => undefined;
}
