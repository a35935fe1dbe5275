/*
 * Checks when the parts of a menu get drawn, by mounting small host components on a faked media
 * query. Each test first fixes the screen width with `screen`, then creates the host, because
 * `menuParts` looks at the query once while the component is being built. What counts as drawn is
 * read from the rendered elements, or from the signal itself where the host has no parts to show.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MenuParts, menuParts } from './menu-parts';

@Component({
  selector: 'app-parts-host',
  template: `@let drawn = drawing.drawn();
    @for (part of all; track part) {
      @if (drawn > part) {
        <i class="part"></i>
      }
    }`,
})
class PartsHostComponent {
  /**
   * With `drawn` at 0 no part passes `drawn > part`, at 1 only part 0 does, and at `Infinity` all
   * four do.
   */
  readonly all = [0, 1, 2, 3];
  readonly drawing: MenuParts = menuParts(() => this.all.length);
}

@Component({ selector: 'app-not-ready', template: '' })
class NotReadyComponent {
  /**
   * Three parts are left to draw, so only the second argument, which stays false, can hold the
   * count at 0.
   */
  readonly drawing = menuParts(
    () => 3,
    () => false,
  );
}

/** The screen as the media query sees it; `widen` crosses the breakpoint as a resized window would. */
function screen(wide: boolean) {
  const listeners: ((event: MediaQueryListEvent) => void)[] = [];
  // `matches` keeps its starting value; a later widening reaches `menuParts` only through the
  // event passed to the listeners.
  const query = {
    matches: wide,
    addEventListener: (_: string, listener: (event: MediaQueryListEvent) => void) => listeners.push(listener),
    removeEventListener: () => undefined,
  } as unknown as MediaQueryList;
  // The test page has no media queries of its own.
  Object.defineProperty(window, 'matchMedia', { value: () => query, configurable: true, writable: true });
  return { widen: () => listeners.forEach((listener) => listener({ matches: true } as MediaQueryListEvent)) };
}

function host() {
  const fixture = TestBed.createComponent(PartsHostComponent);
  fixture.detectChanges();
  const shown = () => (fixture.nativeElement as HTMLElement).querySelectorAll('.part').length;
  return { fixture, shown };
}

/** Long enough for a few quiet moments of a test page. */
const quiet = () => new Promise((resolve) => setTimeout(resolve, 300));

describe('menuParts', () => {
  // Deleting works because `screen` defines the property as configurable.
  afterEach(() => Reflect.deleteProperty(window, 'matchMedia'));

  it('draws a menu beside the page whole, at once', () => {
    screen(true);
    expect(host().shown()).toBe(4);
  });

  it('on a phone draws one part per quiet moment until all are drawn', async () => {
    screen(false);
    const { fixture, shown } = host();
    expect(shown()).toBe(0);
    await fixture.whenStable();
    // Each drawn part changes the signal, which runs the effect again and books the next part, so
    // four parts need four moments in a row.
    await quiet();
    expect(shown()).toBe(4);
  });

  it.each([
    ['its opening', (drawing: MenuParts) => drawing.drawAll()],
    ['a window widened past the breakpoint', (_: MenuParts, widen: () => void) => widen()],
  ])('draws what is left at once, on %s', (_name, draw) => {
    const { widen } = screen(false);
    const { fixture, shown } = host();
    // No await follows, so the parts count as shown only if `drawAll` runs change detection
    // itself.
    draw(fixture.componentInstance.drawing, widen);
    // Synchronously: the menu slides in right after its opening event.
    expect(shown()).toBe(4);
  });

  it('waits for `ready` before drawing anything', async () => {
    screen(false);
    const fixture = TestBed.createComponent(NotReadyComponent);
    await fixture.whenStable();
    await quiet();
    expect(fixture.componentInstance.drawing.drawn()).toBe(0);
  });
});
