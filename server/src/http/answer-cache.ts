import type { DocumentStore } from '../store/index.js';

/**
 * Answers kept as text until a collection they were made from is written: a read that many
 * clients repeat (a class's roster on every visit to the class) is made once per change. The
 * access rule still runs on every request; the key must hold everything the answer depends on
 * besides the collections' contents (the filter with the asker's scope, the page).
 */
export class AnswerCache {
  private readonly answers = new Map<string, { stamp: string; text: string }>();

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
    if (!kept && this.answers.size >= this.size) this.answers.clear();
    this.answers.set(key, { stamp, text });
    return text;
  }
}
