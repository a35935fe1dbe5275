/*
 * Pins down how the document store behaves through its public methods, and how `parsePagination`
 * turns a query parameter into a page and a limit. Every store test starts from a new in-memory
 * database with the same five pupils and one teacher, so none depends on what another wrote.
 * Filters and sorts are checked by the names that come back, in order, so creation order is part
 * of what is expected.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DocumentStore, StoreError, isId, parsePagination, type Filter } from '../src/store/index.js';
import { HttpError } from '../src/errors.js';

interface Pupil {
  name: string;
  grade: number;
  active: boolean;
  school: string | null;
  tags?: string[];
  nickname?: string;
}

const PUPILS: Pupil[] = [
  { name: 'Ana', grade: 3, active: true, school: 's1', tags: ['coral'] },
  { name: 'bruno', grade: 5, active: false, school: 's1', tags: [] },
  { name: 'Carla', grade: 5, active: true, school: 's2', tags: ['coral', 'xadrez'] },
  { name: 'Davi', grade: 7, active: true, school: null, nickname: 'Dav' },
  { name: "O'Brien", grade: 9, active: false, school: 's2' },
];

describe('DocumentStore', () => {
  let store: DocumentStore;

  beforeEach(() => {
    store = new DocumentStore(':memory:');
    for (const p of PUPILS) store.insert('pupils', p);
    // Shares name and grade with a pupil, so a query that leaked across collections would return
    // an extra Ana.
    store.insert('teachers', { name: 'Ana', grade: 3 });
  });
  afterEach(() => store.close());

  it('gives new documents an object-id-like _id and timestamps, and keeps collections apart', () => {
    const doc = store.insert('pupils', { name: 'Eva', grade: 1, active: true, school: 's1' });
    expect(isId(doc._id)).toBe(true);
    expect(doc.createdAt).toBe(doc.updatedAt);
    expect(store.get('pupils', doc._id)).toEqual(doc);
    expect(store.get('teachers', doc._id)).toBeUndefined();
    expect(store.count('pupils')).toBe(6);
    expect(() => store.insert('pupils', { _id: doc._id, name: 'dup' })).toThrow(StoreError);
  });

  // `$gt: 3, $lte: 7` leaves out Ana at 3 and keeps Davi at 7. Davi's null school passes `$nin:
  // ['s1']`, where a plain SQL `NOT IN` would drop the null.
  it.each<[string, Filter, string[]]>([
    ['equality', { school: 's1' }, ['Ana', 'bruno']],
    ['boolean', { active: false }, ['bruno', "O'Brien"]],
    ['null matches null and missing', { school: null }, ['Davi']],
    ['several fields (AND)', { grade: 5, active: true }, ['Carla']],
    ['array means one of', { grade: [3, 9] }, ['Ana', "O'Brien"]],
    ['$in with null', { school: { $in: ['s2', null] } }, ['Carla', 'Davi', "O'Brien"]],
    ['$nin keeps missing values', { school: { $nin: ['s1'] } }, ['Carla', 'Davi', "O'Brien"]],
    ['$ne', { grade: { $ne: 5 } }, ['Ana', 'Davi', "O'Brien"]],
    ['range', { grade: { $gt: 3, $lte: 7 } }, ['bruno', 'Carla', 'Davi']],
    ['$exists', { nickname: { $exists: true } }, ['Davi']],
    ['$ieq ignores case', { name: { $ieq: 'BRUNO' } }, ['bruno']],
    ['$contains ignores case', { name: { $contains: 'AR' } }, ['Carla']],
    ['$has looks inside arrays', { tags: { $has: 'coral' } }, ['Ana', 'Carla']],
    ['a quote in a value is only data', { name: "O'Brien" }, ["O'Brien"]],
    ['an injection in a value matches nothing', { name: "x' OR '1'='1" }, []],
    ['undefined conditions are ignored', { school: undefined }, PUPILS.map((p) => p.name)],
    ['empty $in matches nothing', { grade: { $in: [] } }, []],
  ])('filters: %s', (_label, filter, names) => {
    expect(store.find<Pupil>('pupils', filter).map((p) => p.name)).toEqual(names);
  });

  // Dotted paths such as `basic.no` are legal, but not an empty segment, a bracket, a leading
  // digit or a `$`. Sort fields must be refused as well as filter fields.
  it.each(['name) OR 1=1 --', "name' OR '1'='1", '$.name', 'name[0]', '1name', 'a..b', ''])(
    'refuses the field name %j instead of building SQL from it',
    (field) => {
      expect(() => store.find('pupils', { [field]: 'x' })).toThrow(StoreError);
      expect(() => store.find('pupils', {}, { sort: { [field]: 1 } })).toThrow(StoreError);
    },
  );

  it('refuses unknown operators and object values', () => {
    expect(() => store.find('pupils', { name: { $where: '1' } as never })).toThrow(/INVALID_FILTER/);
    expect(() => store.find('pupils', { name: { nested: 1 } as never })).toThrow(/INVALID_FILTER/);
    expect(() => store.find('pupils; DROP TABLE documents', {})).toThrow(/INVALID_COLLECTION/);
  });

  it('pages in creation order by default, with the total of the whole filter', () => {
    const first = store.page<Pupil>('pupils', { page: 1, limit: 2 });
    // Page 3 skips (3 - 1) * 2 = 4 of the five pupils and holds only the last; page 4 lies past
    // the end and is empty, not an error.
    const last = store.page<Pupil>('pupils', { page: 3, limit: 2 });
    expect(first.data.map((p) => p.name)).toEqual(['Ana', 'bruno']);
    expect(first.metadata).toEqual({ page: 1, limit: 2, total: 5 });
    expect(last.data.map((p) => p.name)).toEqual(["O'Brien"]);
    expect(store.page<Pupil>('pupils', { page: 4, limit: 2 }).data).toEqual([]);

    const filtered = store.page<Pupil>('pupils', { filter: { active: true }, page: 2, limit: 2 });
    expect(filtered.data.map((p) => p.name)).toEqual(['Davi']);
    expect(filtered.metadata.total).toBe(3);
  });

  it('sorts by fields, ties kept in creation order', () => {
    // Grades run 9, 7, 5, 5, 3: bruno stays before Carla, as created, although the sort is
    // descending.
    const byGrade = store.find<Pupil>('pupils', {}, { sort: { grade: -1 } }).map((p) => p.name);
    expect(byGrade).toEqual(["O'Brien", 'Davi', 'bruno', 'Carla', 'Ana']);
    // Text compares by character code: "b" comes after "C".
    expect(store.find<Pupil>('pupils', {}, { sort: 'grade,-name' }).map((p) => p.name)).toEqual([
      'Ana',
      'bruno',
      'Carla',
      'Davi',
      "O'Brien",
    ]);
  });

  it('keeps documents written in the same millisecond in the order of a creation-time sort', () => {
    // Only `Date` is frozen, so the three notes get the same `createdAt` and insertion order must
    // decide. The `finally` gives the real clock back to later tests even if an insert throws.
    vi.useFakeTimers({ toFake: ['Date'], now: new Date('2026-01-01T00:00:00Z') });
    try {
      for (const name of ['first', 'second', 'third']) store.insert('notes', { name });
    } finally {
      vi.useRealTimers();
    }
    const names = (sort: string) => store.find<{ name: string }>('notes', {}, { sort }).map((n) => n.name);
    expect(names('-createdAt')).toEqual(['third', 'second', 'first']);
    expect(names('createdAt')).toEqual(['first', 'second', 'third']);
  });

  it('merges updates, replaces whole documents and removes them, keeping id and creation time', () => {
    const ana = store.findOne<Pupil>('pupils', { name: 'Ana' })!;
    // The patch tries to set `_id` and `createdAt`; both keep their stored values, and fields it
    // doesn't name survive.
    const merged = store.update<Pupil>('pupils', ana._id, { grade: 4, _id: 'other', createdAt: 'x' } as never)!;
    expect(merged).toMatchObject({ _id: ana._id, createdAt: ana.createdAt, name: 'Ana', grade: 4, school: 's1' });
    // Must be strictly later, even when insert and update fall in the same millisecond.
    expect(merged.updatedAt > ana.updatedAt).toBe(true);

    // Unlike `update`, this drops the fields not given: grade, school and the rest are gone.
    const replaced = store.replace('pupils', ana._id, { name: 'Ana Clara' })!;
    expect(replaced).toEqual({
      _id: ana._id,
      createdAt: ana.createdAt,
      updatedAt: replaced.updatedAt,
      name: 'Ana Clara',
    });
    // Replacing keeps the place in creation order.
    expect(store.find<Pupil>('pupils')[0]?.name).toBe('Ana Clara');

    expect(store.remove<Pupil>('pupils', ana._id)?.name).toBe('Ana Clara');
    expect(store.get('pupils', ana._id)).toBeUndefined();
    expect(store.update('pupils', ana._id, { grade: 1 })).toBeUndefined();
    expect(store.remove('pupils', ana._id)).toBeUndefined();
  });

  it('gives back text past ASCII as it was written, found and sorted by its letters, and stores it as ASCII', () => {
    // The last name holds a literal backslash followed by `u00e9`; stored as ASCII, it must not
    // come back as an é.
    const names = ['João Conceição', 'Zoë 😀', 'Ângela\u2028Luís', 'back\\u00e9slash'];
    const ids = names.map((name) => store.insert<Pupil>('pupils', { ...PUPILS[0]!, name })._id);
    const written = store.update<Pupil>('pupils', ids[0]!, { nickname: 'Jô' })!;

    expect(ids.map((id) => store.get<Pupil>('pupils', id)?.name)).toEqual(names);
    expect(store.get<Pupil>('pupils', ids[0]!)).toEqual(written);
    expect(store.find<Pupil>('pupils', { name: 'Zoë 😀' }).map((p) => p._id)).toEqual([ids[1]]);
    // Only ASCII letters differ in case here; ç and ã are written as stored.
    expect(store.find<Pupil>('pupils', { name: { $contains: 'CONCEIção' } }).map((p) => p._id)).toEqual([ids[0]]);
    expect(store.find<Pupil>('pupils', { nickname: 'Jô' }).map((p) => p._id)).toEqual([ids[0]]);
    const text = store.findText('pupils', { _id: { $in: ids } }, { sort: 'name' });
    // By character code J comes before Z, then lower-case b, then Â, which lies past ASCII: 0, 1,
    // 3, 2.
    expect(text.map(([id]) => id)).toEqual([ids[0], ids[1], ids[3], ids[2]]);
    // The fourth item of each entry is the stored JSON text. It holds escapes where the name has
    // accents, and `JSON.parse` turns them back.
    expect(text.every(([, , , doc]) => /^[\x00-\x7f]*$/.test(doc))).toBe(true);
    expect(text.map(([, , , doc]) => (JSON.parse(doc) as Pupil).name)).toEqual([
      names[0],
      names[1],
      names[3],
      names[2],
    ]);
  });

  it('rolls a transaction back when it throws', () => {
    expect(() =>
      store.transaction(() => {
        store.insert('pupils', { name: 'Ghost' });
        throw new Error('stop');
      }),
    ).toThrow('stop');
    expect(store.find('pupils', { name: 'Ghost' })).toEqual([]);
  });
});

describe('parsePagination', () => {
  // Each key falls back on its own: page to 1, limit to 10. Numbers sent as text are converted.
  it.each([
    [undefined, { page: 1, limit: 10 }],
    ['', { page: 1, limit: 10 }],
    ['{"page":3,"limit":50}', { page: 3, limit: 50 }],
    ['{"limit":5}', { page: 1, limit: 5 }],
    ['{"page":"2","limit":"20"}', { page: 2, limit: 20 }],
  ])('reads %j', (raw, expected) => {
    expect(parsePagination(raw)).toEqual(expected);
  });

  // `{page:1}` is not JSON; 'null' and '[1,10]' are, but neither is an object with keys. Pages
  // start at 1, and 100000 is over the cap on the limit, while 50 passes.
  it.each([
    '{page:1}',
    'null',
    '[1,10]',
    '{"page":0}',
    '{"page":1.5}',
    '{"limit":-1}',
    '{"limit":100000}',
    '{"page":"x"}',
  ])('answers 400 INVALID_PAGINATION for %j', (raw) => {
    // Catches the error by hand so that its class and its fields can both be checked; when nothing
    // is thrown, undefined fails the first check.
    const error = (() => {
      try {
        parsePagination(raw);
      } catch (e) {
        return e;
      }
      return undefined;
    })();
    expect(error).toBeInstanceOf(HttpError);
    expect(error).toMatchObject({ statusCode: 400, message: 'INVALID_PAGINATION' });
  });

  it('refuses a repeated parameter', () => {
    // Repeated values come as an array, and neither is picked over the other.
    expect(() => parsePagination(['{"page":1}', '{"page":2}'])).toThrow('INVALID_PAGINATION');
  });
});
