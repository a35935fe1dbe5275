import type { WritableSignal } from '@angular/core';

/**
 * The page an infinite scroll asked for: `more` follows whether it held any; a failed read
 * (already reported, or silent) leaves it, and the next scroll asks again. The scroll is
 * told the read is over either way.
 */
export async function readPage(event: Event, read: () => Promise<boolean>, more: WritableSignal<boolean>) {
  try {
    more.set(await read());
  } catch {
    // The list stays as it was.
  }
  await (event.target as HTMLIonInfiniteScrollElement).complete();
}
