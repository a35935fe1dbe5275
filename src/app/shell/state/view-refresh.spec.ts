/*
 * Shows in a real zoneless application that a page on the default strategy displays a changed
 * plain field only if something asks for a check. The first case sets the baseline with no request
 * at all; the others change the same field after an overlay event or an HTTP answer and read the
 * paragraph again. Every case starts from a freshly bootstrapped page showing "antes".
 */
import { HttpClient, provideHttpClient, withInterceptorsFromDi, HTTP_INTERCEPTORS } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import {
  ApplicationRef,
  ChangeDetectionStrategy,
  Component,
  provideZonelessChangeDetection,
  type ComponentRef,
} from '@angular/core';
import { createApplication } from '@angular/platform-browser';
import { LoaderInterceptor } from '../http/loader.interceptor';
import { ViewRefresh, refreshOnOverlays } from './view-refresh';

/** A page on the default strategy that changes a plain field once a result has arrived. */
@Component({
  selector: 'app-refresh-page',
  template: '<p>{{ text }}</p>',
  changeDetection: ChangeDetectionStrategy.Default,
})
class PlainPage {
  text = 'antes';
}

describe('ViewRefresh', () => {
  let appRef: ApplicationRef;
  let page: ComponentRef<PlainPage>;
  let host: HTMLElement;

  beforeEach(async () => {
    host = document.createElement('app-refresh-page');
    document.body.append(host);
    appRef = await createApplication({
      providers: [
        provideZonelessChangeDetection(),
        provideHttpClient(withInterceptorsFromDi()),
        provideHttpClientTesting(),
        { provide: HTTP_INTERCEPTORS, useClass: LoaderInterceptor, multi: true },
      ],
    });
    page = appRef.bootstrap(PlainPage, host);
    await appRef.whenStable();
  });

  // The application is created outside TestBed, which therefore does not clean it up.
  afterEach(() => {
    appRef.destroy();
    host.remove();
  });

  const shown = () => host.querySelector('p')?.textContent;
  // A zoneless check is scheduled and not run on the spot; the 50 ms leave it time to happen, or
  // to prove that it does not.
  const later = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 50));

  it('leaves a plain field unshown when nothing asks for a check (the case it exists for)', async () => {
    page.instance.text = 'depois';
    await later();
    expect(shown()).toBe('antes');
  });

  it.each(['ionAlertDidDismiss', 'ionModalDidDismiss', 'ionActionSheetWillDismiss', 'ionToastDidPresent'])(
    'shows what the page set after the overlay event %s, once its handler has run',
    async (name) => {
      // A document of its own keeps the listeners, which are not removed, away from the global
      // document and the other cases.
      const doc = document.implementation.createHTMLDocument();
      refreshOnOverlays(appRef.injector.get(ViewRefresh), doc);
      // The page's continuation runs after the event, as an awaited dismissal does.
      doc.dispatchEvent(new CustomEvent(name));
      // The event only marks the views and schedules the check; the field changes one microtask
      // later and is still in time for it.
      await Promise.resolve();
      page.instance.text = 'depois';
      await appRef.whenStable();
      await later();
      expect(shown()).toBe('depois');
    },
  );

  it('shows what the page set from an answer of the server', async () => {
    const http = appRef.injector.get(HttpClient);
    // The callback sets the field and asks for nothing; the request passes through the
    // LoaderInterceptor registered above, which withInterceptorsFromDi() lets HttpClient pick up.
    http.get('/api/x').subscribe(() => (page.instance.text = 'depois'));
    appRef.injector.get(HttpTestingController).expectOne('/api/x').flush({});
    await later();
    expect(shown()).toBe('depois');
  });
});
