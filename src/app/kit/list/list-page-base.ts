import { DestroyRef, Directive, OnDestroy, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import type { ViewWillLeave } from '@ionic/angular';
import { hasNoMore } from '@shell/data/entity/paged-list';
import { ParamsSource, QueryParams, queryParams } from '@shell/data/entity/query-params';
import { ListMetadata, paginationParam } from '@shell/models/list-envelope';
import { Observable } from 'rxjs';
import { relativeUrl } from '../navigation/relative-url';
import { Scroller } from './scroller';

/** What a list page needs of its entity service (a `CrudService` has all of it). */
export interface ListSource<T> {
  readonly items$: Observable<T[]>;
  readonly metadata$: Observable<ListMetadata | null>;
  items: T[];
  readonly metadata: ListMetadata | null;
  /** The current record's id, read by the view page. */
  id: string | null;
  /** Reads one page; page 1 starts the list again, further pages are appended. */
  getMany(params: QueryParams): Promise<void>;
}

/** The event of the refresher or of the infinite scroll: the page completes it when its read settles. */
export interface CompletableEvent {
  target?: { complete?: () => unknown } | EventTarget | null;
}

/** Stops the spinner of the control that raised the event. */
export function completeEvent(event: unknown): void {
  const target = (event as CompletableEvent | null | undefined)?.target as { complete?: () => unknown } | undefined;
  if (target && typeof target.complete === 'function') void target.complete();
}

/**
 * The list-page pattern on `Scroller`: paging through the entity service, pull to
 * refresh, the options sheet, opening a record and emptying the list on leaving.
 * An entity's list page gives its `service`, its `filterService` (when it has one),
 * its page size `limit` and its template; `app-list-frame` lays the page out.
 */
@Directive()
export abstract class ListPageBase<T> extends Scroller implements OnInit, OnDestroy, ViewWillLeave {
  protected abstract readonly service: ListSource<T>;
  /** The list's filter service; its parameters go with every page read. */
  protected readonly filterService: ParamsSource | null = null;
  /** The page size of the list. */
  abstract readonly limit: number;
  /** Entries of the options sheet that lead to pages the list lacks. */
  hiddenOptions: string[] = [];
  /** Empty the list when the page leaves the screen (not only when it is destroyed). */
  protected emptyOnLeave = true;
  /** The text of the search bar. */
  searchTerms = '';

  private readonly destroyRef = inject(DestroyRef);

  get items$(): Observable<T[]> {
    return this.service.items$;
  }

  get metadata$(): Observable<ListMetadata | null> {
    return this.service.metadata$;
  }

  ngOnInit(): void {
    this.service.metadata$.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((metadata) => {
      if (metadata) this.hasNoMore = hasNoMore(metadata);
    });
  }

  ionViewWillLeave(): void {
    if (this.emptyOnLeave) this.service.items = [];
  }

  ngOnDestroy(): void {
    this.service.items = [];
  }

  /** The infinite scroll asks for the next page; the refresher ("refresh") starts again from page 1. */
  loadData(event?: unknown, mode: 'load' | 'refresh' | string = 'load'): Promise<void> {
    if (mode === 'load') return this.partial(event);
    this.service.items = [];
    return this.partial(event, 1);
  }

  /** Reads one page and, whatever the outcome, completes the control that asked for it. */
  override async partial(event?: unknown, page?: number): Promise<void> {
    try {
      await this.service.getMany(this.getParams(page));
    } catch {
      // Reported by the HTTP pipeline; the list keeps what it had.
    } finally {
      completeEvent(event);
    }
  }

  /** The filter's parameters with `pagination`: by default the page after the last answered one. */
  getParams(page: number = (this.service.metadata?.page ?? 0) + 1): QueryParams {
    return queryParams(this.filterService?.params ?? {}, { pagination: paginationParam(page, this.limit) });
  }

  /** Opens a record: sets the service's current id, then goes to the view. */
  view(id: string): void {
    this.service.id = id;
    this.navigateRelative('../view');
  }

  /** The footer's main button: the new-record page. */
  newRecord(): void {
    this.navigateRelative('../new');
  }

  options(): void {
    void this.actions.options(this.route, this.hiddenOptions);
  }

  /** The page's URL for a relative link (for templates and tests). */
  urlOf(link: string): string {
    return relativeUrl(this.route, link);
  }
}
