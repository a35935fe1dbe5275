/*
 * Renders four public pages against a mock backend and checks what each shows as its answers
 * arrive. A common helper starts the loads, creates the page and returns functions to answer one
 * collection and to read the headings. The tests choose the order of the answers themselves, which
 * is how they tell the layout's order from the order of arrival.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { settle } from '@shell/data/testing/data-testing';
import { AboutPage, AboutService } from './about/about.page';
import { GalleryPage, GalleryService } from './gallery/gallery.page';
import { PressPage, PressService } from './press/press.page';
import type { PageContentService } from './shared/page-content';
import { StaffPage, StaffService } from './staff/staff.page';

/**
 * `hero('Suporte')` gives the title 'Suporte' and the description 'Suporte: texto'. `extra` is
 * spread last, so it can add fields or replace these two.
 */
const hero = (title: string, extra: object = {}) => ({ title, description: `${title}: texto`, ...extra });

/** Opens a page with its service's loads started; the answers are the test's to give. */
function open(page: Type<unknown>, service: Type<PageContentService>) {
  // The empty router configuration is enough for the header's `routerLink` directives to be
  // created.
  TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting(), provideRouter([])] });
  const backend = TestBed.inject(HttpTestingController);
  // This call does two jobs: it starts the loads, which `answer` needs pending, and it proves that
  // the page does not wait.
  expect(TestBed.inject(service).resolve()).toBeNull();
  const fixture = TestBed.createComponent(page);
  const element = fixture.nativeElement as HTMLElement;
  // Each call consumes the one pending request for its collection, so a collection can be answered
  // once per load. The view is refreshed only after the promises have settled and the signal is
  // set.
  const answer = async (collection: string, body: object, status = 200) => {
    backend.expectOne(`api/${collection}`).flush(body, status === 200 ? {} : { status, statusText: 'Erro' });
    await settle();
    fixture.detectChanges();
  };
  // Queries the page anew on each call, so the result follows the latest render.
  const headings = (selector = 'app-public-section h2') =>
    [...element.querySelectorAll(selector)].map((h) => h.textContent?.trim());
  // First render with no answer yet, so tests can check what shows before any data.
  fixture.detectChanges();
  return { element, answer, headings };
}

describe('public pages of their own', () => {
  it('staff: the groups keep their order whatever order the answers come in, a failed one is left out', async () => {
    const { element, answer, headings } = open(StaffPage, StaffService);
    expect(headings()).toEqual([]);
    expect(element.querySelector('app-footer')).not.toBeNull();
    // The answers come in nearly the reverse of the page's order, so a page that listed groups by
    // arrival would fail below.
    await answer('councilStaff', hero('Conselho', { illustration: 'own.svg', staff: [{ title: 'Helena' }] }));
    await answer('supportStaff', hero('Suporte', { staff: [] }));
    await answer('mainStaff', hero('Produto', { staff: [{ title: 'Beatriz' }, { title: 'Daniel' }] }));
    // The failed load leaves the chiefs' value null, and the template skips a group without a
    // value.
    await answer('chieffStaff', { message: 'x' }, 500);
    expect(headings()).toEqual(['Produto', 'Suporte', 'Conselho']);
    // The council shows the page's own picture, not the one its record names.
    const pictures = [...element.querySelectorAll('app-public-section .section-picture img')].map((img) =>
      img.getAttribute('src'),
    );
    expect(pictures).not.toContain('own.svg');
    // The counts follow the page's order: two people in main, none in support, one in council. An
    // empty group still has its slider.
    expect([...element.querySelectorAll('app-card-slider')].map((s) => s.querySelectorAll('li').length)).toEqual([
      2, 0, 1,
    ]);
  });

  it('gallery: a section shows its slider only once its pictures have come, and nothing without its heading', async () => {
    const { element, answer, headings } = open(GalleryPage, GalleryService);
    await answer('sentinelOneGallery', hero('Nossa equipe'));
    // These pictures arrive before their heading, the opposite case to the section above, so
    // neither section may have a slider yet.
    await answer('getEventsPictures', { data: [{ title: 'Feira' }] });
    expect(headings()).toEqual(['Nossa equipe']);
    expect(element.querySelectorAll('app-card-slider')).toHaveLength(0);
    await answer('getTeamPictures', { data: [{ title: 'Sala' }, { title: 'Laboratório' }] });
    await answer('sentinelTwoGallery', hero('Eventos'));
    expect(headings()).toEqual(['Nossa equipe', 'Eventos']);
    // The team's two pictures come first although the events' one was answered earlier.
    expect([...element.querySelectorAll('app-card-slider li')].map((li) => li.textContent?.trim())).toEqual([
      'Sala',
      'Laboratório',
      'Feira',
    ]);
  });

  it('press: the form and the segments show at once; each segment lists its entries under its own heading', async () => {
    const { element, answer, headings } = open(PressPage, PressService);
    expect(element.querySelector('app-newsletter-form')).not.toBeNull();
    expect(element.querySelectorAll('ion-segment-button')).toHaveLength(2);
    await answer('getPress', {
      data: { title1: 'Sala de Imprensa', title2: 'Coletivas e Lives', title3: 'Notícias Kelo', title4: 'Comunicado' },
    });
    expect(headings('.press-entries h2')).toEqual(['Notícias Kelo', 'Notícias Kelo']);
    expect(element.textContent).toContain('imprensa@kelo.app');
    const segment = element.querySelector('ion-segment')!;
    // Dispatched by hand with the chosen value in `detail`, in the form of Ionic's own change
    // event.
    segment.dispatchEvent(new CustomEvent('ionChange', { detail: { value: 'pressRelease' } }));
    // `open` does not return the fixture, so the pending view update is run through TestBed.
    TestBed.tick();
    expect(headings('.press-entries h2')).toEqual(['Comunicado', 'Comunicado']);
  });

  it('about: the third column lists its points, the statements make their own slides, the main slides their pictures', async () => {
    const { element, answer } = open(AboutPage, AboutService);
    expect(element.querySelector('app-footer')).not.toBeNull();
    // This answer sits in a `data` envelope, while the slides below come as a bare list.
    await answer('getAbout', {
      data: { title3: 'Valores', option: ['Um', 'Dois', 'Três'], text: ['A', 'B', 'C', 'D'] },
    });
    await answer('publicLandingMainSlides', [{ image: 'a.svg', title: 'Não aparece' }, { image: 'b.svg' }]);
    expect([...element.querySelectorAll('.about-options li')].map((li) => li.textContent)).toEqual([
      'Um',
      'Dois',
      'Três',
    ]);
    // Relies on document order: the picture slider stands before the statements.
    const [pictures, statements] = [...element.querySelectorAll('app-card-slider')];
    expect([...pictures!.querySelectorAll('img')].map((img) => img.getAttribute('src'))).toEqual(['a.svg', 'b.svg']);
    expect(pictures!.textContent).not.toContain('Não aparece');
    expect(statements!.querySelectorAll('li')).toHaveLength(4);
  });
});
