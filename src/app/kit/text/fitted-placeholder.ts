import { DestroyRef, ElementRef, type Signal, afterNextRender, effect, inject, signal } from '@angular/core';
import { fitWords, textWidth } from './fit-words';

/** The class of the element that draws a shortened placeholder in place of the field's own. */
export const PLACEHOLDER_CUT_CLASS = 'placeholder-cut';
/** The custom property that holds the shortened text, as a CSS string. */
export const PLACEHOLDER_CUT_TEXT = '--placeholder-cut';

/**
 * Where a field draws its placeholder, the width it has for it, and how the shortened text
 * is drawn in place of the whole one (null: the field's own placeholder shows again).
 */
export interface PlaceholderBox {
  element: Element;
  room: number;
  draw(shown: string | null): void;
}

/** `text` as a CSS string, for `content`. */
export function cssString(text: string): string {
  return `"${text
    .replace(/\\/g, '\\\\')
    .replace(/"/g, '\\"')
    .replace(/[\r\n]+/g, ' ')}"`;
}

/** Marks `element` as drawing `shown` (a CSS string in its custom property), or not. */
function mark(element: HTMLElement, shown: string | null, extra: Record<string, string> = {}): void {
  element.classList.toggle(PLACEHOLDER_CUT_CLASS, shown !== null);
  if (shown === null) {
    element.style.removeProperty(PLACEHOLDER_CUT_TEXT);
    for (const name of Object.keys(extra)) element.style.removeProperty(name);
    return;
  }
  element.style.setProperty(PLACEHOLDER_CUT_TEXT, cssString(shown));
  for (const [name, value] of Object.entries(extra)) element.style.setProperty(name, value);
}

/**
 * The room an input has for its placeholder: its width inside its padding. A shortened text
 * is drawn by the input's box (the UI kit's wrapper of it) over the input's text area, while
 * the input keeps the whole placeholder.
 */
export function inputBox(host: HTMLElement): PlaceholderBox | null {
  const native = host.querySelector('input');
  const holder = native?.parentElement;
  if (!native || !holder || !native.clientWidth) return null;
  const style = getComputedStyle(native);
  const [left, right, top, bottom] = [style.paddingLeft, style.paddingRight, style.paddingTop, style.paddingBottom].map(
    parseFloat,
  ) as [number, number, number, number];
  return {
    element: native,
    room: native.clientWidth - left - right,
    draw: (shown) =>
      mark(holder, shown, {
        '--placeholder-cut-left': `${native.offsetLeft + native.clientLeft + left}px`,
        '--placeholder-cut-top': `${native.offsetTop + native.clientTop + top}px`,
        '--placeholder-cut-height': `${native.clientHeight - top - bottom}px`,
      }),
  };
}

/**
 * The room a select has for its placeholder: the placeholder's own box in the select's
 * shadow root (it takes the width the label and the arrow leave). A shortened text is drawn
 * in that box while the select keeps the whole placeholder.
 */
export function selectBox(host: HTMLElement): PlaceholderBox | null {
  const select = host.querySelector('ion-select');
  const shown = select?.shadowRoot?.querySelector('[part~="placeholder"]');
  return select && shown && shown.clientWidth
    ? { element: shown, room: shown.clientWidth, draw: (text) => mark(select, text) }
    : null;
}

/**
 * Shows the field's placeholder shortened on a whole word when its box is too narrow for it
 * (a phone, a larger text size), measured again whenever the field changes size and once the
 * field's element is drawn (`drawn`). Only what shows is shortened: the field's `placeholder`
 * keeps the whole text, which screen readers read. Gives the text shown, null until the box
 * is there. Called in a field's constructor.
 */
export function fittedPlaceholder(
  placeholder: Signal<string>,
  box: (host: HTMLElement) => PlaceholderBox | null = inputBox,
  drawn?: (host: HTMLElement) => Promise<unknown> | undefined,
): Signal<string | null> {
  const fitted = signal<string | null>(null);
  const host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  const destroyRef = inject(DestroyRef);
  const fit = () => {
    const text = placeholder();
    const found = box(host);
    if (!found) return;
    const shown = text ? fitWords(text, (candidate) => textWidth(candidate, found.element) <= found.room) : text;
    fitted.set(shown);
    found.draw(shown === text ? null : shown);
  };
  effect(() => {
    placeholder();
    fit();
  });
  afterNextRender(() => {
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => fit());
    observer.observe(host);
    destroyRef.onDestroy(() => observer.disconnect());
    void drawn?.(host)?.then(() => {
      if (!destroyRef.destroyed) fit();
    });
  });
  return fitted;
}
