import type { DocumentStore } from '../store/index.js';

/**
 * Answers kept as text until a collection they were made from is written: a read that many
 * clients repeat (a class's roster on every visit to the class) is made once per change, once
 * its key has been asked for twice. The access rule still runs on every request; the key must
 * hold everything the answer depends on besides the collections' contents (the filter with the
 * asker's scope, the page).
 */
export class AnswerCache {
  private readonly answers = new Map<string, { stamp: string; text: string }>();
  /** Keys answered once and not kept: the next answer for one of them is. */
  private readonly askedOnce = new Set<string>();

  /** `collections`: every collection `make` reads; `size`: answers kept before starting over. */
  constructor(
    private readonly store: DocumentStore,
    private readonly collections: readonly string[],
    private readonly size = 200,
  ) {}

  get(key: string, make: () => string): string {
    const stamp = this.store.stamp(this.collections);
    const kept = this.answers.get(key);
    if (kept?.stamp === stamp) return kept.text;
    const text = make();
    // An answer asked for once (a page of an unusual size, a filter tried once) is not kept: a
    // long answer kept lives through the garbage collections until the cache starts over, which
    // costs more than making it. The second time its key is asked for, it is.
    if (!kept && !this.askedOnce.delete(key)) {
      if (this.askedOnce.size >= this.size) this.askedOnce.clear();
      this.askedOnce.add(key);
      return text;
    }
    if (!kept && this.answers.size >= this.size) this.answers.clear();
    this.answers.set(key, { stamp, text });
    return text;
  }
}
