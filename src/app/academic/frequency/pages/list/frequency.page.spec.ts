import { TestBed } from '@angular/core/testing';
import { ActivatedRoute } from '@angular/router';
import { provideDataTesting } from '@shell/data/testing/data-testing';
import { FrequencyPage } from './frequency.page';

/** A task after the next frame. */
const frameThenTask = () => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve)));

describe('the attendance list as it opens', () => {
  // The test appends the outlet to the body itself, so it has to be taken out again or it would
  // remain for later tests.
  afterEach(() => document.querySelectorAll('ion-router-outlet.test-outlet').forEach((outlet) => outlet.remove()));

  it('draws its records only once the page has begun to slide in, after the parts drawn then', async () => {
    TestBed.configureTestingModule({ providers: provideDataTesting({ provide: ActivatedRoute, useValue: {} }) });
    // What the page draws in turn, without the parts themselves.
    TestBed.overrideComponent(FrequencyPage, {
      set: {
        imports: [],
        template: `@if (restShown()) {<i class="rest"></i>} @if (recordsShown()) {<i class="records"></i>}`,
      },
    });
    const fixture = TestBed.createComponent(FrequencyPage);
    const page = fixture.nativeElement as HTMLElement;
    const outlet = document.createElement('ion-router-outlet');
    outlet.className = 'test-outlet';
    document.body.append(outlet);
    outlet.append(page);
    // Still to slide in, as the outlet builds it.
    page.classList.add('ion-page', 'ion-page-invisible');
    // Lets the given number of frames pass, settling Angular after each, then lists the markers
    // present.
    const drawn = async (frames: number) => {
      for (let frame = 0; frame < frames; frame++) {
        await frameThenTask();
        await fixture.whenStable();
      }
      return ['rest', 'records'].filter((part) => page.querySelector(`.${part}`));
    };
    fixture.autoDetectChanges();
    // Four frames without the event show that the records wait for it and are not merely slow.
    await expect(drawn(4)).resolves.toEqual(['rest']);

    page.dispatchEvent(new CustomEvent('ionViewWillEnter'));
    await expect(drawn(4)).resolves.toEqual(['rest', 'records']);
  });
});
