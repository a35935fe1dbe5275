import { Directive, input, output } from '@angular/core';

/** Base of the record cards of lists and view pages: the open control and a second action. */
@Directive()
export abstract class ItemCardBase {
  /** The card shows its open control. */
  readonly showViewPrimary = input(true, { transform: (value: boolean | null | undefined) => value ?? true });
  /** The card's main action; the page opens the record. */
  readonly viewPrimary = output<void>();
  /** The card's second action, where it has one. */
  readonly viewSecondary = output<unknown>();
}
