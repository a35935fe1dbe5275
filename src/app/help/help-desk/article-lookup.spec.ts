/*
 * Checks a lookup that goes from a category name to its folders and from a folder name to the
 * articles, using in-memory knowledge bases. One fake logs its reads in order, so the tests also
 * see which reads were not made. Promises settled by hand fix the order in which folders answer,
 * and the failure tests show which errors reach the caller and which end as null. The optional
 * callback is checked apart from the result, since it can receive more lists than the one
 * returned.
 */
import { KnowledgeBaseReads, lookupArticles } from './article-lookup';
import { SolutionCategory, SolutionFolder, Tip } from './help-desk';

/** A promise the test settles by hand, to order the answers. */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (reason: unknown) => void;
  // The executor runs synchronously inside the constructor, so both functions are assigned before
  // they are returned; the `!` above tells the compiler so.
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

const tip = (title: string): Tip => ({ title });
/**
 * A timer fires after the pending promise callbacks have run, so awaiting this lets the lookup go
 * as far as it can without a new answer.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('lookupArticles', () => {
  // The first two names differ only in case, and both categories hold a folder of the same name. A
  // match that ignored case would also read folder 20 and show in the call log.
  const categories: SolutionCategory[] = [
    { id: 1, name: 'Gestão Escolar' },
    { id: 2, name: 'gestão escolar' },
    { id: 3, name: 'ProfileSchool' },
  ];
  // One folder name is the start of the other, so a lookup by prefix would read both 30 and 31.
  const folders: Record<string, SolutionFolder[]> = {
    1: [
      { id: 10, name: 'Detalhes de Turmas' },
      { id: 11, name: 'Outra pasta' },
    ],
    2: [{ id: 20, name: 'Detalhes de Turmas' }],
    3: [
      { id: 30, name: 'classroom' },
      { id: 31, name: 'classroom,view' },
    ],
  };
  const articles: Record<string, Tip[]> = {
    10: [tip('Como ver turmas')],
    20: [tip('nunca deve aparecer')],
    30: [tip('Turmas da escola')],
    31: [tip('Ver uma turma')],
  };

  function knowledgeBase(): KnowledgeBaseReads & { calls: string[] } {
    const calls: string[] = [];
    return {
      calls,
      // The comma expression logs the call and then yields the data.
      categories: async () => (calls.push('categories'), categories),
      folders: async (id) => (calls.push(`folders ${id}`), folders[String(id)] ?? []),
      articles: async (id) => (calls.push(`articles ${id}`), articles[String(id)] ?? []),
    };
  }

  // The last column is the exact list of reads: it ends at the step where no name matched, so an
  // unknown category never leads to a folder read.
  it.each([
    ['Gestão Escolar', 'Detalhes de Turmas', ['Como ver turmas'], ['categories', 'folders 1', 'articles 10']],
    ['ProfileSchool', 'classroom', ['Turmas da escola'], ['categories', 'folders 3', 'articles 30']],
    ['ProfileSchool', 'classroom,view', ['Ver uma turma'], ['categories', 'folders 3', 'articles 31']],
    // Names compare exactly: another case or a missing accent finds nothing.
    ['GESTÃO ESCOLAR', 'Detalhes de Turmas', null, ['categories']],
    ['Gestao Escolar', 'Detalhes de Turmas', null, ['categories']],
    ['ProfileSchool', 'Classroom', null, ['categories', 'folders 3']],
    ['', '', null, ['categories']],
  ])('%s / %s', async (category, folder, titles, calls) => {
    // Built anew for each case, so the log starts empty.
    const reads = knowledgeBase();
    const result = await lookupArticles(reads, category, folder);
    // A null result makes the optional chain undefined; it is turned back into null to compare
    // with the table.
    expect(result?.map((t) => t.title) ?? null).toEqual(titles);
    expect(reads.calls).toEqual(calls);
  });

  it('reads every folder of the name at once; the first answer is the result, every answer is handed on', async () => {
    const first = deferred<Tip[]>();
    const second = deferred<Tip[]>();
    const seen: string[] = [];
    const reads: KnowledgeBaseReads = {
      categories: async () => [{ id: 1, name: 'ProfileProfessor' }],
      folders: async () => [
        { id: 'a', name: 'frequency' },
        { id: 'b', name: 'frequency' },
      ],
      // Both folders carry the wanted name, and each answer waits until the test settles it.
      articles: (id) => (id === 'a' ? first.promise : second.promise),
    };
    const result = lookupArticles(reads, 'ProfileProfessor', 'frequency', (tips) => seen.push(tips[0]!.title));
    // Brings the lookup past the category and folder reads, so that it waits on both article reads
    // before either is settled.
    await flush();
    second.resolve([tip('segunda pasta')]);
    // The second folder's answer has to be handled before the first one settles, or the order
    // under test would be lost.
    await flush();
    first.resolve([tip('primeira pasta')]);
    expect((await result)?.[0]?.title).toBe('segunda pasta');
    await flush();
    // The later list still reaches the callback after the result is settled, and the lists come in
    // order of arrival, not of folders.
    expect(seen).toEqual(['segunda pasta', 'primeira pasta']);
  });

  describe('failures', () => {
    const failing = new Error('500');

    it('a failed category read ends the lookup quietly', async () => {
      const onList = vi.fn();
      const reads: KnowledgeBaseReads = {
        categories: () => Promise.reject(failing),
        folders: vi.fn(),
        articles: vi.fn(),
      };
      // Here the failure becomes null instead of a rejection, unlike a failed folder read, which
      // the next test expects to reject.
      await expect(lookupArticles(reads, 'ProfileSchool', 'classroom', onList)).resolves.toBeNull();
      expect(reads.folders).not.toHaveBeenCalled();
      expect(onList).not.toHaveBeenCalled();
    });

    it('a failed folder read rejects the result', async () => {
      const reads: KnowledgeBaseReads = {
        categories: async () => [{ id: 1, name: 'ProfileSchool' }],
        folders: () => Promise.reject(failing),
        articles: vi.fn(),
      };
      // The very same error object must come through, not a wrapped one.
      await expect(lookupArticles(reads, 'ProfileSchool', 'classroom')).rejects.toBe(failing);
    });

    it('a failed article read gives no list from that folder; another folder still answers', async () => {
      const onList = vi.fn();
      const reads: KnowledgeBaseReads = {
        categories: async () => [{ id: 1, name: 'ProfileSchool' }],
        folders: async () => [
          { id: 1, name: 'classroom' },
          { id: 2, name: 'classroom' },
        ],
        // The folder listed first is the one that fails, so a lookup that simply took the first
        // read to settle would reject here.
        articles: (id) => (id === 1 ? Promise.reject(failing) : Promise.resolve([tip('ok')])),
      };
      expect((await lookupArticles(reads, 'ProfileSchool', 'classroom', onList))?.[0]?.title).toBe('ok');
      // The failed folder must not hand on an empty list in its place.
      expect(onList).toHaveBeenCalledTimes(1);
    });

    it('every article read failing gives no list', async () => {
      const reads: KnowledgeBaseReads = {
        categories: async () => [{ id: 1, name: 'ProfileSchool' }],
        folders: async () => [{ id: 1, name: 'classroom' }],
        articles: () => Promise.reject(failing),
      };
      // The caller gets the same null as when no name matches, and the error itself does not
      // surface.
      await expect(lookupArticles(reads, 'ProfileSchool', 'classroom')).resolves.toBeNull();
    });
  });
});
