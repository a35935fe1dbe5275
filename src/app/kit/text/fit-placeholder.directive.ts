import { Directive, ElementRef, computed, effect, inject, input } from '@angular/core';
import { fittedPlaceholder } from './fitted-placeholder';

/**
 * `<ion-searchbar [fitPlaceholder]="…">`: the search bar's placeholder, shown shortened on a
 * whole word when the header leaves it too little room (a phone, both side menus open),
 * instead of being cut off mid-word by the input. The bar keeps the whole text.
 */
@Directive({
  // Set on the UI kit's own element.
  // eslint-disable-next-line @angular-eslint/directive-selector
  selector: 'ion-searchbar[fitPlaceholder]',
})
export class FitPlaceholderDirective {
  readonly fitPlaceholder = input<string | null | undefined>('');
  private readonly full = computed(() => this.fitPlaceholder() ?? '');

  constructor() {
    const searchbar = inject<ElementRef<HTMLIonSearchbarElement>>(ElementRef).nativeElement;
    fittedPlaceholder(this.full);
    effect(() => {
      const text = this.full();
      searchbar.placeholder = text;
      // Also on the element, as a bound `placeholder` puts it, for whatever finds the bar by it.
      searchbar.setAttribute('placeholder', text);
    });
  }
}
