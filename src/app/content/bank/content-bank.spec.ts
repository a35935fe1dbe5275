/*
 * Checks the banks from address building to list reads, then the card and publication helpers,
 * then the wizards at logout. The list tests share one rhythm against a fake HTTP backend: call
 * the service, settle so the request goes out, take the request by its address, flush an answer
 * and settle again before looking at the state.
 */
import { TestBed } from '@angular/core/testing';
import { SchoolSystemService } from '@domain/school/school-system.service';
import { SchoolUnitService } from '@domain/school/school-unit.service';
import { paramsOf, provideDataTesting, settle, useDataTesting } from '@shell/data/testing/data-testing';
import { AuthService } from '@shell/session/auth.service';
import { ExternalLinkService } from '../external-link/external-link.service';
import { LessonEditService, LessonNewService } from '../lesson/lesson-wizard.service';
import { LessonFilterService, LessonService } from '../lesson/lesson.service';
import { segmentPath } from './content-bank';
import { attachmentCountLines } from './content-item.component';
import { publicationFlags } from './publication';

const R = 'api/v3/document/lesson';

describe('segmentPath', () => {
  // Null and 'all' both land in the default branch and read the user's own documents. The id 's 1'
  // carries a space to show that ids are percent-encoded in the path.
  it.each([
    ['trending', { county: 'n1', school: 's1' }, `${R}/trending`],
    ['schoolSystem', { county: 'n1', school: null }, `${R}/by-county/n1`],
    ['schoolUnit', { county: 'n1', school: 's 1' }, `${R}/by-school/s%201`],
    ['my', { county: null, school: null }, R],
    [null, { county: 'n1', school: 's1' }, R],
    ['all', { county: 'n1', school: 's1' }, R],
    // A segment whose place the context lacks has no address.
    ['schoolSystem', { county: null, school: 's1' }, null],
    ['schoolUnit', { county: 'n1', school: undefined }, null],
  ])('%s with %j reads %s', (category, place, path) => {
    expect(segmentPath(R, category, place)).toBe(path);
  });
});

