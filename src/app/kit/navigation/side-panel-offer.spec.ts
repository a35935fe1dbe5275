/*
 * Drives a minimal page through enter, leave and destroy steps and compares the full sequence of
 * values it sent to the side panel's token. Since the whole array is compared, a repeated or stray
 * withdrawal fails a case just as a missing one does.
 */
import { Component, ElementRef, inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { SIDE_PANEL_OFFER, offerSidePanelWhileShown } from './side-panel-offer';

@Component({ template: '' })
class OfferingPage {
  /**
   * The call sits in the constructor because the function itself uses `inject`, which needs an
   * injection context.
   */
  constructor() {
    offerSidePanelWhileShown(inject(ElementRef).nativeElement as HTMLElement);
  }
}

type Step = 'enter' | 'leave' | 'destroy';

describe('offerSidePanelWhileShown', () => {
  it.each<[string, Step[], boolean[]]>([
    ['offers while the page is about to be shown', ['enter'], [true]],
    ['withdraws as it is about to be hidden', ['enter', 'leave'], [true, false]],
    ['offers again when the kept page comes back', ['enter', 'leave', 'enter'], [true, false, true]],
    ['withdraws when the page goes away while shown', ['enter', 'destroy'], [true, false]],
    // The page that came back in front has offered already: a page destroyed after leaving withdraws nothing.
    ['leaves the next page its offer when destroyed after leaving', ['enter', 'leave', 'destroy'], [true, false]],
    ['says nothing before the page was first shown', ['leave', 'destroy'], []],
  ])('%s', (_name, steps, expected) => {
    const offered: boolean[] = [];
    // The token is replaced by a function that records each value, so an empty array means the
    // menu was told nothing.
    TestBed.configureTestingModule({
      providers: [{ provide: SIDE_PANEL_OFFER, useValue: (on: boolean) => offered.push(on) }],
    });
    const fixture = TestBed.createComponent(OfferingPage);
    const host = fixture.nativeElement as HTMLElement;
    for (const step of steps) {
      // Destroying the fixture runs the page's `DestroyRef` callback, which withdraws only an
      // offer still standing.
      if (step === 'destroy') fixture.destroy();
      else host.dispatchEvent(new CustomEvent(step === 'enter' ? 'ionViewWillEnter' : 'ionViewWillLeave'));
    }
    expect(offered).toEqual(expected);
  });
});
