/*
 * Checks which grade reads opening the family's list sends, and when the opening resolves, for a
 * parent profile. Nothing answers by itself: a test starts `resolve()`, lets the requests go out,
 * then answers the links by hand, so the order of the reads can be seen.
 */
import { TestBed } from '@angular/core/testing';
import { EnrollmentParentService } from '@domain/academic/enrollment-parent.service';
import { paramsOf, settle, useDataTesting } from '@shell/data/testing/data-testing';
import { ProfileService } from '@shell/session/profile.service';
import { FamilyGradesService } from './family-grades.service';

/**
 * The link's own id and its enrollment differ, since a context id may match either.
 */
const link = (id: string, enrollment: string) => ({ _id: id, enrollment, status: 'accepted' });
const page = (data: unknown[]) => ({ data, metadata: { page: 1, limit: 50, total: data.length } });
const isLinks = (r: { url: string }) => r.url === 'api/v3/enrollment-parent';
const isGrades = (r: { url: string }) => r.url === 'api/v3/enrollment-valuation';

describe("the family's grades", () => {
  const backend = useDataTesting();

  beforeEach(() => {
    TestBed.inject(ProfileService).profileType = 'ProfileParent';
  });

  it.each<[string, string[], string[], string[]]>([
    // what the family held, the links read now, the enrollments whose grades are read
    ['no links yet: the links first, then the chosen one', [], ['e1'], ['e1']],
    ['its dependant still linked: both at once, once', ['e1'], ['e1'], ['e1']],
    ['its dependant no longer linked: the new choice read again', ['e1'], ['e2'], ['e1', 'e2']],
  ])('opening with %s', async (_case, held, linked, read) => {
    // Held links are `l0`, new ones `n0`, but the current id is the enrollment `e1`. In the second
    // case it is therefore still found among the new links, and the grades are not read twice.
    const parents = TestBed.inject(EnrollmentParentService);
    parents.items = held.map((e, i) => link(`l${i}`, e));
    parents.id = held[0] ?? null;
    let opened = false;
    const opening = TestBed.inject(FamilyGradesService)
      .resolve()
      .then(() => (opened = true));
    // `opening` is not awaited yet: with nothing held it ends only after the links are answered
    // below.
    await settle();
    // With a dependant held, its grades are asked before the links come back, and the page
    // opens at once; without one, the page waits for the links that name it.
    expect(backend.match(isGrades).map((r) => paramsOf(r)['enrollment'])).toEqual(held.length ? [held[0]] : []);
    expect(opened).toBe(held.length > 0);
    backend.expectOne(isLinks).flush(page(linked.map((e, i) => link(`n${i}`, e))));
    await opening;
    await settle();
    // The first match took its requests out, so only reads sent after the links' answer are left
    // here.
    const later = backend.match(isGrades).map((r) => paramsOf(r)['enrollment']);
    expect([...(held.length ? [held[0]] : []), ...later]).toEqual(read);
  });

  it('opens on an empty list without the count of the last visit', async () => {
    const parents = TestBed.inject(EnrollmentParentService);
    parents.items = [link('l0', 'e1')];
    parents.id = 'e1';
    const grades = TestBed.inject(FamilyGradesService);
    grades.metadata = { page: 1, limit: 100, total: 3 };
    // Ends with no request answered, because a held dependant makes it wait for the next task and
    // not for the links.
    await grades.resolve();
    expect([grades.items, grades.metadata, grades.hasNoMore]).toEqual([[], null, false]);
    backend.match(isGrades);
    backend.match(isLinks);
  });
});
