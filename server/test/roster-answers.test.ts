/*
 * Compares the roster route's answers with the records in the store, as a school manager and as a
 * family. The setup starts from the family's access and follows it to the enrollment and its
 * class, so the class under test has a pupil with a family. Order matters: the last table writes
 * to the shared store row by row and ends by removing that access and that enrollment, so the
 * cases that need them come first.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { Collections, type ProfileDoc } from '../src/models.js';
import {
  SchoolCollections,
  type EnrollmentParentRecord,
  type EnrollmentRecord,
  type EnrollmentStudentRecord,
} from '../src/school-records.js';
import type { DocumentStore } from '../src/store/index.js';
import { loginToken, seededApp } from './helpers.js';

// The roster page is written from the stored text of its enrollments and kept until one of the
// collections it is made from changes: what it answers must be what the records say, now.

let app: FastifyInstance;
let store: DocumentStore;
let room: string;
let staff: Record<string, string>;
let family: Record<string, string>;
/** The enrollment of the class with a family access. */
let linked: EnrollmentRecord & { _id: string };
/**
 * The record that ties the family's profile to the linked enrollment.
 */
let link: EnrollmentParentRecord & { _id: string };

type View = Record<string, unknown> & { _id: string; basic: { no: number; nome_do_aluno: string } };
interface Roster {
  data: View[];
  metadata: { page: number; limit: number; total: number };
}

/**
 * Builds the headers for a user acting as a profile of the given type; a user without such a
 * profile makes it throw.
 */
async function headersOf(shortName: string, profileType: string) {
  const user = store.findOne<{ _id: string }>(Collections.users, { shortName })!;
  const profile = store.findOne<ProfileDoc>(Collections.profiles, { user: user._id, profileType })!;
  return { 'x-access-token': await loginToken(app, shortName), requesting: profile._id };
}

/**
 * Without a query the url ends in a bare question mark and the route's own page and limit apply.
 */
async function roster(headers: Record<string, string>, query: Record<string, string> = {}): Promise<Roster> {
  const search = new URLSearchParams(query).toString();
  const res = await app.inject({ method: 'GET', url: `/api/v3/classroom/${room}/enrollments?${search}`, headers });
  expect(res.statusCode, res.body).toBe(200);
  expect(res.headers['content-type']).toMatch(/^application\/json/);
  return res.json() as Roster;
}

/**
 * Page and limit travel as JSON in a single parameter: pages(2, 3) sends {"page":2,"limit":3}.
 */
const pages = (page: number, limit: number) => ({ pagination: JSON.stringify({ page, limit }) });

beforeAll(async () => {
  app = await seededApp();
  store = app.ctx.store;
  staff = await headersOf('gestor', 'ProfileSchool');
  family = await headersOf('familia', 'ProfileParent');
  // Needs the family's headers first, because requesting holds the profile id that the access
  // names as its parent.
  link = store.findOne<EnrollmentParentRecord>(SchoolCollections.enrollmentParents, { parent: family['requesting']! })!;
  linked = store.get<EnrollmentRecord>(SchoolCollections.enrollments, link.enrollment)!;
  room = linked.classroom;
});
afterAll(() => app.close());

