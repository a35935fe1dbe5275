import { Directive, inject } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { ActionService } from '@shell/navigation/action.service';
import { SettingsService } from '@shell/session/settings.service';
import { relativeUrl } from '../navigation/relative-url';
import { ToolbarOption, ToolbarOptionHost, isOptionShown, runToolbarOption } from './toolbar-options';

/** What a list page's scrollable content offers the base (the UI kit's content area). */
export interface ScrollableContent {
  scrollToTop(duration?: number): Promise<void>;
}

/**
 * Base of every list page: the scroll state behind the footer's scroll-to-top button,
 * the flag that stops paging at the last page, the callback that lets a search pipe
 * read further pages, and the toolbar options of the lists that show them.
 */
@Directive()
export abstract class Scroller implements ToolbarOptionHost {
  /** The list is at its top: the footer hides its scroll-to-top button. */
  onTop = true;
  /** The last page has been read: infinite scroll and search-driven paging stop. */
  hasNoMore = false;
  /** From a tap on scroll-to-top until the animated scroll has ended. */
  goinToTop = false;
  /** The search bar replaces the title (pages with toolbar options). */
  searching = false;
  /** The page's scrollable content area. */
  content?: ScrollableContent | null;
  /** Duration of the animated scroll to top; some lists use 1500 ms. */
  protected scrollToTopDuration = 1000;

  protected readonly router = inject(Router);
  protected readonly route = inject(ActivatedRoute);
  protected readonly actions = inject(ActionService);
  private readonly settings = inject(SettingsService);

  /**
   * For a search pipe: returns the filtered list unchanged and, when nothing matched
   * and more pages remain, asks for the next page.
   */
  readonly load = <L>(list: L, count: number): L => {
    if (count === 0 && !this.hasNoMore) void this.partial();
    return list;
  };

  /** Called at the end of every scroll of the content. */
  logScrollEnd(): void {
    if (!this.onTop) return;
    if (this.goinToTop) this.goinToTop = false;
    else this.onTop = false;
  }

  scrollToTop(): void {
    this.onTop = true;
    this.goinToTop = true;
    void this.content?.scrollToTop(this.scrollToTopDuration);
  }

  /** Loads one page of the list; each list page supplies its own. */
  partial(_event?: unknown, _page?: number): void | Promise<void> {}

  isOptionShown(option: ToolbarOption): boolean {
    return isOptionShown(option, this.searching);
  }

  runOption(option: ToolbarOption): void {
    runToolbarOption(option, this);
  }

  toggleSearch(): void {
    this.searching = !this.searching;
  }

  navigateRelative(link: string): void {
    void this.router.navigateByUrl(relativeUrl(this.route, link));
  }

  changeColor(): void {
    this.settings.changeColor();
  }

  openOptions(): void {
    void this.actions.options(this.route);
  }
}
