/*
 * Checks that the document store answers its frequent look-ups from indexes, and that reading
 * through them gives the right documents, order and counts. Some tests ask `queryPlan` for
 * SQLite's plan and match its text, which needs no data; others insert documents and compare
 * results. Opening a database also brings its indexes in line with the declared table, which is
 * tested with a real file opened twice.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { DocumentStore, type Filter, type Sort } from '../src/store/index.js';

/** The look-ups requests make, as the routes and access checks write them. */
const LOOKUPS: [string, string, Filter, Sort?][] = [
  ['an attendance call sent again, by its request id', 'frequencies', { owner: 'p1', requestId: 'r1' }],
  ['the attendance records of a class', 'frequencies', { classroom: 'c1' }, '-date'],
  ['the roster of a class, in number order', 'enrollments', { classroom: 'c1' }, 'basic.no'],
  ['the enrollments of the classes a profile reaches', 'enrollments', { classroom: { $in: ['c1', 'c2', 'c3'] } }],
  ['an enrollment by its CGM', 'enrollments', { 'basic.cgm': '1280001' }],
  ['records by id', 'enrollments', { _id: { $in: ['e1', 'e2'] } }],
  ['the school links of a profile', 'schoolAuthorizations', { profile: 'p1', status: 'accepted' }],
  ['the managers linked to schools', 'schoolAuthorizations', { school: { $in: ['s1', 's2'] }, status: 'accepted' }],
  ['the classes of schools', 'classrooms', { school: { $in: ['s1', 's2'] } }],
  [
    'the classes a professor teaches',
    'classroomProfessors',
    { professor: 'p1', status: { $nin: ['closed', 'denied'] }, active: { $ne: false } },
  ],
  ['the family accesses of a profile', 'enrollmentParents', { parent: 'p1', status: 'accepted' }],
  ['the family accesses of a page of enrollments', 'enrollmentParents', { enrollment: { $in: ['e1', 'e2'] } }],
  ['the student access of an enrollment', 'enrollmentStudents', { enrollment: 'e1' }],
  ['the profiles of a user', 'profiles', { user: 'u1', profileType: 'ProfileSchool' }],
  ['a login typed in any case', 'users', { shortName: { $ieq: 'Gestor' } }],
  ['an e-mail address typed in any case', 'contacts', { type: 'email', address: { $ieq: 'A@B.COM' } }],
  ['the schools of a network', 'institutions', { type: 'school', county: 'n1' }],
  ['the grades of a valuation', 'enrollmentValuations', { valuation: 'v1' }],
  ['the notices of a user', 'notifications', { user: 'u1', readed: false }],
];

/** Pages of lists, filtered and sorted as their routes ask: the page is read off the index in order. */
const SORTED_PAGES: [string, string, Filter, Sort][] = [
  ['the attendance records of a class, newest first', 'frequencies', { classroom: 'c1' }, '-date'],
  ['the tasks of a class, latest start first', 'tasks', { classroom: 'c1' }, '-startAt'],
  ['the exams of a class, last changed first', 'exams', { classroom: 'c1' }, '-updatedAt'],
  ['the roster of a class', 'enrollments', { classroom: 'c1' }, 'basic.no'],
  ['the notices of a user, newest first', 'notifications', { user: 'u1' }, { created_at: -1 }],
  ['the comments of a record, oldest first', 'comments', { commenting: 'r1' }, { createdAt: 1 }],
  ['the posts of a school, newest first', 'posts', { institution: 's1' }, { createdAt: -1 }],
];

describe('the indexes of the per-request look-ups', () => {
  // Opened without an index table of its own, so the plans show the store's default indexes. The
  // tests of this block share it and stay apart by writing to different collections.
  const store = new DocumentStore(':memory:');
  afterAll(() => store.close());

  it.each(LOOKUPS)('%s reads an index, not the whole collection', (_label, collection, filter, sort) => {
    const plan = store.queryPlan(collection, filter, sort);
    // The `^` binds only the first alternative. A look-up by `_id` is served by the table's key
    // and not by an `ix_` index, so the second alternative accepts it by its conditions.
    expect(plan.join('; ')).toMatch(/^SEARCH documents USING INDEX ix_|(collection=\? AND _id=\?)/);
    // An index on the collection alone would still read all of it.
    expect(plan.join('; ')).not.toMatch(/USING INDEX sqlite_autoindex_documents_1 \(collection=\?\)/);
  });

  it.each(SORTED_PAGES)('%s needs no sort of the whole filtered set', (_label, collection, filter, sort) => {
    const plan = store.queryPlan(collection, filter, sort).join('; ');
    expect(plan).toMatch(/^SEARCH documents USING INDEX ix_/);
    // SQLite reports a separate sorting step as a temporary B-tree; without one, rows come off the
    // index in order and a limited page can stop early.
    expect(plan).not.toMatch(/TEMP B-TREE/);
  });

  it('gives a page sorted on a field or on creation time in that order, ties in creation order', () => {
    const days = ['2026-03-02', '2026-03-04', '2026-03-03', '2026-03-04', '2026-03-01'];
    const ids = days.map((date, n) => store.insert('frequencies', { classroom: 'c9', date, n })._id);
    const page = (sort: Sort) => store.find<{ n: number }>('frequencies', { classroom: 'c9' }, { sort, limit: 3 });
    // Newest first, 1 and 3 tie on 03-04 and keep creation order, then 2 follows with 03-03; the
    // limit of 3 drops 0 and 4.
    expect(page('-date').map((r) => r.n)).toEqual([1, 3, 2]);
    expect(page('date').map((r) => r.n)).toEqual([4, 0, 2]);
    // Creation time differs from other fields: descending reverses the insert order in full, even
    // for documents made within one millisecond, giving the ids at 4, 3, 2.
    expect(page('-createdAt').map((r) => r._id)).toEqual(ids.slice(2).reverse());
    expect(page({ createdAt: 1 }).map((r) => r._id)).toEqual(ids.slice(0, 3));
  });

  it('answers a look-up the same through its index', () => {
    // Class c1 gets n = 1, 4, up to 28, and `30 - n` makes their numbers fall from 29 to 2, so
    // insert order cannot pass for sorted order. Each of the three classes holds ten.
    for (let n = 0; n < 30; n++) {
      store.insert('enrollments', { classroom: `c${n % 3}`, basic: { no: 30 - n, cgm: `${n}` } });
    }
    // Has no classroom. `$in` with null finds it, 10 + 1 = 11, and `$nin` keeps it beside the ten
    // of c2, again 11.
    store.insert('enrollments', { basic: { no: 1, cgm: 'x' } });
    const roster = store.find<{ basic: { no: number } }>('enrollments', { classroom: 'c1' }, { sort: 'basic.no' });
    expect(roster.map((e) => e.basic.no)).toEqual([2, 5, 8, 11, 14, 17, 20, 23, 26, 29]);
    expect(store.count('enrollments', { classroom: { $in: ['c0', 'c2'] } })).toBe(20);
    expect(store.count('enrollments', { classroom: { $in: ['c0', null] } })).toBe(11);
    expect(store.count('enrollments', { classroom: { $nin: ['c0', 'c1'] } })).toBe(11);
  });
});

