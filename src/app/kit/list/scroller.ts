import { DestroyRef, ElementRef, Injector, Signal, computed, effect, inject, signal, untracked } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { hasNoMore } from '@shell/data/entity/paged-list';
import { ListMetadata } from '@shell/models/list-envelope';
import { ActionService, OptionKey } from '@shell/navigation/action.service';
import { SettingsService } from '@shell/session/settings.service';
import { Observable } from 'rxjs';
import { relativeUrl } from '@shell/navigation/relative-url';
import { offerSidePanelWhileShown } from '../navigation/side-panel-offer';
import { ClickGuard } from '../pipes/click-guard';
import { countLine } from './new-top.component';
import { ToolbarOption, ToolbarOptionHost, isOptionShown, runToolbarOption } from './toolbar-options';

/** What a list page pages through (a service on `PagedServiceBase` has all of it). */
export interface PagedSource<T> {
  readonly items$: Observable<readonly T[]>;
  readonly metadata$: Observable<ListMetadata | null>;
  /** Empties the list and reads it again from page 1. */
  firstPage(): Promise<unknown>;
  /** Reads the page after the last one answered, appended. */
  nextPage(): Promise<unknown>;
  /** Empties the list (the page is left). */
  clear(): void;
  /** A read is in flight. */
  readonly loading?: boolean;
}

/** What differs between list pages; links are relative to the page's route. */
export interface ListConfig<T> {
  source: PagedSource<T>;
  /** Makes a record the current one before its view opens (the service's id). */
  select?: (id: string) => void;
  viewLink?: string;
  newLink?: string;
  /** Entries of the options sheet that lead to pages the list lacks. */
  hiddenOptions?: readonly OptionKey[];
  /** Empty the list when the page leaves the screen (not only when it is destroyed). */
  emptyOnLeave?: boolean;
  scrollToTopDuration?: number;
  /** The local search of the search bar: the records kept for a text. */
  search?: (items: readonly T[], terms: string) => readonly T[];
  /** A search that keeps nothing reads further pages until one matches or none remain. */
  readOnMiss?: boolean;
  /** The right-hand menu offers the page's tips and reports while the list is shown. */
  sidePanel?: boolean;
}

/** The event of the refresher or of the infinite scroll: completed when its read settles. */
interface CompletableEvent {
  target?: { complete?: () => unknown } | EventTarget | null;
}

/** Stops the spinner of the control that raised the event. */
export function completeEvent(event: unknown): void {
  const target = (event as CompletableEvent | null | undefined)?.target as { complete?: () => unknown } | undefined;
  if (target && typeof target.complete === 'function') void target.complete();
}

/**
 * The page side of a list, on signals: the records and metadata of its source, paging by
 * infinite scroll, pull to refresh, search-driven paging, the footer's count and
 * scroll-to-top state, the toolbar options and the ways to a record and to a new one.
 * A list page holds one, made with `injectList` in a field; frames and templates read its
 * signals.
 */