describe('a content bank', () => {
  const backend = useDataTesting();
  // Matches on `url`, which leaves the query out, so parameters are checked apart through
  // `paramsOf`. `expectOne` throws on no match or on several, which makes each call also a check
  // that exactly one such read is open.
  const listRead = (url: string) => backend.expectOne((r) => r.url === url);
  // A total of 30 against a limit of 10 leaves further pages after the first, so `nextPage` has
  // something to ask for.
  const page = (ids: string[], total = 30) => ({
    data: ids.map((_id) => ({ _id, title: _id })),
    metadata: { page: 1, limit: 10, total },
  });

  // These ids are what the by-county/n1 and by-school/s1 addresses below are built from.
  beforeEach(() => {
    TestBed.inject(SchoolSystemService).id = 'n1';
    TestBed.inject(SchoolUnitService).id = 's1';
  });

  // The second `resolve` passes 'my', yet the read must go to trending again: the held segment
  // wins over the URL's, and page 1 is still read anew.
  it('takes the URL segment only while none is held, and keeps the chosen one', async () => {
    const lessons = TestBed.inject(LessonService);
    lessons.resolve('trending');
    await settle();
    listRead(`${R}/trending`).flush(page([]));
    lessons.resolve('my');
    await settle();
    listRead(`${R}/trending`).flush(page([]));
    expect(lessons.category).toBe('trending');
  });

  it('sends the filter and pages of ten with every read of every segment, the next pages too', async () => {
    TestBed.inject(LessonFilterService).params = { course: 'EF1', year: '1º', discipline: 'd1' };
    const lessons = TestBed.inject(LessonService);
    for (const [segment, url] of [
      ['schoolSystem', `${R}/by-county/n1`],
      ['schoolUnit', `${R}/by-school/s1`],
      ['trending', `${R}/trending`],
      ['my', R],
    ]) {
      // Not awaited, because the promise waits for an answer that the test itself flushes further
      // down.
      void lessons.changeSegment(segment);
      await settle();
      const first = listRead(url!);
      // `toEqual` compares the whole set, so an extra or missing parameter on the first read fails
      // too.
      expect(paramsOf(first)).toEqual({
        course: 'EF1',
        year: '1º',
        discipline: 'd1',
        pagination: '{"page":1,"limit":10}',
      });
      first.flush(page(['a']));
      await settle();
      void lessons.nextPage();
      await settle();
      const next = listRead(url!);
      expect(paramsOf(next)).toMatchObject({ course: 'EF1', pagination: '{"page":2,"limit":10}' });
      // The later `metadata` replaces the one from the spread, so the answer reports page 2.
      next.flush({ ...page(['b']), metadata: { page: 2, limit: 10, total: 30 } });
      await settle();
    }
  });

  it('drops the answer of the segment left behind', async () => {
    const links = TestBed.inject(ExternalLinkService);
    void links.changeSegment('trending');
    await settle();
    const late = listRead('api/v3/document/external-link/trending');
    void links.changeSegment('my');
    await settle();
    listRead('api/v3/document/external-link').flush(page(['mine']));
    // The old segment's read is given up: its answer can land nowhere.
    expect(late.cancelled).toBe(true);
    await settle();
    expect(links.externalLinks.map((link) => link._id)).toEqual(['mine']);
  });

  // With no school id `path()` is null, so both calls resolve without a request and can be awaited
  // directly. The predicate that accepts everything makes `expectNone` fail on a read to whatever
  // address.
  it('reads nothing for a segment whose network or school the context lacks, and shows it empty', async () => {
    TestBed.inject(SchoolUnitService).id = null;
    const lessons = TestBed.inject(LessonService);
    await lessons.changeSegment('schoolUnit');
    await lessons.nextPage();
    backend.expectNone(() => true);
    expect([lessons.lessons, lessons.hasNoMore]).toEqual([[], true]);
  });
});

describe('the card and the edits', () => {
  // The zero image count is filtered out as falsy, and the rest follow the card's order rather
  // than that of the object's keys.
  it('counts attachments by kind in the card order, leaving out the zeros', () => {
    expect(
      attachmentCountLines({ pdfAttachs: 2, imageAttachs: 0, siteAttachs: 1, youTubeAttachs: 3 }).map((l) => l.text),
    ).toEqual(['2 anexos em PDF', '1 referências a sites externos', '3 referências a vídeos do YouTube']);
  });

  it.each([
    [[{ __t: 'PublicContentSchool' }], { publicKelo: false, publicSchool: true, publicCounty: false }],
    [
      [{ __t: 'PublicContentKelo' }, { __t: 'PublicContentCounty' }],
      { publicKelo: true, publicSchool: false, publicCounty: true },
    ],
    [undefined, { publicKelo: false, publicSchool: false, publicCounty: false }],
  ])('ticks the boxes of the kinds requested: %j', (publish, flags) => {
    expect(publicationFlags(publish)).toEqual(flags);
  });
});

describe('the lesson wizards at logout', () => {
  beforeEach(() => {
    sessionStorage.clear();
    TestBed.configureTestingModule({ providers: provideDataTesting() });
  });

  // The rows hold functions because the table is built while tests are being collected, before
  // `beforeEach` has configured the TestBed. Injecting there directly would come too early.
  it.each([
    ['the new lesson', () => TestBed.inject(LessonNewService).wizard],
    ['the lesson edit', () => TestBed.inject(LessonEditService).wizard],
  ])('%s empties its steps', async (_name, wizardOf) => {
    const wizard = wizardOf();
    // Starts from a filled list, so the empty one after logout proves a reset. The cast lets this
    // plain object stand in for a full step definition.
    wizard.steps = [{ index: 0, title: 'Nova Aula', message: '', validation: [] }] as never;
    await TestBed.inject(AuthService).logout();
    expect(wizard.steps).toEqual([]);
  });
});
