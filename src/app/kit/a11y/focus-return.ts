// Where the keyboard focus goes when the element that had it goes away: a page that slides
// out, a dialog that closes over a control the page has since drawn again, a list read anew.
// Left alone the focus falls to the document's body, and the next Tab starts again from the
// side menu. Here it comes back to the control that opened the dialog, or to that control
// drawn again (the same kind of element with the same name), or else to the heading of the
// page on screen.

import { DIALOG_KINDS, deepActive } from './focus-facts';

const PAGES = 'ion-router-outlet > .ion-page';
const KINDS = DIALOG_KINDS;
/** How long the heading keeps the focus for a control that went while its list is read again. */
export const AWAIT_REDRAW_MS = 5000;
const installedOn = new WeakSet<Document>();

/** The element's host where it sits in a component's shadow root, else itself. */
function outer(el: Element): Element {
  let node = el;
  for (let root = node.getRootNode(); root instanceof ShadowRoot; root = node.getRootNode()) node = root.host;
  return node;
}

/** Whether the element is in the document and drawn, outside the pages that are hidden. */
function shown(el: Element | null): el is HTMLElement {
  if (!el?.isConnected || !(el instanceof HTMLElement)) return false;
  const host = outer(el);
  if (host.closest('.ion-page-hidden, .overlay-hidden, [inert]')) return false;
  return typeof host.checkVisibility === 'function' ? host.checkVisibility() : true;
}

/** How a control is told apart from the others of its page: its tag and its name. */
function signature(el: Element): string {
  // A component's name may sit on the control inside its shadow root.
  const name =
    el.getAttribute('aria-label') ||
    el.shadowRoot?.querySelector('[aria-label]')?.getAttribute('aria-label') ||
    el.textContent ||
    '';
  return `${el.tagName}|${name.replace(/\s+/g, ' ').trim()}`;
}

/** The page on screen: the innermost page of an outlet that is not hidden. */
function shownPage(doc: Document): HTMLElement | null {
  const pages = Array.from(doc.querySelectorAll<HTMLElement>(PAGES));
  return pages.filter((page) => shown(page)).pop() ?? null;
}

const FOCUSABLE = 'a[href], button, input, select, textarea, [tabindex]';

/** Focuses the element, or the control inside its shadow root (a kit button); a heading takes it with `tabindex="-1"`. */
function focusOn(el: HTMLElement): void {
  const inner = el.shadowRoot?.querySelector<HTMLElement>(`${FOCUSABLE}:not([tabindex="-1"])`);
  if (inner) return inner.focus({ preventScroll: true });
  if (!el.matches(FOCUSABLE)) el.tabIndex = -1;
  el.focus({ preventScroll: true });
}

/** What happened to the focus before focus return was installed (`keyboard-help.ts` keeps it). */
export interface FocusSoFar {
  /** The last element that took the focus. */
  focused: Element | null;
  /** The dialogs presented and not yet dismissed, each with what had the focus as it opened. */
  dialogs: ReadonlyMap<Element, Element | null>;
}

/**
 * Keeps the keyboard focus in the page when the element that had it goes away. It acts only
 * when the focus was on something and is lost (on the body, or on an element no longer
 * shown), and never while a dialog is open: a page loaded afresh, a press on the page's
 * background and the dialogs' own focus are left as they are. `soFar` is what happened
 * before it was installed.
 */
