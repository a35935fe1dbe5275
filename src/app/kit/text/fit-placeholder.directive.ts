import { Directive, computed, input } from '@angular/core';
import { fittedPlaceholder } from './fitted-placeholder';

/**
 * `<ion-searchbar [fitPlaceholder]="…">`: the search bar's placeholder, shortened on a whole
 * word when the header leaves it too little room (a phone, both side menus open), instead
 * of being cut off mid-word by the input.
 */
@Directive({
  selector: 'ion-searchbar[fitPlaceholder]',
  host: { '[placeholder]': 'shown()' },
})
export class FitPlaceholderDirective {
  readonly fitPlaceholder = input<string | null | undefined>('');
  private readonly full = computed(() => this.fitPlaceholder() ?? '');
  private readonly fitted = fittedPlaceholder(this.full);
  protected readonly shown = computed(() => this.fitted() ?? this.full());
}
