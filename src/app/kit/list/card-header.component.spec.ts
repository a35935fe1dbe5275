/*
 * Tests CardHeaderComponent through a host component that binds its inputs to signals and counts
 * its two outputs. A test sets the signals it needs, waits for the fixture to become stable and
 * then reads the rendered DOM. The narrow and the wide variants are both in the DOM at once, told
 * apart only by hiding classes, so the tests check elements, classes and order rather than what is
 * visible.
 */
import { Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideUiKit } from '@kit/frame/provide-ui-kit';
import { CardBadge, CardHeaderComponent } from './card-header.component';

/**
 * Title and subtitle are fixed because the tests compare their texts; the projected paragraph
 * stands for the card's body, so its place and its presses can be checked.
 */
@Component({
  imports: [CardHeaderComponent],
  template: `
    <app-card-header
      title="Prova de Frações"
      subtitle="12/03/2026"
      [layout]="layout()"
      [open]="open()"
      [subtitleFirst]="subtitleFirst()"
      [badges]="badges()"
      [badgesOnWide]="badgesOnWide()"
      [showView]="showView()"
      [viewText]="viewText()"
      [viewPlace]="viewPlace()"
      (titleToggle)="toggles = toggles + 1"
      (viewPress)="views = views + 1"
    >
      <p class="body">corpo</p>
    </app-card-header>
  `,
})
class HostCard {
  /**
   * The starting values match the component's own defaults, so a test sets only what it is about.
   */
  readonly layout = signal<'body' | 'top'>('body');
  readonly open = signal(false);
  readonly subtitleFirst = signal(false);
  readonly badges = signal<CardBadge[]>([]);
  readonly badgesOnWide = signal(false);
  readonly showView = signal(true);
  readonly viewText = signal<string | null>(null);
  readonly viewPlace = signal<'line' | 'below' | 'narrowBelow'>('line');
  /**
   * Plain numbers suffice for the counters: the template only writes them and never shows them.
   */
  toggles = 0;
  views = 0;
}

