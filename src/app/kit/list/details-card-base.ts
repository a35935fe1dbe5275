import { Directive, Signal, computed, input, linkedSignal, output } from '@angular/core';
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

  /** This card's details are open. */
  readonly detailsOpen = computed(() => !!this._id() && this.details() === this._id());

  toggleDetails(): void {
    this.details.set(this.details() ? null : (this._id() ?? null));
  }
}

/**
 * A card drawn from one record input, whose open details the host may hold: the host binds
 * `showDetails` and hears each toggle on `showDetailsChange`.
 */
@Directive()
export abstract class HeldDetailsCardBase extends ItemCardBase {
  /** The id whose details are open, or none. */
  readonly showDetails = input<string | null | undefined>(undefined);
  readonly showDetailsChange = output<string | null>();
  /** The id of the card's record. */
  abstract readonly _id: Signal<string | undefined>;

  protected readonly details = linkedSignal<string | null>(() => this.showDetails() ?? null);
  /** This card's details are open. */
  readonly detailsOpen = computed(() => !!this._id() && this.details() === this._id());

  toggleDetails(): void {
    this.details.set(this.details() ? null : (this._id() ?? null));
    this.showDetailsChange.emit(this.details());
  }
}
