import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router } from '@angular/router';
import { ListOptionsFixture } from '@config/list-options.fixture';
import { ActionService } from '@shell/navigation/action.service';
import { SettingsService } from '@shell/session/settings.service';
import { Scroller } from './scroller';
import { fakeRoute } from './testing/fake-route';
import { TOOLBAR_OPTION_ACTIONS, ToolbarOption, ToolbarOptionHost, runToolbarOption } from './toolbar-options';

@Component({ template: '' })
class ScrollerPage extends Scroller {
  readonly partials: unknown[][] = [];
  override partial(...args: unknown[]): void {
    this.partials.push(args);
  }
}

describe('Scroller', () => {
  const navigateByUrl = vi.fn(async () => true);
  const changeColor = vi.fn();
  const options = vi.fn(async () => undefined);
  const route = fakeRoute([['ProfileCounty'], ['frequency'], []]);
  let page: ScrollerPage;

  beforeEach(() => {
    vi.clearAllMocks();
    TestBed.configureTestingModule({
      providers: [
        { provide: Router, useValue: { navigateByUrl } },
        { provide: ActivatedRoute, useValue: route },
        { provide: SettingsService, useValue: { changeColor } },
        { provide: ActionService, useValue: { options } },
      ],
    });
    page = TestBed.createComponent(ScrollerPage).componentInstance;
  });

  describe('scroll state', () => {
    it('starts on top with more pages to come', () => {
      expect([page.onTop, page.hasNoMore, page.goinToTop, page.searching]).toEqual([true, false, false, false]);
    });

    it('shows the scroll-to-top button after a scroll, keeps it hidden through the animated scroll up, shows it at the next scroll', () => {
      const scrolled: number[] = [];
      page.content = { scrollToTop: async (duration?: number) => void scrolled.push(duration ?? -1) };
      const states: [boolean, boolean][] = [];
      const record = () => states.push([page.onTop, page.goinToTop]);

      page.logScrollEnd(); // the user scrolled down
      record();
      page.logScrollEnd(); // and on: nothing changes, a manual scroll back up included
      record();
      page.scrollToTop();
      record();
      page.logScrollEnd(); // the animation ended
      record();
      page.logScrollEnd(); // the user scrolls again
      record();

      expect(states).toEqual([
        [false, false],
        [false, false],
        [true, true],
        [true, false],
        [false, false],
      ]);
      expect(scrolled).toEqual([1000]);
    });
  });

  describe('load (search-driven paging)', () => {
    it.each<[string, number, boolean, number]>([
      ['nothing matched, more pages', 0, false, 1],
      ['nothing matched, last page read', 0, true, 0],
      ['something matched', 3, false, 0],
    ])('%s', (_name, count, hasNoMore, reads) => {
      page.hasNoMore = hasNoMore;
      const list = ['x'];
      expect(page.load(list, count)).toBe(list);
      expect(page.partials).toEqual(Array.from({ length: reads }, () => []));
    });
  });

  describe('toolbar options', () => {
    const shown = () => ListOptionsFixture.listOptions.filter((o) => page.isOptionShown(o)).map((o) => o.value);

    it('shows search, report, filter and the theme switch while the search bar is closed; close and options while open', () => {
      expect(shown()).toEqual(['search', 'report', 'filter', 'black']);
      page.runOption(ListOptionsFixture.listOptions[0]!);
      expect(page.searching).toBe(true);
      expect(shown()).toEqual(['close', 'options']);
      page.runOption(ListOptionsFixture.listOptions[1]!);
      expect(page.searching).toBe(false);
    });

    it('runs each row of the table against the page', () => {
      const byValue = (value: string) => ListOptionsFixture.listOptions.find((o) => o.value === value)!;
      page.runOption(byValue('report'));
      page.runOption(byValue('filter'));
      page.runOption(byValue('black'));
      page.runOption(byValue('options'));
      expect(navigateByUrl.mock.calls).toEqual([
        ['/ProfileCounty/frequency/report'],
        ['/ProfileCounty/frequency/filter'],
      ]);
      expect(changeColor).toHaveBeenCalledTimes(1);
      expect(options).toHaveBeenCalledWith(route);
    });

    it('does nothing for a value outside the table', () => {
      page.runOption({ ...ListOptionsFixture.listOptions[0]!, value: 'print' });
      page.runOption({ ...ListOptionsFixture.listOptions[0]!, value: 'toString' });
      expect(page.searching).toBe(false);
      expect(navigateByUrl).not.toHaveBeenCalled();
    });
  });
});

describe('the listOptions table', () => {
  it('has the six rows in order, each with its action', () => {
    const rows = ListOptionsFixture.listOptions.map((o: ToolbarOption) => [
      o.value,
      o.viewValue,
      o.icon,
      o.slot,
      o.path,
      o.searching,
    ]);
    expect(rows).toEqual([
      ['search', 'Buscar', 'search', 'end', '', false],
      ['close', '', 'close', 'icon-only', '', true],
      ['report', 'Relatório', 'print', 'end', 'report', false],
      ['filter', 'Filtrar', 'funnel', 'end', 'filter', false],
      ['black', '', 'contrast-outline', 'icon-only', '', false],
      ['options', 'Opções', 'ellipsis-vertical', 'end', '', true],
    ]);
    expect(ListOptionsFixture.listOptions.filter((o) => o.class).map((o) => [o.value, o.class])).toEqual([
      ['black', 'ion-hide-md-up'],
    ]);
    expect(Object.keys(TOOLBAR_OPTION_ACTIONS)).toEqual(ListOptionsFixture.listOptions.map((o) => o.value));
  });

  it.each<[string, string]>([
    ['search', 'toggleSearch'],
    ['close', 'toggleSearch'],
    ['report', 'navigateRelative ../report'],
    ['filter', 'navigateRelative ../filter'],
    ['black', 'changeColor'],
    ['options', 'openOptions'],
  ])('%s → %s', (value, expected) => {
    const calls: string[] = [];
    const host: ToolbarOptionHost = {
      toggleSearch: () => calls.push('toggleSearch'),
      navigateRelative: (link) => calls.push(`navigateRelative ${link}`),
      changeColor: () => calls.push('changeColor'),
      openOptions: () => calls.push('openOptions'),
    };
    expect(runToolbarOption({ value }, host)).toBe(true);
    expect(calls).toEqual([expected]);
  });
});
