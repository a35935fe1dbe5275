/*
 * Checks the three fixed pages by rendering each with a stubbed route whose data names the page.
 * One table row per page gives the expected texts and counts, with null meaning no frame. The fake
 * HTTP backend is there to prove that nothing is requested.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, provideRouter } from '@angular/router';
import { StaticPage, StaticPageName } from './static-page';

function open(name: StaticPageName) {
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      provideRouter([]),
      { provide: ActivatedRoute, useValue: { snapshot: { data: { page: name } } } },
    ],
  });
  // The component reads the route's data while its fields initialise, so the stub above must be
  // provided before it is created.
  const fixture = TestBed.createComponent(StaticPage);
  fixture.detectChanges();
  return { element: fixture.nativeElement as HTMLElement, backend: TestBed.inject(HttpTestingController) };
}

describe('static public pages', () => {
  it.each([
    // page, divider, heading, paragraphs, pictures, frame address, empty columns
    ['api', 'Desenvolva com o Kelo', 'API', 2, 0, '/api-docs/', 0],
    ['branding', 'Personalize seu Kelo com o Tema da Sua Rede', 'Venda de Marca', 1, 1, null, 2],
    ['help', 'Tem dúvidas usando o Kelo', 'Canal de Ajuda', 1, 1, '/support/solutions', 0],
  ] as const)(
    '%s: its divider, heading and texts, then its frame or empty row, then the footer; no request',
    (name, label, heading, paragraphs, pictures, frame, empty) => {
      const { element, backend } = open(name);
      const grid = element.querySelector('ion-grid')!;
      // The selector takes dividers nested in the grid's children but skips the footer's subtree,
      // so the footer's own content cannot change the counts.
      expect(
        [...grid.querySelectorAll(':scope > :not(app-footer) ion-item-divider')].map((d) => d.textContent?.trim()),
      ).toEqual([label]);
      expect([...grid.querySelectorAll(':scope > :not(app-footer) h1')].map((h) => h.textContent?.trim())).toEqual([
        heading,
      ]);
      expect(grid.querySelectorAll(':scope > :not(app-footer) p')).toHaveLength(paragraphs);
      expect(grid.querySelectorAll(':scope > :not(app-footer) img')).toHaveLength(pictures);
      const iframe = grid.querySelector('iframe');
      // Without an iframe the optional chain gives undefined; ?? turns it into the null that the
      // branding row expects.
      expect(iframe?.getAttribute('src') ?? null).toBe(frame);
      // A framed portal runs without the app's origin, so it cannot reach the app's storage.
      if (iframe) expect(iframe.getAttribute('sandbox')).not.toContain('allow-same-origin');
      // :empty matches only a column with no child nodes, so even whitespace text inside one would
      // lower the count.
      expect(grid.querySelectorAll('.empty-row ion-col:empty')).toHaveLength(empty);
      expect(grid.lastElementChild?.tagName).toBe('APP-FOOTER');
      // Fails if any request is still open, which here means any made at all, as none was
      // answered.
      backend.verify();
    },
  );
});