export function installFocusReturn(
  doc: Document | undefined = globalThis.document,
  soFar: FocusSoFar = { focused: null, dialogs: new Map() },
): void {
  if (!doc || installedOn.has(doc) || !doc.defaultView) return;
  installedOn.add(doc);
  const view = doc.defaultView;
  /** The last element that took the focus (its outer host), and how it is told apart. */
  let last: Element | null = soFar.focused;
  let lastSignature = last ? signature(last) : '';
  /** The page it was on: a control is only looked for again on its own page. */
  let lastPage: Element | null = last?.closest(PAGES) ?? null;
  /** What had the focus when a dialog opened, by dialog; the one to return to, once it closed. */
  const openers = new WeakMap<EventTarget, Element>();
  let opener: Element | null = null;
  /**
   * The dialogs presented and not yet dismissed, told by their own events rather than by their
   * classes (a dialog element in the page is not always one on screen).
   */
  const presented = new Set<Element>(soFar.dialogs.keys());
  for (const [dialog, openedBy] of soFar.dialogs) if (openedBy) openers.set(dialog, openedBy);
  const dialogOpen = () => {
    for (const overlay of presented) if (!overlay.isConnected) presented.delete(overlay);
    return presented.size > 0;
  };
  /**
   * A control that went while its page was drawn anew (a list read again): the focus waits on
   * the page's heading for it to come back, until the user moves it or a moment has passed.
   */
  let awaited: { page: HTMLElement; tag: string; signature: string; heading: HTMLElement; until: number } | null = null;
  let pending = false;

  const lost = () => {
    const active = deepActive(doc);
    return !active || active === doc.body || !shown(active);
  };

  /** The control of this tag and signature in the page, where exactly one is shown. */
  const drawnAgain = (page: HTMLElement | null, tag: string, wanted: string): HTMLElement | null => {
    if (!page || !wanted) return null;
    const same = Array.from(page.querySelectorAll(tag)).filter((el) => shown(el) && signature(el) === wanted);
    return same.length === 1 ? (same[0] as HTMLElement) : null;
  };

  const restore = (entered: HTMLElement | null) => {
    pending = false;
    const back = opener;
    opener = null;
    if (!last || !lost() || dialogOpen()) return;
    const page = entered && shown(entered) ? entered : shownPage(doc);
    // Drawn again in the page it was on, not another page's control of the same name.
    const gone =
      last.isConnected || !page || page !== lastPage || entered
        ? null
        : { tag: last.tagName.toLowerCase(), signature: lastSignature };
    // Nothing to come back to after this: the next loss is looked at anew.
    last = null;
    const again = gone && drawnAgain(page, gone.tag, gone.signature);
    if (shown(back) || again) return focusOn((shown(back) ? back : again)!);
    const heading =
      page?.querySelector<HTMLElement>('ion-header ion-title') ??
      page?.querySelector<HTMLElement>('ion-header') ??
      page;
    if (!heading || !shown(heading)) return;
    focusOn(heading);
    if (gone && page) awaited = { page, ...gone, heading, until: view.performance.now() + AWAIT_REDRAW_MS };
  };

  /** Looks once the framework is done with the change (a dialog gives the focus back itself). */
  const check = (entered: HTMLElement | null = null) => {
    if (pending) return;
    pending = true;
    view.setTimeout(() => restore(entered), 0);
  };

  doc.addEventListener(
    'focusin',
    (event) => {
      if (!(event.target instanceof Element) || event.target === doc.body) return;
      last = event.target;
      lastSignature = signature(last);
      lastPage = last.closest(PAGES);
      if (awaited && event.target !== awaited.heading) awaited = null;
    },
    true,
  );
  // A press of the pointer that takes the focus away (onto the page's background) is the
  // user's own choice: nothing is given back after it.
  // The press moves the focus in the task that reports it.
  let pressing = false;
  doc.addEventListener(
    'pointerdown',
    () => {
      pressing = true;
      view.setTimeout(() => (pressing = false), 0);
    },
    true,
  );
  doc.addEventListener(
    'focusout',
    (event) => {
      if (pressing && !(event as FocusEvent).relatedTarget) last = null;
    },
    true,
  );
  for (const kind of KINDS) {
    doc.addEventListener(`ion${kind}WillPresent`, (event) => {
      if (event.target instanceof Element) presented.add(event.target);
      const active = deepActive(doc);
      if (event.target && active && active !== doc.body) openers.set(event.target, active);
    });
    doc.addEventListener(`ion${kind}DidDismiss`, (event) => {
      if (event.target instanceof Element) presented.delete(event.target);
      opener = (event.target && openers.get(event.target)) ?? null;
      if (last) check();
    });
  }
  // Not a bubbling event: heard on its way down.
  doc.addEventListener(
    'ionViewDidEnter',
    (event) => {
      awaited = null;
      if (last && event.target instanceof HTMLElement) check(event.target);
    },
    true,
  );
  new view.MutationObserver(() => {
    // The element with the focus taken out of the document (a list drawn anew).
    if (last && !last.isConnected) check();
    if (!awaited) return;
    const { page, tag, signature: wanted, heading, until } = awaited;
    if (view.performance.now() > until || outer(deepActive(doc) ?? doc.body) !== heading) {
      awaited = null;
      return;
    }
    const again = drawnAgain(page, tag, wanted);
    if (again) {
      awaited = null;
      focusOn(again);
    }
  }).observe(doc.documentElement, { childList: true, subtree: true });
}
