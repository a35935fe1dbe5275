/*
 * Tests the viewers from three sides: what opening an attachment does, how the holders keep and
 * hand over a file, and what the HTML page and the video modal finally draw. The router, the phone
 * player and the platform are replaced by stubs, while the holders are the real ones and write to
 * the real session storage. Resetting the test module stands for a page reload, because it drops
 * the services but leaves the storage.
 */
import type { ProviderToken } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { By, DomSanitizer } from '@angular/platform-browser';
import { ActivatedRoute, Router } from '@angular/router';
import { ModalController } from '@kit/frame/modal-controller';
import { environment } from '@env/environment';
import { PlatformInfo } from '@shell/device/platform-info';
import { ActionService } from '@shell/navigation/action.service';
import { ProfileService } from '@shell/session/profile.service';
import { of } from 'rxjs';
import { HtmlViewPage } from './html-view/html-view.page';
import { AttachmentViewerService } from './attachment-viewer.service';
import { VideoModalComponent } from './video-modal.component';
import { VideoPlayer } from './video-player';
import { BehaviorSubject, firstValueFrom } from 'rxjs';
import { convertToParamMap, Params } from '@angular/router';
import { HtmlViewService, ImgViewService, PdfViewService, viewedFile$ } from './viewer-holders';

describe('AttachmentViewerService', () => {
  const navigate = vi.fn(async () => true);
  const play = vi.fn(async () => undefined);
  // The platform stub reads this variable at each call, so a case can switch from browser to
  // device halfway without building the module again.
  let native = false;
  let viewer: AttachmentViewerService;
  const route = {} as ActivatedRoute;

  beforeEach(() => {
    // The mocks are shared by the cases of this block, so their recorded calls are cleared for
    // checks such as "not called" to count the current case alone.
    navigate.mockClear();
    play.mockClear();
    native = false;
    TestBed.configureTestingModule({
      providers: [
        { provide: Router, useValue: { navigate } },
        { provide: VideoPlayer, useValue: { play } },
        { provide: PlatformInfo, useValue: { isNative: () => native } },
      ],
    });
    viewer = TestBed.inject(AttachmentViewerService);
  });

  it.each([
    ['pdf', PdfViewService, './pdf'],
    ['image', ImgViewService, './img-view'],
  ] as const)('%s: the holder has link and name before the viewer opens', (attachType, holder, target) => {
    const held = TestBed.inject(holder);
    // The holder is checked from inside the navigation, at the moment it is asked for. Checking
    // after viewAttach would also pass if the fields were filled too late for the viewer page.
    navigate.mockImplementation(async () => {
      expect(held.link).toBe('https://files.example/a');
      expect(held.name).toBe('Plano de aula');
      return true;
    });
    viewer.viewAttach({ attachType, link: 'https://files.example/a', description: 'Plano de aula' }, route);
    // The viewer's address names the file too, so it opens again from its address alone.
    expect(navigate).toHaveBeenCalledWith([target], {
      relativeTo: route,
      queryParams: { link: 'https://files.example/a', name: 'Plano de aula' },
    });
  });

  it('a web site opens only as an http(s) address, in a new window with noopener', () => {
    // The stub keeps the test from opening a window and returns null, as a browser does when
    // noopener is given.
    const open = vi.spyOn(window, 'open').mockImplementation(() => null);
    viewer.viewAttach({ attachType: 'site', link: 'javascript:alert(1)' }, route);
    expect(open).not.toHaveBeenCalled();
    viewer.viewAttach({ attachType: 'site', link: 'https://escola.example/' }, route);
    expect(open).toHaveBeenCalledWith('https://escola.example/', '_blank', 'noopener,noreferrer');
    open.mockRestore();
  });

  it('a video plays in the phone player on a device and opens its watch page in a browser', () => {
    const open = vi.spyOn(window, 'open').mockImplementation(() => null);
    viewer.viewAttach({ attachType: 'youtube', link: 'M7lc1UVf-VE' }, route);
    expect(open).toHaveBeenCalledWith(`${environment.videoWatchBase}?v=M7lc1UVf-VE`, '_blank', 'noopener,noreferrer');
    // The same link and the same viewer now take the other way, since the platform is asked at
    // each play and not remembered from the first one.
    native = true;
    viewer.viewAttach({ attachType: 'youtube', link: 'M7lc1UVf-VE' }, route);
    expect(play).toHaveBeenCalledWith('M7lc1UVf-VE');
    open.mockRestore();
  });

  it('another kind opens nothing', () => {
    viewer.viewAttach({ attachType: 'audio', link: 'x' }, route);
    expect(navigate).not.toHaveBeenCalled();
  });

  it('viewStatement hands the text to the HTML viewer', () => {
    viewer.viewStatement({ statement: '<p>Enunciado</p>', title: 'Questão 1' }, route);
    const html = TestBed.inject(HtmlViewService);
    expect([html.content, html.name]).toEqual(['<p>Enunciado</p>', 'Questão 1']);
    // The expected call has no query: the text travels in the holder alone, unlike a PDF or image,
    // whose address is also put in the viewer's address.
    expect(navigate).toHaveBeenCalledWith(['./html-view'], { relativeTo: route });
  });
});