describe('the roster page', () => {
  it('answers each stored enrollment unchanged, with its accesses and times after it', async () => {
    const { data, metadata } = await roster(staff, pages(1, 50));
    const stored = store.find<EnrollmentRecord>(
      SchoolCollections.enrollments,
      { classroom: room },
      { sort: 'basic.no' },
    );
    // The total counts the whole class, not the length of the page.
    expect(metadata).toEqual({ page: 1, limit: 50, total: stored.length });
    expect(data.map((view) => view._id)).toEqual(stored.slice(0, 50).map((doc) => doc._id));
    for (const [i, view] of data.entries()) {
      // Takes off the four fields that the route adds; what is left must equal the stored record
      // field for field.
      const { enrollmentParents, enrollmentStudents, enrollmentCreatedAt, enrollmentUpdatedAt, ...doc } = view;
      expect(doc).toEqual(stored[i]);
      expect([enrollmentCreatedAt, enrollmentUpdatedAt]).toEqual([stored[i]!.createdAt, stored[i]!.updatedAt]);
      const parents = store.find(SchoolCollections.enrollmentParents, { enrollment: view._id });
      // Parents are compared by id alone, since their people field is shown as the person's name.
      // The student accesses below have to match the store completely.
      expect((enrollmentParents as { _id: string }[]).map((p) => p._id)).toEqual(parents.map((p) => p._id));
      expect(enrollmentStudents).toEqual(store.find(SchoolCollections.enrollmentStudents, { enrollment: view._id }));
    }
    const parentView = data.find((view) => view._id === linked._id)!['enrollmentParents'] as { people: string }[];
    expect(parentView[0]!.people).not.toBe('');
  });

  // The number is the length expected of the page itself. The second page of three covers
  // positions 3 to 5, and the second page of four covers 4 to 7, so at least eight pupils of the
  // class have no family access.
  it.each([
    ['a page past the first', pages(2, 3), 3],
    ['only those with a family', { hasFamily: 'true', ...pages(1, 50) }, 1],
    ['a page of those without a family', { hasFamily: 'false', ...pages(2, 4) }, 4],
    ['a situation', { status: 'transferido' }, 0],
  ])('pages and filters in the database: %s', async (_case, query, length) => {
    const answer = await roster(staff, query);
    expect(answer.data).toHaveLength(length);
    // The same page, worked out from the whole list.
    const all = (await roster(staff, { ...query, ...pages(1, 200) })).data;
    // Taken from the answer because the row with a situation sends no pagination.
    const { page, limit } = answer.metadata;
    expect(answer.metadata.total).toBe(all.length);
    expect(answer.data).toEqual(all.slice((page - 1) * limit, page * limit));
  });

  it('gives each asker its own scope after another has read the page', async () => {
    // Staff read first, so a page kept without regard to the asker would reach the family here.
    await roster(staff);
    expect((await roster(family)).data.map((view) => view._id)).toEqual([linked._id]);
    // And the other way round: the family's single entry must not be what staff get next.
    expect((await roster(staff)).data.length).toBeGreaterThan(1);
  });

  // The limit of 200 keeps the pupil on the page whatever its number. Gives undefined once the
  // enrollment is gone.
  const viewOfLinked = async () => (await roster(staff, pages(1, 200))).data.find((view) => view._id === linked._id);
  // Follows the access to the parent's profile, its user and the id of the person, whose name the
  // roster shows.
  const person = () => {
    const profile = store.get<ProfileDoc>(Collections.profiles, link.parent)!;
    const user = store.get<{ people: string }>(Collections.users, profile.user)!;
    return user.people;
  };

  // Each row holds a write and what the next read must then show. The rows run in order on the
  // same records: renaming the family person needs the access that a later row removes, and
  // removing the enrollment comes last.
  it.each<[string, () => void, (view: View | undefined) => void]>([
    [
      'the student renamed',
      () =>
        store.update(SchoolCollections.enrollments, linked._id, {
          basic: { ...linked.basic, nome_do_aluno: 'RENOMEADO' },
        }),
      (view) => expect(view?.basic.nome_do_aluno).toBe('RENOMEADO'),
    ],
    [
      'the family person renamed',
      () => store.update(Collections.people, person(), { name: 'Maria Renomeada' }),
      (view) => expect((view?.['enrollmentParents'] as { people: string }[])[0]?.people).toBe('Maria Renomeada'),
    ],
    [
      'a student access added',
      () =>
        store.insert<EnrollmentStudentRecord>(SchoolCollections.enrollmentStudents, {
          enrollment: linked._id,
          student: 'student-profile',
          status: 'waiting',
        }),
      (view) =>
        expect(view?.['enrollmentStudents']).toContainEqual(expect.objectContaining({ student: 'student-profile' })),
    ],
    [
      'the family access removed',
      () => store.remove(SchoolCollections.enrollmentParents, link._id),
      (view) => expect(view?.['enrollmentParents']).toEqual([]),
    ],
    [
      'the enrollment removed',
      () => store.remove(SchoolCollections.enrollments, linked._id),
      (view) => expect(view).toBeUndefined(),
    ],
  ])('shows a change on the next read: %s', async (_case, write, check) => {
    // A read before the write, so that there is a kept page for the write to make out of date.
    await viewOfLinked();
    write();
    check(await viewOfLinked());
  });
});
