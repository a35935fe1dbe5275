/*
 * Mounts a small card built on the held-details base and checks, through the DOM, that the header
 * takes its texts, fold and button from the card bound as `[card]="this"`. `card()` creates the
 * fixture and records what the card emits, so a test can compare the fold's state with what the
 * host was told.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideUiKit } from '@kit/frame/provide-ui-kit';
import { HeldDetailsCardBase } from './details-card-base';
import { RecordHeaderComponent } from './record-header.component';
import { cardFixture } from './testing/card-fixture';

@Component({
  selector: 'app-test-held-card',
  imports: [RecordHeaderComponent],
  template: `
    <app-record-header [card]="this">
      <span cardLead class="lead">foto</span>
      @if (detailsOpen()) {
        <p class="details">detalhes</p>
      }
    </app-record-header>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class HeldCardComponent extends HeldDetailsCardBase {
  readonly record = input.required<{ _id?: string; title: string }>();
  readonly textButtonPrimary = input<string | null>();
  readonly _id = computed(() => this.record()._id);
  readonly title = computed(() => this.record().title);
  readonly subtitle = computed(() => `criado por ${this.record().title}`);
}

describe('RecordHeaderComponent on a card that the host may hold open', () => {
  function card(inputs: Record<string, unknown>) {
    TestBed.configureTestingModule({ providers: [provideUiKit()] });
    const c = cardFixture(HeldCardComponent, inputs);
    const changes: (string | null)[] = [];
    let views = 0;
    c.fixture.componentInstance.showDetailsChange.subscribe((id) => changes.push(id));
    c.fixture.componentInstance.viewPrimary.subscribe(() => views++);
    // `views` is handed out as a function because the number itself would be copied at 0;
    // `changes` is an array, so the caller sees later pushes through the same reference.
    return { ...c, changes, views: () => views };
  }

  it("draws the card's texts, its button's text and its lead ahead of the texts", () => {
    const c = card({ record: { _id: 'a', title: 'Frações' }, textButtonPrimary: 'Detalhes' });
    // The `+` asks for the lead directly before the texts, so this fails if the lead is projected
    // after them or outside the title line.
    expect(c.el.querySelector('.title-line > .lead + .texts')).not.toBeNull();
    expect(c.el.querySelector('h2.title')?.textContent?.trim()).toBe('Frações');
    expect(c.el.querySelector('.title-line .subtitle')?.textContent?.trim()).toBe('criado por Frações');
    expect(c.el.querySelector('ion-button.view-primary')?.textContent?.trim()).toBe('Detalhes');
  });

  it('folds with the title, telling the host each time, and opens the record with the button', () => {
    const c = card({ record: { _id: 'a', title: 'Frações' } });
    c.press('h2.title button.title-toggle');
    expect(c.open()).toBe(true);
    c.press('h2.title button.title-toggle');
    c.press('ion-button.view-primary');
    // The first title press opens and reports 'a', the second closes and reports null; the button
    // press adds one view and leaves the fold's reports alone.
    expect([c.open(), c.changes, c.views()]).toEqual([false, ['a', null], 1]);
  });

  // The last row guards a comparison of two absent values: a record without an id must not count
  // as held open when the host holds null.
  it.each<[string, Record<string, unknown>, boolean]>([
    ['the host holds its id', { record: { _id: 'a', title: 'Frações' }, showDetails: 'a' }, true],
    ['the host holds another id', { record: { _id: 'a', title: 'Frações' }, showDetails: 'b' }, false],
    ['its record has no id yet', { record: { title: 'Frações' }, showDetails: null }, false],
  ])('is open as the host says when %s', (_what, inputs, open) => {
    expect(card(inputs).open()).toBe(open);
  });
});
