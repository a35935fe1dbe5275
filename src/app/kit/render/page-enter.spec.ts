/*
 * Checks when the flags of `whenPageEnters` turn, with one component holding two of them, `later`
 * 0 and 1. Each test places that component in or outside an outlet element, renders it, and for a
 * page still to slide in steps through frames and tasks by hand.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { whenPageEnters } from './page-enter';

@Component({ template: '' })
class PartsComponent {
  readonly first = whenPageEnters();
  readonly second = whenPageEnters({ later: 1 });
}

/** A task after the next frame. */
const frameThenTask = () => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve)));
const task = () => new Promise((resolve) => setTimeout(resolve));

describe('whenPageEnters', () => {
  // The outlets are appended to the body by `render` itself, so they are removed here.
  afterEach(() => document.querySelectorAll('ion-router-outlet.test-outlet').forEach((outlet) => outlet.remove()));

  /** The component as an outlet's page: one still to slide in (`entering`), one shown, or none outside an outlet. */
  function render(place: 'entering' | 'shown' | 'outside') {
    const fixture = TestBed.createComponent(PartsComponent);
    const element = fixture.nativeElement as HTMLElement;
    if (place !== 'outside') {
      const outlet = document.createElement('ion-router-outlet');
      outlet.className = 'test-outlet';
      document.body.append(outlet);
      outlet.append(element);
    }
    // Has to come before `detectChanges`: the flag looks at this class once, after the first
    // render.
    if (place === 'entering') element.classList.add('ion-page', 'ion-page-invisible');
    fixture.detectChanges();
    return { parts: fixture.componentInstance, element };
  }

  it.each(['shown', 'outside'] as const)('on a page %s, turns right after the first render', (place) => {
    const { parts } = render(place);
    expect([parts.first(), parts.second()]).toEqual([true, true]);
  });

  it("on a page still to slide in, turns in the task after its transition's first frame, `later` tasks apart", async () => {
    const { parts, element } = render('entering');
    await frameThenTask();
    expect([parts.first(), parts.second()]).toEqual([false, false]);
    element.dispatchEvent(new CustomEvent('ionViewWillEnter', { bubbles: false }));
    // The event only requests a frame; the flag turns in a timer set from that frame.
    expect(parts.first()).toBe(false);
    await frameThenTask();
    // With `later` 0 the first timer turns the flag; with 1 it sets one more timer, hence the
    // extra `task()` below.
    expect([parts.first(), parts.second()]).toEqual([true, false]);
    await task();
    expect(parts.second()).toBe(true);
  });
});
