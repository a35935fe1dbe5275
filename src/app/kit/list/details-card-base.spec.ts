/*
 * Presses the title button of a minimal card and checks when its own toggle holds and when an
 * input change discards it. The test card adds only a template to the base class, so the open
 * state comes from the base's signals.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { DetailsCardBase } from './details-card-base';
import { cardFixture } from './testing/card-fixture';

@Component({
  selector: 'app-test-details-card',
  template: `<button type="button" (click)="toggleDetails()">{{ title() }}</button>
    @if (details() && details() === _id()) {
      <p class="details">detalhes</p>
    }`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class TestCardComponent extends DetailsCardBase {}

describe('DetailsCardBase', () => {
  function card(inputs: Record<string, unknown>) {
    const c = cardFixture(TestCardComponent, inputs);
    return { ...c, toggle: () => c.press('button') };
  }

  it('folds its details open and shut with the title', () => {
    const c = card({ _id: 'a', title: '01/02/2026' });
    c.toggle();
    expect(c.open()).toBe(true);
    c.toggle();
    expect(c.open()).toBe(false);
  });

  // After the toggle the card holds 'a' as open. A new `showDetails` or `_id` recomputes that from
  // the bound value: 'b' does not match 'a', and an unbound one gives null, so returning to 'a'
  // stays closed. `title` is no source of it.
  it.each<[string, Record<string, unknown>[], boolean]>([
    ['the page opens another record', [{ showDetails: 'b' }], false],
    // A long list gives a card the next record as it scrolls, and maybe the first one again later.
    [
      'the card is given another record',
      [
        { _id: 'b', title: '02/02/2026' },
        { _id: 'a', title: '01/02/2026' },
      ],
      false,
    ],
    ['another input changes', [{ title: '03/02/2026' }], true],
  ])('keeps its own toggle until %s', (_what, changes, stillOpen) => {
    const c = card({ _id: 'a', title: '01/02/2026' });
    c.toggle();
    for (const change of changes) c.set(change);
    expect(c.open()).toBe(stillOpen);
  });
});