export class Scroller<T> implements ToolbarOptionHost {
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);
  private readonly actions = inject(ActionService);
  // Read when the theme is switched: most lists never need the session's settings.
  private readonly injector = inject(Injector);
  private readonly source: PagedSource<T>;

  readonly items: Signal<readonly T[]>;
  readonly metadata: Signal<ListMetadata | null>;
  /** The last page has been read: infinite scroll and search-driven paging stop. */
  readonly hasNoMore: Signal<boolean>;
  /** "Exibindo 50 de 130", or none before the first answer. */
  readonly count: Signal<string | null>;
  /** A read started by the page is in flight. */
  readonly loading: Signal<boolean>;
  readonly empty: Signal<boolean>;
  /** The text of the search bar. */
  readonly terms = signal('');
  /** The records the search keeps (all of them with no text or no search). */
  readonly shown: Signal<readonly T[]>;
  /** How many records the search keeps while it keeps only some of those read, else null. */
  readonly searched: Signal<number | null>;
  /** The search bar replaces the title (pages with toolbar options). */
  readonly searchOpen = signal(false);
  /** The list is at its top: the footer hides its scroll-to-top button. */
  readonly atTop = signal(true);
  readonly scrollToTopDuration: number;

  private readonly hidden: readonly OptionKey[];
  private readonly reads = signal(0);
  /** The last read failed: search-driven paging waits for the next text or refresh. */
  private readonly failed = signal(false);
  private goingToTop = false;
  /** The list was emptied as the page left the screen: coming back reads it again. */
  private emptied = false;
  /** The metadata when the page left: another one since means a read was answered on the way back. */
  private metadataAtLeave: ListMetadata | null = null;

  constructor(private readonly config: ListConfig<T>) {
    this.source = config.source;
    this.hidden = config.hiddenOptions ?? [];
    this.scrollToTopDuration = config.scrollToTopDuration ?? 1000;
    this.items = toSignal(this.source.items$, { initialValue: [] as readonly T[] });
    this.metadata = toSignal(this.source.metadata$, { initialValue: null });
    this.hasNoMore = computed(() => hasNoMore(this.metadata()));
    this.count = computed(() => countLine(this.metadata(), this.hasNoMore(), this.searched()));
    this.loading = computed(() => this.reads() > 0);
    this.empty = computed(() => this.items().length === 0 && !this.loading());
    this.shown = computed(() => {
      const items = this.items();
      const terms = this.terms();
      return config.search && terms ? config.search(items, terms) : items;
    });
    this.searched = computed(() => {
      const kept = this.shown().length;
      return kept === this.items().length ? null : kept;
    });
    if (config.readOnMiss) {
      effect(() => {
        const miss = this.terms() !== '' && this.shown().length === 0;
        if (miss && !this.hasNoMore() && !this.loading() && !this.failed()) untracked(() => void this.readOnMiss());
      });
    }
    // The outlet keeps a page it leaves for a forward navigation and shows it again on the way
    // back; the page element hears the lifecycle events, the page's own hooks aside.
    const host = inject(ElementRef, { optional: true })?.nativeElement as HTMLElement | undefined;
    const enter = () => this.enter();
    host?.addEventListener?.('ionViewWillEnter', enter);
    if (config.sidePanel) offerSidePanelWhileShown(host);
    inject(DestroyRef).onDestroy(() => {
      host?.removeEventListener?.('ionViewWillEnter', enter);
      this.source.clear();
    });
  }

  /** Plain reads for the frames' markup. */
  get searching(): boolean {
    return this.searchOpen();
  }

  get searchTerms(): string {
    return this.terms();
  }

  get onTop(): boolean {
    return this.atTop();
  }

  get items$(): Observable<readonly T[]> {
    return this.source.items$;
  }

  get metadata$(): Observable<ListMetadata | null> {
    return this.source.metadata$;
  }

  /** The infinite scroll asks for the next page; "refresh" (the refresher) starts again from page 1. */
  loadData(event?: unknown, mode: 'load' | 'refresh' = 'load'): Promise<void> {
    return mode === 'load' ? this.partial(event) : this.settle(this.source.firstPage(), event);
  }

  /** Reads the next page and, whatever the outcome, completes the control that asked for it. */
  partial(event?: unknown): Promise<void> {
    return this.settle(this.source.nextPage(), event);
  }

  /** The search bar's text. */
  search(terms: string): void {
    this.failed.set(false);
    this.terms.set(terms);
  }

  /** Opens a record: makes it the current one, then goes to its view. */
  view(id: string): void {
    this.config.select?.(id);
    this.go(this.config.viewLink ?? '../view');
  }

  /** The footer's main button: the new-record page. */
  newRecord(): void {
    this.go(this.config.newLink ?? '../new');
  }

  /** The page leaves the screen. */
  leave(): void {
    if (!(this.config.emptyOnLeave ?? true)) return;
    this.source.clear();
    this.emptied = true;
    this.metadataAtLeave = this.metadata();
  }

  /**
   * The page is shown again: a list emptied on leaving reads its first page again, unless
   * the way back already reads it or has read it (a route's resolver, a filter applied),
   * even when that answer was an empty page.
   */
  enter(): void {
    if (!this.emptied) return;
    this.emptied = false;
    const answered = this.metadata() !== this.metadataAtLeave;
    if (this.items().length || this.source.loading || answered) return;
    void this.loadData(undefined, 'refresh');
  }

  /** Called at the end of every scroll of the content. */
  logScrollEnd(): void {
    if (!this.atTop()) return;
    if (this.goingToTop) this.goingToTop = false;
    else this.atTop.set(false);
  }

  /** The footer's way up; the frame scrolls its content. */
  scrollToTop(): void {
    this.atTop.set(true);
    this.goingToTop = true;
  }

  options(): void {
    void this.actions.options(this.route, this.hidden);
  }

  isOptionShown(option: ToolbarOption): boolean {
    return isOptionShown(option, this.searchOpen());
  }

  runOption(option: ToolbarOption): void {
    runToolbarOption(option, this);
  }

  toggleSearch(): void {
    this.searchOpen.update((open) => !open);
  }

  navigateRelative(link: string): void {
    void this.router.navigateByUrl(relativeUrl(this.route, link));
  }

  changeColor(): void {
    this.injector.get(SettingsService).changeColor();
  }

  openOptions(): void {
    void this.actions.options(this.route);
  }

  /** The page's URL for a relative link. */
  urlOf(link: string): string {
    return relativeUrl(this.route, link);
  }

  /** Buttons go inert for a moment first, so a double tap opens one page. */
  private go(link: string): void {
    ClickGuard.buttons();
    this.navigateRelative(link);
  }

  /** One further page for a search that keeps nothing; an answer that moves nothing stops it. */
  private async readOnMiss(): Promise<void> {
    const before = this.metadata();
    await this.loadData();
    if (this.metadata() === before) this.failed.set(true);
  }

  private async settle(read: Promise<unknown>, event: unknown): Promise<void> {
    this.reads.update((n) => n + 1);
    this.failed.set(false);
    try {
      await read;
    } catch {
      this.failed.set(true);
      // Reported by the HTTP pipeline; the list keeps what it had.
    } finally {
      this.reads.update((n) => n - 1);
      completeEvent(event);
    }
  }
}

/** What a list frame reads and calls of the page's list. */
export type ListFrameState = Pick<
  Scroller<unknown>,
  | 'searching'
  | 'searchTerms'
  | 'onTop'
  | 'items$'
  | 'metadata$'
  | 'hasNoMore'
  | 'searched'
  | 'scrollToTopDuration'
  | 'search'
  | 'isOptionShown'
  | 'runOption'
  | 'options'
  | 'logScrollEnd'
  | 'loadData'
  | 'newRecord'
  | 'scrollToTop'
>;

/** A page's list controller, made in its injection context: `protected readonly list = injectList({...})`. */
export function injectList<T>(config: ListConfig<T>): Scroller<T> {
  return new Scroller(config);
}
