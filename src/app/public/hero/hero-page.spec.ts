/*
 * Tests the pages built from hero sections: whether navigation waits for the data, what stands
 * before an answer, and what remains after a failure. The helper open() starts the loads through
 * the service, then renders the page, and each test releases answers one at a time. Requests are
 * thus already pending when the first assertions run.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, provideRouter } from '@angular/router';
import { settle } from '@shell/data/testing/data-testing';
import { HERO_PAGES, HeroPage, HeroPageName, HeroPagesService } from './hero-page';

const record = (title: string) => ({ title, description: `${title}: texto`, illustration: `${title}.svg` });

/** Starts a page's loads as its route would and shows the page; the answers are the test's to give. */
function open(name: HeroPageName) {
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      provideRouter([]),
      { provide: ActivatedRoute, useValue: { snapshot: { data: { hero: name } } } },
    ],
  });
  const backend = TestBed.inject(HttpTestingController);
  // Called by hand because no navigation takes place here. The result is null for a page that
  // opens at once, and a promise for one that waits.
  const resolved = TestBed.inject(HeroPagesService).resolve(HERO_PAGES[name]);
  const fixture = TestBed.createComponent(HeroPage);
  const element = fixture.nativeElement as HTMLElement;
  fixture.detectChanges();
  // Answers the one open request for a collection, then lets the promises settle before redrawing,
  // so callers can assert at once. expectOne throws if there is no such request or more than one.
  // A status other than 200 needs a statusText, or flush refuses it.
  const answer = async (collection: string, body: object, status = 200) => {
    backend.expectOne(`api/${collection}`).flush(body, status === 200 ? {} : { status, statusText: 'Erro' });
    await settle();
    fixture.detectChanges();
  };
  const texts = (selector: string) => [...element.querySelectorAll(selector)].map((e) => e.textContent?.trim());
  return {
    element,
    resolved,
    answer,
    // Counts the h1 of sections whose texts are still empty too, so the result tells how many
    // sections stand, not just how many are filled.
    headings: () => texts('app-public-section h1'),
    labels: () => texts('ion-item-divider'),
  };
}

describe('pages of hero sections', () => {
  it.each([
    // page, waits, sections shown before any answer, the answers, headings then
    ['complaint', true, 0, [['complaint', record('Ouvidoria')]], ['Ouvidoria']],
    ['investors', true, 1, [['investors', { ...record('Investidores'), staff: [] }]], ['Investidores']],
    ['pricing', false, 0, [['sentinelPricing', record('Preço')]], ['Preço']],
    ['data-science', false, 1, [['getDataScience', { data: { title: 'Ciência de Dados' } }]], ['Ciência de Dados']],
    [
      'government',
      false,
      2,
      [['getGovernment', { data: { title1: 'Municípios', title2: 'Estados' } }]],
      ['Municípios', 'Estados'],
    ],
    [
      'terms',
      false,
      3,
      [
        [
          'getTerms',
          { data: { title1: 'Agreement to Terms of Use', title2: 'Other Terms and Conditions', title3: 'Privacy' } },
        ],
      ],
      ['Agreement to Terms of Use', 'Other Terms and Conditions', 'Privacy'],
    ],
  ] as const)('%s: waits %s, %s section(s) before the answer', async (name, waits, before, answers, after) => {
    const { resolved, answer, headings } = open(name);
    expect(resolved === null).toBe(!waits);
    expect(headings()).toHaveLength(before);
    for (const [collection, body] of answers) await answer(collection, body);
    expect(headings()).toEqual(after);
  });

  it('status: the blocks keep their order whatever order the answers come in', async () => {
    const { answer, headings, labels } = open('status');
    expect(headings()).toEqual([]);
    // The second block is answered first and appears alone; the first must then be placed above
    // it, not after it.
    await answer('sentinelTwoStatus', record('Eventos Programados'));
    expect(labels()).toEqual(['Cronograma']);
    await answer('sentinelOneStatus', record('Status da Plataforma'));
    expect(headings()).toEqual(['Status da Plataforma', 'Eventos Programados']);
    expect(labels()).toEqual(['Como o Kelo está se comportando', 'Cronograma']);
  });

  it('a failed load on a waiting page rejects; on a page open at once, it keeps what was shown', async () => {
    const complaint = open('complaint');
    // The expectation is attached before the 500 is sent, so the rejection has a handler when it
    // happens; it is awaited only afterwards.
    const rejected = expect(complaint.resolved).rejects.toBeTruthy();
    await complaint.answer('complaint', { message: 'x' }, 500);
    await rejected;
    expect(complaint.headings()).toEqual([]);

    // open() configures the test module a second time in this test, which Angular refuses once the
    // module has been used, unless it is reset.
    TestBed.resetTestingModule();
    const first = open('pricing');
    await first.answer('sentinelPricing', record('Preço'));
    // A second visit through the same service instance: it starts a new request while the first
    // answer is still held, and the failure below must not clear it.
    const again = TestBed.inject(HeroPagesService).resolve(HERO_PAGES.pricing);
    expect(again).toBeNull();
    await first.answer('sentinelPricing', { message: 'x' }, 500);
    expect(first.headings()).toEqual(['Preço']);
  });

  it('terms: a failed load leaves the three sections with empty texts and no picture, the footer below', async () => {
    const terms = open('terms');
    await terms.answer('getTerms', { message: 'x' }, 500);
    expect(terms.headings()).toEqual(['', '', '']);
    expect(terms.labels()).toEqual(['', '', '']);
    expect(terms.element.querySelectorAll('app-public-section img')).toHaveLength(0);
    // The selector takes the last section among its siblings and asks for a footer later at the
    // same level.
    expect(terms.element.querySelector('app-public-section:last-of-type ~ app-footer')).not.toBeNull();
  });
});