describe('viewer holders', () => {
  // Session storage outlives the test module, so a value left by one case would be read by the
  // next case's new holders.
  afterEach(() => sessionStorage.clear());
  /** A holder's fields by name. */
  const held = (holder: ProviderToken<unknown>) => TestBed.inject(holder) as Record<string, string | null>;

  it.each([
    ['PDF', PdfViewService, 'link', 'https://files.example/a'],
    ['image', ImgViewService, 'link', 'https://files.example/a'],
    ['HTML', HtmlViewService, 'content', '<p>Enunciado</p>'],
  ] as const)(
    'the %s viewer reloaded shows the same %s, and a cleared holder stays empty',
    (_kind, holder, key, value) => {
      const before = held(holder);
      before[key] = value;
      before['name'] = 'Plano de aula';
      // Drops the service instances, so the next lookup builds a new holder that can know the
      // value only from session storage.
      TestBed.resetTestingModule();
      const after = held(holder);
      expect([after[key], after['name']]).toEqual([value, 'Plano de aula']);
      // Setting null removes the stored entry instead of storing a text, so the holder built after
      // the second reset reads null again.
      after[key] = null;
      TestBed.resetTestingModule();
      expect(held(holder)[key]).toBeNull();
    },
  );

  const ADDRESS = 'https://files.example/b.pdf';
  // Differs from the address in the query, so the result tells which of the two sources won.
  const HELD = 'https://files.example/a';
  // Once the query has a link, the name is taken from the query too. In the data address case the
  // query has no name, so null is expected and not the held "Plano de aula". A refused link does
  // not fall back to the held file either.
  it.each([
    ['the address names the file', { link: ADDRESS, name: 'Ata' }, { link: ADDRESS, name: 'Ata', refused: false }],
    ['the address names none: the handed-over file', {}, { link: HELD, name: 'Plano de aula', refused: false }],
    [
      'a script address is refused',
      { link: 'javascript:alert(1)', name: 'Ata' },
      { link: null, name: 'Ata', refused: true },
    ],
    [
      'a data address is refused',
      { link: 'data:application/pdf;base64,JVBERi0=' },
      { link: null, name: null, refused: true },
    ],
  ])('a viewer shows what its address says: %s', async (_case, query: Params, shown) => {
    const holder = TestBed.inject(PdfViewService);
    holder.link = HELD;
    holder.name = 'Plano de aula';
    // The stream needs a value from the query and from both holder fields before it gives a first
    // result, so the stub route has to have its query ready on subscription.
    const route = { queryParamMap: new BehaviorSubject(convertToParamMap(query)) } as unknown as ActivatedRoute;
    expect(await firstValueFrom(viewedFile$(route, holder))).toEqual(shown);
  });

  it('the PDF and image viewers keep their files apart', () => {
    TestBed.inject(PdfViewService).link = 'https://files.example/a.pdf';
    // The new image holder has to read the storage afresh; it finds nothing because the kind is
    // part of the key, "viewer.pdf.link" against "viewer.img.link".
    TestBed.resetTestingModule();
    expect(TestBed.inject(ImgViewService).link).toBeNull();
  });
});

describe('stored HTML and video embeds', () => {
  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [{ provide: ModalController, useValue: { dismiss: vi.fn() } }],
    });
  });

  it('the HTML viewer shows stored HTML without its scripts, event attributes or script links', () => {
    // Providers can be overridden only until the first inject creates the module, so these lines
    // must stay above the lookup of the HTML holder.
    TestBed.overrideProvider(ActivatedRoute, { useValue: {} });
    TestBed.overrideProvider(ActionService, { useValue: { options: vi.fn() } });
    TestBed.overrideProvider(ProfileService, { useValue: { profile$: of(null) } });
    TestBed.overrideProvider(PlatformInfo, { useValue: { isNative: () => false } });
    const ran = vi.fn();
    // The script, the event attribute and the link in the text below all call this global, so
    // running one of them would show up in the spy.
    (window as unknown as Record<string, unknown>)['__ran'] = ran;
    const html = TestBed.inject(HtmlViewService);
    html.name = 'Enunciado';
    html.content =
      '<p>Texto <b>forte</b></p><script>window.__ran()</script><img src="x" onerror="window.__ran()"><a href="javascript:window.__ran()">link</a>';
    const fixture = TestBed.createComponent(HtmlViewPage);
    fixture.detectChanges();
    const shown = (fixture.debugElement.query(By.css('.html-content')).nativeElement as HTMLElement).innerHTML;
    // Proves that the text was drawn at all; on an empty element the checks that follow would pass
    // without meaning.
    expect(shown).toContain('<b>forte</b>');
    expect(shown).not.toContain('<script');
    expect(shown).not.toContain('onerror');
    // The pattern is tied to the opening quote, so a link may keep its text behind a prefix, as
    // Angular's sanitizer writes it with "unsafe:".
    expect(shown).not.toMatch(/href="javascript:/);
    expect(ran).not.toHaveBeenCalled();
  });

  // The second case has the right base and id, yet the query after the id is enough to refuse it;
  // the third has the right id under another base.
  it.each([
    [`${environment.videoEmbedBase}M7lc1UVf-VE`, true],
    [`${environment.videoEmbedBase}M7lc1UVf-VE?autoplay=1`, false],
    ['https://evil.example/embed/M7lc1UVf-VE', false],
  ])('the video modal embeds %s: %s', (video, embedded) => {
    // The spy still calls the real method, so the accepted case gets a value that Angular lets
    // into the iframe.
    const trust = vi.spyOn(TestBed.inject(DomSanitizer), 'bypassSecurityTrustResourceUrl');
    const fixture = TestBed.createComponent(VideoModalComponent);
    // Must be set before the first change detection, which runs the hook that reads the address
    // once.
    fixture.componentInstance.video = video;
    fixture.detectChanges();
    expect(trust).toHaveBeenCalledTimes(embedded ? 1 : 0);
    expect(!!fixture.nativeElement.querySelector('iframe')).toBe(embedded);
  });
});
