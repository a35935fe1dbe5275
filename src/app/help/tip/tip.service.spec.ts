/*
 * Tests the tips from page segments to displayed list, and the author read that follows the choice
 * of a tip. HTTP goes to a testing backend, where each level of the lookup (categories, folders,
 * articles) is requested only after the level above has been answered. The tests therefore
 * alternate between answering a request and letting pending promises run before they expect the
 * next one.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ProfileService } from '@shell/session/profile.service';
import { Tip } from '../help-desk/help-desk';
import { tipContext } from './tip-context';
import { TipService } from './tip.service';
import { ViewTipService } from './view-tip.service';

/**
 * A zero timeout runs after the promise callbacks already queued, so the lookup has sent its next
 * request by the time this resolves. Without that pause the next `expectRead` would find nothing.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

// The first segment is the category and the rest, joined by commas, name the folder: `classroom`
// and `view` give `classroom,view`. No segments give two empty names.
describe('tipContext', () => {
  it.each([
    [['ProfileSchool', 'classroom'], 'ProfileSchool', 'classroom'],
    [['ProfileSchool', 'classroom', 'view'], 'ProfileSchool', 'classroom,view'],
    [['ProfileProfessor', 'enrollment', 'view'], 'ProfileProfessor', 'enrollment,view'],
    [[], '', ''],
  ])('%j', (segments, category, folder) => expect(tipContext(segments)).toEqual({ category, folder }));
});

describe('TipService', () => {
  let service: TipService;
  let backend: HttpTestingController;
  // Must return a promise, because `openHelpPage` chains `catch` on the result.
  const getProfileTypes = vi.fn(async () => []);

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: ProfileService, useValue: { getProfileTypes } },
      ],
    });
    service = TestBed.inject(TipService);
    backend = TestBed.inject(HttpTestingController);
  });

  // Fails a test that leaves a request no expectation has claimed, which also proves that a lookup
  // stopped where the test stopped.
  afterEach(() => backend.verify());

  function expectRead(path: string): TestRequest {
    // `url` leaves out the query parameters, so the page size is checked separately.
    const request = backend.expectOne((r) => r.url === path);
    expect(request.request.params.get('per_page')).toBe('100');
    return request;
  }

  // Two folders share the name `classroom`, so 70 and 71 are both read while 72 is not. Folder 71
  // answers first: its list fulfils the result with B and is shown. Folder 70 answers later and
  // replaces the shown list with A, yet the result stays B.
  it('reads each level with per_page=100 and the last list to arrive is the one shown', async () => {
    const result = service.getArticles('ProfileSchool', 'classroom');
    expectRead('api/v2/solutions/categories').flush([
      { id: 7, name: 'ProfileSchool' },
      { id: 8, name: 'ProfileProfessor' },
    ]);
    await flush();
    expectRead('api/v2/solutions/categories/7/folders').flush([
      { id: 70, name: 'classroom' },
      { id: 71, name: 'classroom' },
      { id: 72, name: 'enrollment' },
    ]);
    await flush();
    const a = expectRead('api/v2/solutions/folders/70/articles');
    const b = expectRead('api/v2/solutions/folders/71/articles');
    b.flush([{ title: 'B' }]);
    await flush();
    expect(service.tips.map((t) => t.title)).toEqual(['B']);
    a.flush([{ title: 'A' }]);
    expect((await result)?.map((t: Tip) => t.title)).toEqual(['B']);
    expect(service.tips.map((t) => t.title)).toEqual(['A']);
  });

  it.each([
    ['categories', 'api/v2/solutions/categories'],
    ['folders', 'api/v2/solutions/categories/7/folders'],
    ['articles', 'api/v2/solutions/folders/70/articles'],
  ])('a failed read of the %s keeps the tips as they were', async (_level, failingPath) => {
    service.tips = [{ title: 'antes' }];
    // The rejection is caught at once and turned into a value, so it is never unhandled while the
    // loop is still answering requests.
    const result = service.getArticles('ProfileSchool', 'classroom').catch((e: unknown) => e);
    const answers: Record<string, object[]> = {
      'api/v2/solutions/categories': [{ id: 7, name: 'ProfileSchool' }],
      'api/v2/solutions/categories/7/folders': [{ id: 70, name: 'classroom' }],
      'api/v2/solutions/folders/70/articles': [{ title: 'depois' }],
    };
    // The keys keep the order in which they were written, which is the order of the lookup. With
    // `folders` failing, the categories are answered, the folders get a 500 and the loop ends; a
    // read of the articles would then fail `verify`.
    for (const path of Object.keys(answers)) {
      const request = expectRead(path);
      if (path === failingPath) {
        request.flush({ message: 'boom' }, { status: 500, statusText: 'Server Error' });
        break;
      }
      request.flush(answers[path] ?? []);
      await flush();
    }
    await result;
    expect(service.tips.map((t) => t.title)).toEqual(['antes']);
  });

  it('opening a help page empties the tips and looks up the names of its own URL', async () => {
    service.tips = [{ title: 'velha' }];
    service.openHelpPage('/ProfileSchool/classroom/view/help');
    // Checked before any answer, as the emptying happens within the call itself.
    expect(service.tips).toEqual([]);
    expect(getProfileTypes).toHaveBeenCalled();
    expectRead('api/v2/solutions/categories').flush([{ id: 3, name: 'ProfileSchool' }]);
    await flush();
    expectRead('api/v2/solutions/categories/3/folders').flush([
      { id: 30, name: 'classroom' },
      { id: 31, name: 'classroom,view' },
    ]);
    await flush();
    // The closing `help` segment is not part of the name: the page looks up `classroom,view`,
    // hence folder 31 and not 30.
    expectRead('api/v2/solutions/folders/31/articles').flush([{ title: 'Ver turma' }]);
    await flush();
    expect(service.tips.map((t) => t.title)).toEqual(['Ver turma']);
  });

  it('sends no help-desk authorisation of its own while the settings are empty', () => {
    expect(service.headers).toEqual({});
    void service.getAllCategories().catch(() => undefined);
    const request = expectRead('api/v2/solutions/categories');
    expect(request.request.headers.has('Authorization')).toBe(false);
    request.flush([]);
  });
});

describe('ViewTipService', () => {
  let view: ViewTipService;
  let backend: HttpTestingController;

  beforeEach(() => {
    // `ViewTipService` injects `TipService`, which in turn injects `ProfileService`; an empty
    // object is enough because no method of it is called here.
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting(), { provide: ProfileService, useValue: {} }],
    });
    view = TestBed.inject(ViewTipService);
    backend = TestBed.inject(HttpTestingController);
  });

  afterEach(() => backend.verify());

  it('reads the author of each tip set; a failed read keeps the previous author', async () => {
    view.tip = { title: 'um', agent_id: 7 };
    backend.expectOne('api/v2/agents/7').flush({ id: 7, contact: { name: 'Rita' } });
    await flush();
    expect(view.agent.contact?.name).toBe('Rita');
    view.tip = { title: 'dois', agent_id: 8 };
    backend.expectOne('api/v2/agents/8').flush({}, { status: 404, statusText: 'Not Found' });
    await flush();
    // The tip is already `dois`, but the agent is still the one read for `um`.
    expect(view.agent.contact?.name).toBe('Rita');
    // A tip without fields makes the setter return before it reads an author.
    view.tip = {};
    backend.expectNone(() => true);
  });
});