describe('pluck', () => {
  it('gives one field of the matching documents in creation order, null where missing', () => {
    const store = new DocumentStore(':memory:');
    const a = store.insert('links', { school: 's1', status: 'accepted' });
    store.insert('links', { school: 's2', status: 'waiting' });
    const c = store.insert('links', { status: 'accepted' });
    expect(store.pluck('links', 'school', { status: 'accepted' })).toEqual(['s1', null]);
    expect(store.pluck('links', '_id', { status: 'accepted' })).toEqual([a._id, c._id]);
    expect(() => store.pluck('links', "school') --", {})).toThrow(/INVALID_FIELD/);
    store.close();
  });
});

describe('index declarations', () => {
  // A real file is needed because an in-memory database is gone once closed.
  const dir = mkdtempSync(join(tmpdir(), 'store-indexes-'));
  afterAll(() => rmSync(dir, { recursive: true, force: true }));
  // Returns the query plan of a filter on `grade`, not a list of names; an index shows up only if
  // that query uses it.
  const indexNames = (store: DocumentStore) => store.queryPlan('pupils', { grade: 3 }).join('; ');

  it('creates the declared indexes and drops those no longer declared when the file opens again', () => {
    const file = join(dir, 'db.sqlite');
    // A plain string declares an index on one field, an inner array one index over several fields.
    const first = new DocumentStore(file, { pupils: ['grade', ['school', 'grade']] });
    first.insert('pupils', { grade: 3, school: 's1' });
    expect(indexNames(first)).toMatch(/USING INDEX ix_pupils_grade/);
    first.close();

    // The second table no longer names `grade`, so opening drops that index and builds the one on
    // `name`; the document stays and is still found by grade.
    const again = new DocumentStore(file, { pupils: ['name'] });
    expect(indexNames(again)).not.toMatch(/ix_pupils_grade/);
    expect(again.queryPlan('pupils', { name: 'Ana' }).join()).toMatch(/USING INDEX ix_pupils_name/);
    expect(again.find('pupils', { grade: 3 })).toHaveLength(1);
    again.close();
  });

  it.each([
    ['a field name that is not an identifier', { pupils: ["grade') --"] }],
    ['a collection name that is not one', { 'pupils"; DROP TABLE documents; --': ['grade'] }],
    ['an empty list of fields', { pupils: [[]] }],
  ])('refuses %s', (_label, table) => {
    expect(() => new DocumentStore(':memory:', table)).toThrow(/INVALID_/);
  });
});

describe('a list total', () => {
  it('follows every write, and a write undone with its transaction', () => {
    const store = new DocumentStore(':memory:');
    // Reading this between writes would expose a total kept from an earlier read. The limit of 2
    // bounds the page, not the total.
    const total = () => store.page('tasks', { filter: { classroom: 'c1' }, limit: 2 }).metadata.total;
    const first = store.insert('tasks', { classroom: 'c1' });
    expect(total()).toBe(1);
    store.insert('tasks', { classroom: 'c1' });
    expect(total()).toBe(2);
    store.update('tasks', first._id, { classroom: 'c2' });
    expect(total()).toBe(1);
    expect(() =>
      store.transaction(() => {
        // Inside the transaction the total already counts the new row. A failed check here would
        // throw another error, and `toThrow('undone')` would then fail.
        store.insert('tasks', { classroom: 'c1' });
        expect(total()).toBe(2);
        throw new Error('undone');
      }),
    ).toThrow('undone');
    expect(total()).toBe(1);
    // This document moved to c2 earlier, so removing it leaves c1 at 1, and the insert after it
    // makes 2.
    store.remove('tasks', first._id);
    store.insert('tasks', { classroom: 'c1' });
    expect(total()).toBe(2);
    store.close();
  });
});
