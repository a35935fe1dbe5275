import { Directive, input, linkedSignal } from '@angular/core';
import { ItemCardBase } from './item-card-base';

/**
 * A list card whose title folds its details open: the record's id, title, subtitle and
 * open button, and the id whose details the page opened.
 */
@Directive()
export abstract class DetailsCardBase extends ItemCardBase {
  readonly _id = input<string>();
  readonly title = input<string | null | undefined>();
  readonly subtitle = input<string | null | undefined>();
  readonly icon = input<string | null | undefined>();
  readonly textButtonPrimary = input<string | null | undefined>();
  /** The id whose details are open, or none. */
  readonly showDetails = input<string | null | undefined>(null);

  /**
   * The card's own toggle, until the page's bound value or the record next changes (a long
   * list gives a card drawn for one record the next one as it scrolls).
   */
  protected readonly details = linkedSignal({
    source: () => ({ id: this._id(), open: this.showDetails() }),
    computation: ({ open }) => open ?? null,
  });

  toggleDetails(): void {
    this.details.set(this.details() ? null : (this._id() ?? null));
  }
}
