// What focus return and the start's record of the focus before it (keyboard-help.ts) both read.

/** The kinds of the UI kit's dialogs, as their events name them (`ionModalWillPresent`…). */
export const DIALOG_KINDS = ['Alert', 'ActionSheet', 'Modal', 'Popover', 'Loading'] as const;

/** The element with the focus, inside shadow roots too. */
export function deepActive(doc: Document): Element | null {
  let active = doc.activeElement;
  while (active?.shadowRoot?.activeElement) active = active.shadowRoot.activeElement;
  return active;
}
