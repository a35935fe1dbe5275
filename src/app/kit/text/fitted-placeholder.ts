import { DestroyRef, ElementRef, type Signal, afterNextRender, effect, inject, signal } from '@angular/core';
import { fitWords, textWidth } from './fit-words';

/** Where a field draws its placeholder, and the width it has for it. */
export interface PlaceholderBox {
  element: Element;
  room: number;
}

/** The room an input has for its placeholder: its width inside its padding. */
export function inputBox(host: HTMLElement): PlaceholderBox | null {
  const native = host.querySelector('input');
  if (!native || !native.clientWidth) return null;
  const style = getComputedStyle(native);
  return { element: native, room: native.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight) };
}

/**
 * The room a select has for its placeholder: the placeholder's own box in the select's
 * shadow root (it takes the width the label and the arrow leave).
 */
export function selectBox(host: HTMLElement): PlaceholderBox | null {
  const shown = host.querySelector('ion-select')?.shadowRoot?.querySelector('[part~="placeholder"]');
  return shown && shown.clientWidth ? { element: shown, room: shown.clientWidth } : null;
}

/**
 * The field's placeholder shortened on a whole word when its box is too narrow for it (a
 * phone, a larger text size), measured again whenever the field changes size and once the
 * field's element is drawn (`drawn`); null until the box is there. Called in a field's
 * constructor.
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
    const found = text ? box(host) : null;
    if (!found) return;
    fitted.set(fitWords(text, (candidate) => textWidth(candidate, found.element) <= found.room));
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
