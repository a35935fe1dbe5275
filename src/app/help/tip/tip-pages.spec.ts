/*
 * Tests the tip pages, from their link helpers up to the view page and the suggestion form. The
 * view page is rendered with a stubbed router and player, after its tip and agent are in the
 * service. The suggestion page is built as a plain object with no template, so its steps are
 * driven by calling its methods. Requests go to Angular's testing backend and are answered by
 * hand, which lets a test act while one is still open.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { provideDataTesting, settle } from '@shell/data/testing/data-testing';
import { AlertService } from '@shell/http/alert.service';
import { ActionService } from '@shell/navigation/action.service';
import { AuthService } from '@shell/session/auth.service';
import { VideoWatch } from '@kit/viewers/video-watch';
import { BehaviorSubject } from 'rxjs';
import type { Tip } from '../help-desk/help-desk';
import { TipNewPage } from './pages/tip-new.page';
import { TipViewPage } from './pages/tip-view.page';
import { tipGifUrl, tipPagesHome, tipVideoId } from './tip-links';
import { TipNewService } from './tip-new.service';
import { ViewTipService } from './view-tip.service';

const BASE = 'https://app.exemplo.br/';

describe('a tip’s video and animation', () => {
  // Everything but a plain id must give null: the id rule has to cover the whole text, or
  // 'abc&list=x' would pass on its first three letters.
  it.each([
    ['a video id', { meta_title: 'Kelo_Dica-01' }, 'Kelo_Dica-01'],
    ['an address in place of an id', { meta_title: 'https://video.exemplo/watch?v=1' }, null],
    ['an id with a query', { meta_title: 'abc&list=x' }, null],
    ['no id', { meta_description: 'a.gif' }, null],
  ])('plays %s: %s', (_case, seo, id) => expect(tipVideoId({ title: 't', seo_data: seo })).toBe(id));

  // A 'javascript:' or 'data:' address parses as a URL in its own right, so the protocol check is
  // what refuses it. Blanks are refused before parsing, since an empty address would resolve to
  // the base itself and count as https.
  it.each([
    ['an https address', 'https://cdn.exemplo/a.gif', 'https://cdn.exemplo/a.gif'],
    ['an http address', 'http://cdn.exemplo/a.gif', 'http://cdn.exemplo/a.gif'],
    ['a picture of the app', 'assets/images/tips/a.gif', `${BASE}assets/images/tips/a.gif`],
    ['a script address', 'javascript:alert(1)', null],
    ['a data address', 'data:image/gif;base64,R0lGOD', null],
    ['blanks', '   ', null],
  ])('shows %s', (_case, address, url) => {
    expect(tipGifUrl({ title: 't', seo_data: { meta_description: address } }, BASE)).toBe(url);
  });
});

describe('TipViewPage', () => {
  const play = vi.fn(() => true);
  const navigate = vi.fn(async () => true);

  // The tip goes into the service and the pending requests are answered before the component is
  // created, so the first detectChanges already draws the final state.
  async function render(tip: Partial<Tip>) {
    TestBed.configureTestingModule({
      providers: provideDataTesting(
        { provide: VideoWatch, useValue: { play } },
        {
          provide: Router,
          useValue: {
            navigate,
            navigateByUrl: navigate,
            url: '/ProfileSchool/tip/view',
            currentNavigation: () => null,
          },
        },
        { provide: ActivatedRoute, useValue: {} },
        { provide: NavController, useValue: { pop: vi.fn(), navigateBack: vi.fn() } },
      ),
    });
    TestBed.inject(ViewTipService).tip = tip;
    // match accepts an empty result, where expectOne would fail, so the set-up works whether or
    // not the tip leads to a request.
    TestBed.inject(HttpTestingController)
      .match(() => true)
      .forEach((request) => request.flush({ id: 3, contact: { name: 'Carla Mendes' } }));
    await settle();
    const fixture = TestBed.createComponent(TipViewPage);
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    const buttons = () =>
      [...element.querySelectorAll<HTMLElement & { disabled: boolean }>('app-two-buttons ion-button')].map((b) => [
        b.textContent?.trim(),
        b.disabled,
      ]);
    return { fixture, element, buttons };
  }

  beforeEach(() => {
    // mockClear drops the recorded calls but keeps the implementations, so play still returns
    // true.
    play.mockClear();
    navigate.mockClear();
  });

  it('shows the body through the sanitiser, the author, the tags and the counts', async () => {
    const { element } = await render({
      title: 'Frequência',
      agent_id: 3,
      description:
        '<p>Marque <b>todos</b></p><script>window.ran = 1</script><img src="x.png" onerror="window.ran = 1">',
      tags: ['turma', 'chamada'],
      hits: 12,
      thumbs_up: 4,
      thumbs_down: 1,
    });
    const body = element.querySelector('.tip-body')!;
    // Angular sanitises what is bound to innerHTML: the bold tag stays, while the script element
    // and the onerror attribute are removed.
    expect(body.querySelector('b')?.textContent).toBe('todos');
    expect(body.innerHTML).not.toContain('script');
    expect(body.innerHTML).not.toContain('onerror');
    expect(element.textContent).toContain('Por: Carla Mendes.');
    expect([...element.querySelectorAll('ion-chip')].map((chip) => chip.textContent?.trim())).toEqual([
      'turma',
      'chamada',
    ]);
    expect(element.textContent).toContain('Visto por 12 pessoas.');
  });

  // The two booleans are the expected disabled flags, video first, so true means the button is
  // off. The last row has both values present, which shows that a refused value counts as a
  // missing one.
  it.each([
    ['video and animation', { meta_title: 'abc', meta_description: 'https://cdn.exemplo/a.gif' }, false, false],
    ['a video only', { meta_title: 'abc' }, false, true],
    ['an animation only', { meta_description: 'https://cdn.exemplo/a.gif' }, true, false],
    ['neither, but unsafe values', { meta_title: 'https://x/y', meta_description: 'javascript:alert(1)' }, true, true],
  ])('with %s enables only what it has', async (_case, seo, videoOff, gifOff) => {
    const { buttons } = await render({ title: 'Dica', seo_data: seo });
    expect(buttons()).toEqual([
      ['Assistir vídeo', videoOff],
      ['Visualizar Gif', gifOff],
    ]);
  });

  it('plays the video by its id and opens the animation below the page', async () => {
    // 'a.gif' is relative and resolves against the document's base, which is enough for openGif to
    // navigate.
    const { fixture } = await render({ title: 'Dica', seo_data: { meta_title: 'abc', meta_description: 'a.gif' } });
    const page = fixture.componentInstance;
    page.openVideo(TestBed.inject(ViewTipService).tip);
    page.openGif(TestBed.inject(ViewTipService).tip);
    expect(play).toHaveBeenCalledExactlyOnceWith('abc');
    expect(navigate).toHaveBeenCalledWith(['gif'], { relativeTo: TestBed.inject(ActivatedRoute) });
  });

  it('before any tip was chosen says so, with both buttons off', async () => {
    const { element, buttons } = await render({});
    expect(element.textContent).toContain('Nenhuma dica escolhida');
    expect(buttons().map(([, off]) => off)).toEqual([true, true]);
  });
});

describe('suggestion form', () => {
  const pop = vi.fn(async () => true);
  const navigateBack = vi.fn(async () => true);
  // A BehaviorSubject gives its current value to each new subscriber, so a service that listens to
  // it starts as signed in.
  const loggedIn = new BehaviorSubject(true);

  function page(): { page: TipNewPage; backend: HttpTestingController } {
    TestBed.configureTestingModule({
      providers: provideDataTesting(
        { provide: AuthService, useValue: { loggedIn$: loggedIn } },
        { provide: NavController, useValue: { pop, navigateBack } },
        { provide: AlertService, useValue: { simpleAlert: vi.fn() } },
        { provide: ActionService, useValue: { options: vi.fn() } },
        { provide: ActivatedRoute, useValue: {} },
        {
          provide: Router,
          useValue: {
            url: '/ProfileProfessor/classroom/help/tip/new',
            navigate: vi.fn(),
            navigateByUrl: vi.fn(),
            currentNavigation: () => null,
          },
        },
      ),
    });
    // Built in an injection context because the page calls inject in its fields; no template is
    // rendered, so a test that needs slides sets them itself.
    return {
      page: TestBed.runInInjectionContext(() => new TipNewPage()),
      backend: TestBed.inject(HttpTestingController),
    };
  }

  beforeEach(() => {
    pop.mockClear();
    navigateBack.mockClear();
  });

  it('sends the title and text as typed, once for a double press, and goes back to the help page', async () => {
    const { page: form, backend } = page();
    // Three blanks pass Validators.required, which looks only at the length, so this title is sent
    // untrimmed.
    form.forms[0]!.setValue({ subject: '   ', description: 'Avisos por turma' });
    // Both calls are made before any answer comes; expectOne fails if two posts are waiting, and
    // verify below catches one sent later.
    const first = form.done();
    const second = form.done();
    const post = backend.expectOne('api/v3/tip');
    expect(post.request.method).toBe('POST');
    expect(post.request.body).toEqual({ subject: '   ', description: 'Avisos por turma' });
    post.flush({ data: { _id: 's1' } });
    await Promise.all([first, second]);
    await settle();
    backend.verify();
    expect(pop).toHaveBeenCalledOnce();
  });

  it('keeps the values on a failed send, and "Pronto" sends them again', async () => {
    const { page: form, backend } = page();
    form.forms[0]!.setValue({ subject: 'Agenda', description: 'Cores' });
    const failed = form.done();
    backend.expectOne('api/v3/tip').flush({ message: 'INTERNAL_ERROR' }, { status: 500, statusText: 'Erro' });
    // The promise of done must resolve even though the write failed; a rejection would end the
    // test here.
    await failed;
    expect(pop).not.toHaveBeenCalled();
    expect(form.forms[0]!.value).toEqual({ subject: 'Agenda', description: 'Cores' });
    const again = form.done();
    // A second post goes out only if the failure left the page ready to send again.
    backend.expectOne('api/v3/tip').flush({ data: { _id: 's2' } });
    await again;
    expect(pop).toHaveBeenCalledOnce();
  });

  it('keeps an empty title or text on the first step', () => {
    const { page: form } = page();
    const slideNext = vi.fn(async () => undefined);
    form.slides = { slideNext, update: vi.fn(async () => undefined) } as never;
    // The empty description makes the step invalid, so the slide stays where it is and the field
    // is marked as touched.
    form.forms[0]!.setValue({ subject: 'Agenda', description: '' });
    form.gotoNextStep();
    expect(slideNext).not.toHaveBeenCalled();
    expect(form.forms[0]!.controls['description']!.touched).toBe(true);
  });

  it('forgets its steps when the session ends', async () => {
    page();
    const service = TestBed.inject(TipNewService);
    const read = service.getTipNewSteps();
    TestBed.inject(HttpTestingController)
      .expectOne('api/tipNewSteps')
      .flush([{ index: 0, title: 'Sugestão' }]);
    await read;
    expect(service.tipNewSteps).toHaveLength(1);
    // The steps are gone as soon as the subject emits; the next line checks it with no wait in
    // between.
    loggedIn.next(false);
    expect(service.tipNewSteps).toBeNull();
    // Put back to true because the subject is shared by the tests of this block.
    loggedIn.next(true);
  });

  // In the second row the query is cut first, leaving help, tip, view and gif; what stands before
  // 'tip' ends in 'help', so that is the answer. In the last two rows only the area stands there,
  // so its home is used.
  it.each([
    ['/ProfileProfessor/classroom/help/tip/new', '/ProfileProfessor/classroom/help'],
    ['/help/tip/view/gif?x=1', '/help'],
    ['/ProfileSchool/tip/view', '/ProfileSchool/main/inicio'],
    ['/ProfileParent/tip', '/ProfileParent/main/inicio'],
  ])('leads back from %s to %s when there is no page to go back to', (url, home) =>
    expect(tipPagesHome(url)).toBe(home),
  );
});
