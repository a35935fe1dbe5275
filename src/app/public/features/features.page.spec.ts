/*
 * Runs the features page behind the real public routes with a fake HTTP backend, counting the
 * requests each change of address causes. A pick in the select travels through the router to the
 * route's resolver, which starts the read whose answer fills the heading.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { settle } from '@shell/data/testing/data-testing';
import { PUBLIC_ROUTES } from '../public.routes';

const featureSet = (title: string) => ({ title, description: `${title}: texto`, features: [] });

describe('the features page', () => {
  it('reads the features of an audience once when it is picked, and once for each other address', async () => {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideRouter([{ path: 'public', children: PUBLIC_ROUTES }]),
      ],
    });
    const backend = TestBed.inject(HttpTestingController);
    // match() also removes the requests it returns, so each call counts only those made since the
    // previous one for that audience.
    const reads = (audience: string) => backend.match(`api/publicLanding${audience}Features`);
    const harness = await RouterTestingHarness.create('/public/features');
    await settle();
    expect(reads('General').map((read) => read.flush(featureSet('Tudo o que a escola precisa')))).toHaveLength(1);
    await settle();
    harness.detectChanges();

    // The select's choice: the address names the audience, whose features are read once.
    const select = (harness.routeNativeElement as HTMLElement).querySelector('ion-select')!;
    // Stands in for the Ionic select's own event; the page reads only detail.value from it.
    select.dispatchEvent(new CustomEvent('ionChange', { detail: { value: 'Parent' } }));
    await settle();
    expect(TestBed.inject(Router).url).toBe('/public/features?category=Parent');
    expect(reads('Parent').map((read) => read.flush(featureSet('Para famílias')))).toHaveLength(1);
    await settle();
    harness.detectChanges();
    expect(harness.routeNativeElement?.querySelector('h1')?.textContent).toBe('Para famílias');

    // Another address (a link, back or forward): that audience's features, read once.
    await harness.navigateByUrl('/public/features?category=School');
    await settle();
    expect(reads('School')).toHaveLength(1);
    // The Parent request was already taken above, so zero here shows that moving to School did not
    // read Parent again.
    expect(reads('Parent')).toHaveLength(0);
  });
});
