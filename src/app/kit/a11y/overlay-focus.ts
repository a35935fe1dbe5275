// The UI kit's modals mean to take the focus when they open, but try while they are still
// inert, so the focus stays on the page behind them (or on nothing). The kit itself keeps
// the focus inside an open modal and gives it back to the opener when the modal closes.

const PRESENTED = 'ionModalDidPresent';
const installedOn = new WeakSet<Document>();

/** Moves the focus into every modal that opens, unless something inside already has it. */
export function installOverlayFocus(doc: Document | undefined = globalThis.document): void {
  if (!doc || installedOn.has(doc)) return;
  installedOn.add(doc);
  doc.addEventListener(PRESENTED, (event) => {
    const modal = event.target;
    if (!(modal instanceof HTMLElement)) return;
    // The kit lifts `inert` right after reporting the modal presented.
    queueMicrotask(() => {
      if (!modal.isConnected || modal.contains(doc.activeElement)) return;
      // The dialog itself, as the kit would: a screen reader reads its name, the next Tab
      // reaches its first control.
      const dialog = modal.shadowRoot?.querySelector<HTMLElement>('[role="dialog"][tabindex]') ?? modal;
      if (!dialog.hasAttribute('tabindex')) dialog.tabIndex = -1;
      dialog.focus({ preventScroll: true });
    });
  });
}
