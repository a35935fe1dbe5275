// The keyboard helpers that `keyboard-help.ts` loads once the first screen no longer needs the link.
import { installFocusReturn, type FocusSoFar } from './focus-return';
import { installSelectTypeAhead } from './select-type-ahead';

export function installKeyboardHelpNow(doc: Document, soFar: FocusSoFar): void {
  installFocusReturn(doc, soFar);
  installSelectTypeAhead(doc);
}
