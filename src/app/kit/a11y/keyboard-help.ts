// Focus return and the selects' type-ahead help the keyboard on the pages after the first
// screen: they are not needed to draw it, so they come in a chunk of their own, asked for at the
// user's first key or press, or once the first screen is done (`idle`), whichever comes first.
// Until they are in place, what they need to know of the focus so far is kept here.
import type { FocusSoFar } from './focus-return';
import { DIALOG_KINDS, deepActive } from './focus-facts';

/** How long after start the helpers are asked for at the latest, when the browser is never idle. */
const LATEST_MS = 5000;

type Later = { installKeyboardHelpNow(doc: Document, soFar: FocusSoFar): void };

/** Runs `ask` once the browser is first idle, at the latest after `LATEST_MS`. */
export function whenIdle(view: Window, ask: () => void): void {
  if (typeof view.requestIdleCallback === 'function') view.requestIdleCallback(ask, { timeout: LATEST_MS });
  else view.setTimeout(ask, LATEST_MS);
}

/** Installs the keyboard helpers when they are first wanted, with what they need of the focus so far. */
export function installKeyboardHelp(
  doc: Document | undefined = globalThis.document,
  load: () => Promise<Later> = () => import('./keyboard-help-now'),
  idle: (view: Window, ask: () => void) => void = whenIdle,
): void {
  const view = doc?.defaultView;
  if (!doc || !view) return;
  const soFar = { focused: null as Element | null, dialogs: new Map<Element, Element | null>() };
  const listeners: [string, (event: Event) => void, boolean][] = [
    [
      'focusin',
      (event) => {
        if (event.target instanceof Element && event.target !== doc.body) soFar.focused = event.target;
      },
      true,
    ],
    ...DIALOG_KINDS.flatMap((kind): [string, (event: Event) => void, boolean][] => [
      [
        `ion${kind}WillPresent`,
        (event) => {
          const active = deepActive(doc);
          if (event.target instanceof Element) soFar.dialogs.set(event.target, active === doc.body ? null : active);
        },
        false,
      ],
      [`ion${kind}DidDismiss`, (event) => event.target instanceof Element && soFar.dialogs.delete(event.target), false],
    ]),
  ];
  let asked = false;
  const ask = () => {
    if (asked) return;
    asked = true;
    doc.removeEventListener('keydown', ask, true);
    doc.removeEventListener('pointerdown', ask, true);
    load().then(
      (now) => {
        for (const [type, listener, capture] of listeners) doc.removeEventListener(type, listener, capture);
        now.installKeyboardHelpNow(doc, soFar);
      },
      // Asked for again by the next key or press.
      () => {
        asked = false;
        doc.addEventListener('keydown', ask, true);
        doc.addEventListener('pointerdown', ask, true);
      },
    );
  };
  for (const [type, listener, capture] of listeners) doc.addEventListener(type, listener, capture);
  doc.addEventListener('keydown', ask, true);
  doc.addEventListener('pointerdown', ask, true);
  idle(view, ask);
}
