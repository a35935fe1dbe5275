import { describe, expect, it } from 'vitest';
import { AnswerCache } from '../src/http/answer-cache.js';
import type { DocumentStore } from '../src/store/index.js';

/** A store whose collections' stamp is what the test sets. */
function storeAt(stamp: { now: string }): DocumentStore {
  return { stamp: () => stamp.now } as unknown as DocumentStore;
}

describe('the answer cache', () => {
  it('keeps an answer from the second time its key is asked for, until its collections are written', () => {
    const stamp = { now: 'a' };
    const cache = new AnswerCache(storeAt(stamp), ['enrollments'], 3);
    let made = 0;
    const ask = (key: string) => cache.get(key, () => `${key}:${stamp.now}:${++made}`);

    // Asked once: made, not kept; asked again: made and kept; then served.
    expect([ask('x'), ask('x'), ask('x'), ask('x')]).toEqual(['x:a:1', 'x:a:2', 'x:a:2', 'x:a:2']);
    // A write: made again at once, since the key is known.
    stamp.now = 'b';
    expect([ask('x'), ask('x')]).toEqual(['x:b:3', 'x:b:3']);
    // Keys asked once each do not take the place of a kept one.
    for (const key of ['p', 'q', 'r', 's']) ask(key);
    expect(ask('x')).toBe('x:b:3');
  });
});
