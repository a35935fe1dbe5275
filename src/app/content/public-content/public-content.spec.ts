/*
 * Checks the moderation helpers as plain functions, then the list and edit services against a fake
 * HTTP backend. Records come from one factory that starts as an accepted question, so a case names
 * only the fields it is about. The service tests set the school system and school unit ids first,
 * because scoped reads send them, then answer each pending request by hand and compare the
 * parameters sent with the items kept.
 */
import { TestBed } from '@angular/core/testing';
import { SchoolSystemService } from '@domain/school/school-system.service';
import { SchoolUnitService } from '@domain/school/school-unit.service';
import { paramsOf, settle, useDataTesting } from '@shell/data/testing/data-testing';
import { ProfileService } from '@shell/session/profile.service';
import { PublicContent, documentTypeLabel, opensSubscriptions, searchPublicContent } from './public-content';
import { PublicContentEditService, PublicContentFilterService, PublicContentService } from './public-content.service';

const R = 'api/v3/public-content';
/**
 * The overrides replace whole fields, since the spread is shallow: a case that passes `{ __t:
 * 'DocumentLesson' }` gets a document without a title.
 */
const record = (over: Partial<PublicContent>): PublicContent => ({
  _id: 'r1',
  status: 'accepted',
  ownerName: 'Ana Souza',
  documentAsObject: { __t: 'DocumentQuestion', title: 'Soma' },
  ...over,
});

describe('the moderation search and labels', () => {
  const list = [
    record({ _id: 'a' }),
    record({ _id: 'w', status: 'waiting', documentAsObject: { __t: 'DocumentLesson' } }),
    record({ _id: 'n', status: 'denied', ownerName: 'Bruno', documentAsObject: null }),
  ];

  // The terms are matched as one piece of text against status, owner and kind joined by spaces.
  // "denied bruno" is found because record n reads "denied bruno" in that order; the words swapped
  // would find nothing.
  it.each([
    ['accepted', ['a']],
    ['Autorizado', []],
    ['DocumentQuestion', ['a']],
    ['Questão', []],
    ['ana', ['a', 'w']],
    ['denied bruno', ['n']],
    ['', ['a', 'w', 'n']],
  ])('"%s" keeps %j', (terms, ids) => {
    expect(searchPublicContent(list, terms).map((r) => r._id)).toEqual(ids);
  });

  it('gives an empty list for no list', () => {
    expect(searchPublicContent(null, 'x')).toEqual([]);
  });

  // `toString` exists on every object's prototype, so a plain table lookup would return a
  // function; the own-key check keeps the label empty.
  it.each([
    ['DocumentLesson', 'Modelo de Aula'],
    ['DocumentTraining', 'Formação'],
    ['DocumentOther', ''],
    ['toString', ''],
  ])('labels the kind %s as "%s"', (kind, label) => {
    expect(documentTypeLabel(record({ documentAsObject: { __t: kind } }))).toBe(label);
  });

  // Each false row breaks just one of the two conditions, so neither can be dropped unnoticed.
  it.each([
    ['accepted', 'DocumentTraining', true],
    ['waiting', 'DocumentTraining', false],
    ['accepted', 'DocumentQuestion', false],
  ])('a %s %s opens the subscriptions: %s', (status, kind, opens) => {
    expect(opensSubscriptions(record({ status, documentAsObject: { __t: kind } }))).toBe(opens);
  });
});

describe('the moderation services', () => {
  const backend = useDataTesting();
  // `total` is given apart from the ids, so a page of one record can still announce that more
  // follow.
  const page = (ids: string[], total: number, n = 1) => ({
    data: ids.map((_id) => record({ _id })),
    metadata: { page: n, limit: 10, total },
  });

  beforeEach(() => {
    TestBed.inject(SchoolSystemService).id = 'n1';
    TestBed.inject(SchoolUnitService).id = 's1';
  });

  // The county id comes from SchoolSystemService and the school id from SchoolUnitService. The
  // parameters are compared whole, so an admin read that sent a scope would fail too.
  it.each([
    ['ProfileCounty', { __t: 'PublicContentCounty', county: 'n1' }],
    ['ProfileSchool', { __t: 'PublicContentSchool', school: 's1' }],
    ['ProfileAdmin', {}],
  ] as const)('a %s names its scope on every read, the next pages too', async (type, scope) => {
    TestBed.inject(ProfileService).profileType = type;
    TestBed.inject(PublicContentFilterService).params = { status: 'denied' };
    const service = TestBed.inject(PublicContentService);
    // The promise is kept, not awaited: it can only settle once the request below is flushed.
    const opened = service.resolve();
    const first = backend.expectOne((r) => r.url === R);
    expect(paramsOf(first)).toEqual({ status: 'denied', pagination: '{"page":1,"limit":10}', ...scope });
    first.flush(page(['a'], 11));
    await opened;
    void service.nextPage();
    await settle();
    const second = backend.expectOne((r) => r.url === R);
    expect(paramsOf(second)).toEqual({ status: 'denied', pagination: '{"page":2,"limit":10}', ...scope });
    second.flush(page(['b'], 11, 2));
    await settle();
    // Eleven records at ten a page make two pages, so nothing is left after page 2, although the
    // test flushed one record for each.
    expect(service.items.map((r) => r._id)).toEqual(['a', 'b']);
    expect(service.hasNoMore).toBe(true);
  });

  it('drops the answer of a read that a new first page made moot', async () => {
    TestBed.inject(ProfileService).profileType = 'ProfileAdmin';
    const service = TestBed.inject(PublicContentService);
    void service.resolve();
    const late = backend.expectOne((r) => r.url === R);
    TestBed.inject(PublicContentFilterService).params = { status: 'waiting' };
    // This promise is not awaited, so the catch keeps a rejection from surfacing as an unhandled
    // error.
    void service.resolve().catch(() => undefined);
    await settle();
    const fresh = backend.expectOne((r) => r.url === R && r.params.get('status') === 'waiting');
    // The newer read is answered first; an older answer let through afterwards would change the
    // items and fail the last check. Flushing a cancelled request throws, hence the condition
    // before the second flush.
    fresh.flush(page(['new'], 1));
    // The older read is cancelled, or its late answer dropped.
    if (!late.cancelled) late.flush(page(['old'], 1));
    await settle();
    expect(service.items.map((r) => r._id)).toEqual(['new']);
  });

  it('writes the status alone to the current request', async () => {
    // The space in the id shows that it is encoded in the path, as `r%201`.
    TestBed.inject(PublicContentService).id = 'r 1';
    const edit = TestBed.inject(PublicContentEditService);
    const saved = edit.updateStatus({ status: 'closed' });
    const put = backend.expectOne(`${R}/r%201`);
    expect(put.request.method).toBe('PUT');
    expect(put.request.body).toEqual({ status: 'closed' });
    put.flush({ data: record({ status: 'closed' }) });
    await saved;
  });
});
