import { DestroyRef, ElementRef, Signal, computed, inject, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { ActionService, OptionKey } from '@shell/navigation/action.service';
import { Observable } from 'rxjs';
import { completeEvent } from '../list/scroller';
import { relativeUrl } from '@shell/navigation/relative-url';
import { offerSidePanelWhileShown } from '../navigation/side-panel-offer';
import { ClickGuard } from '../pipes/click-guard';

/** What a view page needs of its entity service (a `CrudService` has it). */
export interface ViewSource<T> {
  readonly item$: Observable<T | null>;
  /** Reads the current record again. */
  getItem(): Promise<unknown>;
  /** Forgets the record when the page is destroyed; views of shared records leave it out. */
  clear?(): void;
}

/** What differs between view pages; links are relative to the page's route. */
export interface ViewConfig<T> {
  source: ViewSource<T>;
  /** Entries of the options sheet the view leaves out. */
  hiddenOptions?: readonly OptionKey[];
  editLink?: string;
  deleteLink?: string;
  /** The right-hand menu offers the page's tips and reports while the view is shown. */
  sidePanel?: boolean;
}

/** A `CrudService` as a view's source: its current record, read again, emptied on leaving. */
export function recordSource<T>(service: {
  readonly item$: Observable<T | null>;
  item: T | null;
  getItem(): Promise<T>;
}): ViewSource<T> {
  return { item$: service.item$, getItem: () => service.getItem(), clear: () => (service.item = null) };
}

/**
 * The record a view service holds in its field `key` and streams in `key$`, as a view's
 * source: `read` reads it again; leaving the page empties the field.
 */
export function heldSource<S, K extends keyof S & string>(
  service: S & { readonly [P in `${K}$`]: Observable<S[K]> },
  key: K,
  read: () => Promise<unknown>,
): ViewSource<NonNullable<S[K]>> {
  const held = service as Record<string, unknown>;
  return {
    item$: held[`${key}$`] as Observable<NonNullable<S[K]> | null>,
    getItem: read,
    clear: () => (held[key] = null),
  };
}

/**
 * The page side of a view, on signals: the record of the entity service's current id,
 * pull to refresh, the search text, the options sheet and the ways to the edit and
 * delete wizards. A view page holds one, made with `injectView` in a field.
 */
export class ViewPageBase<T> {
  private readonly navCtrl = inject(NavController);
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);
  private readonly actions = inject(ActionService);
  private readonly source: ViewSource<T>;

  readonly item: Signal<T | null>;
  /** The record has come: the frame shows its content. */
  readonly loaded: Signal<boolean>;
  /** The text of the header's search bar. */
  readonly terms = signal('');

  constructor(private readonly config: ViewConfig<T>) {
    this.source = config.source;
    this.item = toSignal(this.source.item$, { initialValue: null });
    this.loaded = computed(() => this.item() !== null && this.item() !== undefined);
    inject(DestroyRef).onDestroy(() => this.source.clear?.());
    if (config.sidePanel) {
      offerSidePanelWhileShown(inject(ElementRef, { optional: true })?.nativeElement as HTMLElement | undefined);
    }
  }

  /** Plain reads and writes for the frame's header. */
  get searchTerms(): string {
    return this.terms();
  }

  set searchTerms(value: string) {
    this.terms.set(value);
  }

  get item$(): Observable<T | null> {
    return this.source.item$;
  }

  search(terms: string): void {
    this.terms.set(terms);
  }

  edit(): void {
    this.open(this.config.editLink ?? '../edit');
  }

  delete(): void {
    this.open(this.config.deleteLink ?? '../delete');
  }

  /**
   * Reads the record again and completes the refresher. The record stays shown while it
   * is read; a failed read leaves it there, and the HTTP pipeline's alert says why.
   */
  async doRefresh(event?: unknown): Promise<void> {
    try {
      await this.source.getItem();
    } catch {
      // Reported by the HTTP pipeline.
    } finally {
      completeEvent(event);
    }
  }

  options(): void {
    void this.actions.options(this.route, this.config.hiddenOptions ?? ['filter']);
  }

  /**
   * Opens a page relative to the view's route (a wizard below it). Buttons go inert for
   * a moment first, so a double tap opens one wizard.
   */
  open(link: string): void {
    ClickGuard.buttons();
    this.navCtrl.setDirection('forward');
    void this.router.navigateByUrl(relativeUrl(this.route, link));
  }
}

/** A page's view state, made in its injection context: `readonly view = injectView({...})`. */
export function injectView<T>(config: ViewConfig<T>): ViewPageBase<T> {
  return new ViewPageBase(config);
}