describe('CardHeaderComponent', () => {
  let fixture: ComponentFixture<HostCard>;
  let host: HostCard;
  // A function, not a constant, because the fixture is created anew before each test.
  const root = () => fixture.nativeElement as HTMLElement;
  const texts = (selector: string) =>
    Array.from(root().querySelectorAll(selector)).map((node) => node.textContent?.trim());
  /** The tags of the header's own parts and the body, in the order they are drawn. */
  const order = () =>
    Array.from(root().querySelectorAll('ion-card-header, .title-line, .body')).map((node) =>
      node.classList.contains('title-line') ? 'line' : node.classList.contains('body') ? 'body' : 'header',
    );

  beforeEach(async () => {
    TestBed.configureTestingModule({ providers: [provideUiKit()] });
    fixture = TestBed.createComponent(HostCard);
    host = fixture.componentInstance;
    // The first rendering has to finish before a test queries the elements.
    await fixture.whenStable();
  });

  it('folds on either title and opens on the button, once a press', async () => {
    // Finds two buttons, one in the narrow header and one in the title line, hence two toggles.
    // Each click bubbles to the component's single host listener and must count once; the click on
    // the open button bubbles there too but must add no toggle.
    for (const toggle of Array.from(root().querySelectorAll<HTMLButtonElement>('button.title-toggle'))) {
      toggle.click();
    }
    (root().querySelector('ion-button.view-primary') as HTMLElement).click();
    expect([host.toggles, host.views]).toEqual([2, 1]);
  });

  // Each of the three selectors is pressed once, so toggles equals their number. The first two hit
  // the containers themselves, the third an element inside the line that is no control.
  it.each([
    { layout: 'body' as const, pressed: ['ion-card-header', '.title-line', '.title-line .subtitle'], toggles: 3 },
    { layout: 'top' as const, pressed: ['ion-card-header', '.title-line', '.title-line ion-badge'], toggles: 3 },
  ])(
    'folds on a press anywhere on the $layout header, and not on the open button or the body',
    async ({ layout, pressed, toggles }) => {
      host.layout.set(layout);
      // The 'top' case presses the badge, which is drawn only when it has a text.
      host.badges.set([{ text: 'Aberta' }]);
      await fixture.whenStable();
      for (const selector of pressed) root().querySelector<HTMLElement>(selector)!.click();
      root().querySelector<HTMLElement>('.title-line ion-button.view-primary')!.click();
      // The body lies outside both the narrow header and the title line in either layout, so this
      // press must leave the count as it is.
      root().querySelector<HTMLElement>('.body')!.click();
      expect([host.toggles, host.views]).toEqual([toggles, 1]);
    },
  );

  it('tells both title toggles whether the details are open', async () => {
    const expanded = () =>
      Array.from(root().querySelectorAll('button.title-toggle')).map((toggle) => toggle.getAttribute('aria-expanded'));
    // Two entries, one for each toggle; the attribute holds strings, not booleans.
    expect(expanded()).toEqual(['false', 'false']);
    host.open.set(true);
    await fixture.whenStable();
    expect(expanded()).toEqual(['true', 'true']);
  });

  it.each([false, true])('hides the badges on narrow screens only when told: %s', async (onWide) => {
    host.badges.set([{ text: 'Aberta' }]);
    host.badgesOnWide.set(onWide);
    await fixture.whenStable();
    // If the badges were not drawn at all this would be undefined and fail for both values, so the
    // false case also proves that they exist.
    expect(root().querySelector('.badges')?.classList.contains('ion-hide-sm-down')).toBe(onWide);
  });

  it.each([
    { layout: 'body' as const, parts: ['header', 'line', 'body'], inContent: true },
    { layout: 'top' as const, parts: ['line', 'header', 'body'], inContent: false },
  ])('draws the $layout layout in its order', async ({ layout, parts, inContent }) => {
    host.layout.set(layout);
    await fixture.whenStable();
    expect(order()).toEqual(parts);
    // Only the 'body' layout wraps the title line in an ion-card-content; 'top' draws no such
    // element and marks the line with a class instead.
    expect(!!root().querySelector('ion-card-content .title-line')).toBe(inContent);
    expect(root().querySelector('.title-line')?.classList.contains('top')).toBe(!inContent);
  });

  it.each([
    { subtitleFirst: false, narrow: ['Prova de Frações', '12/03/2026'] },
    { subtitleFirst: true, narrow: ['12/03/2026', 'Prova de Frações'] },
  ])('reads the narrow header with the subtitle first: $subtitleFirst', async ({ subtitleFirst, narrow }) => {
    host.subtitleFirst.set(subtitleFirst);
    await fixture.whenStable();
    // The matches come in document order, whichever part of the selector they meet. The wide texts
    // are a p and an h2, so they do not mix in.
    expect(texts('ion-card-header ion-card-title, ion-card-header ion-card-subtitle')).toEqual(narrow);
  });

  // The rows cover no badges, a badge with a colour but an empty text, which is dropped, and a mix
  // in which the kind falls back to 'status'. A null viewText gives "Ver"; showView false removes
  // the button.
  it.each([
    { given: [], showView: true, viewText: null, badges: [], buttons: ['Ver'] },
    { given: [{ text: '', color: 'medium' }], showView: true, viewText: 'Detalhes', badges: [], buttons: ['Detalhes'] },
    {
      given: [{ text: 'Aberta', color: 'success' }, { text: '' }, { text: 'Rede', kind: 'domain' }],
      showView: false,
      viewText: null,
      badges: ['status:Aberta', 'domain:Rede'],
      buttons: [],
    },
  ])('shows badges $badges and buttons $buttons', async ({ given, showView, viewText, badges, buttons }) => {
    host.badges.set(given);
    host.showView.set(showView);
    host.viewText.set(viewText);
    await fixture.whenStable();
    const shown = Array.from(root().querySelectorAll('.title-line ion-badge'));
    // Joins class and text, as in "domain:Rede"; a badge with neither class would read
    // "undefined:…" and fail.
    expect(
      shown.map(
        (badge) =>
          `${['status', 'domain'].find((kind) => badge.classList.contains(kind))}:${badge.textContent?.trim()}`,
      ),
    ).toEqual(badges);
    expect(texts('.title-line ion-button')).toEqual(buttons);
  });

  // With 'narrowBelow' the button is drawn twice: the one in the line is hidden on narrow screens
  // by its own class, the one below on wide screens by its wrapper. That is why narrowHidden is
  // true only for the first.
  it.each([
    { viewPlace: 'line' as const, places: ['line'], narrowHidden: [false] },
    { viewPlace: 'below' as const, places: ['below'], narrowHidden: [false] },
    { viewPlace: 'narrowBelow' as const, places: ['line', 'below'], narrowHidden: [true, false] },
  ])(
    'puts the open button $places for $viewPlace, after the body when below',
    async ({ viewPlace, places, narrowHidden }) => {
      host.viewPlace.set(viewPlace);
      await fixture.whenStable();
      const buttons = Array.from(root().querySelectorAll('ion-button.view-primary'));
      expect(buttons.map((button) => (button.closest('.title-line') ? 'line' : 'below'))).toEqual(places);
      expect(buttons.map((button) => button.classList.contains('ion-hide-sm-down'))).toEqual(narrowHidden);
      const actions = root().querySelector('.actions');
      // Three outcomes: null when there is no wrapper ('line'), false when it shows at every width
      // ('below'), true when it is hidden on wide screens ('narrowBelow').
      expect(actions?.classList.contains('ion-hide-sm-up') ?? null).toBe(
        viewPlace === 'line' ? null : viewPlace === 'narrowBelow',
      );
      // The result is a bit mask, so exact equality also rules out the actions being nested inside
      // the body paragraph.
      if (actions)
        expect(root().querySelector('.body')!.compareDocumentPosition(actions)).toBe(Node.DOCUMENT_POSITION_FOLLOWING);
    },
  );
});
