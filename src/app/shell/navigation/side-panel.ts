import {
  EnvironmentProviders,
  Injectable,
  InjectionToken,
  Injector,
  Type,
  computed,
  makeEnvironmentProviders,
  signal,
} from '@angular/core';

/** What a part of the right-hand menu shows: its list for the page on screen, filtered by the search. */
export interface SidePanelView {
  /** Reloads the list for the page on screen. */
  refresh(): Promise<void>;
}

/** One segment of the right-hand menu, registered by the area that fills it. */
export interface SidePanelPart {
  /** The segment's value, also the key under which pages offer it. */
  readonly id: string;
  readonly label: string;
  readonly icon: string;
  /** Icons the segment button and the content draw, registered with the menu. */
  readonly icons?: () => Promise<Record<string, string>>;
  /** The segment's content; loaded when the segment is first chosen. It takes a `searchTerms` input. */
  readonly view: () => Promise<Type<SidePanelView>>;
  /** Reloads the part's list for the page on screen while no segment is chosen (the first part's only). */
  readonly refresh?: (injector: Injector) => Promise<void>;
}

/** The registered parts, in the order they were provided. */
export const SIDE_PANEL_PARTS = new InjectionToken<readonly SidePanelPart[]>('SIDE_PANEL_PARTS');

/** Adds a part to the right-hand menu. */
export function provideSidePanelPart(part: SidePanelPart): EnvironmentProviders {
  return makeEnvironmentProviders([{ provide: SIDE_PANEL_PARTS, useValue: part, multi: true }]);
}

/**
 * Which parts the page on screen offers. Pages say so through their area's service; the
 * root frame reads it without loading any area.
 */
@Injectable({ providedIn: 'root' })
export class SidePanelOffers {
  private readonly offers = signal<ReadonlySet<string>>(new Set());
  /** True while any part is offered. */
  readonly any = computed(() => this.offers().size > 0);

  isOffered(id: string): boolean {
    return this.offers().has(id);
  }

  offer(id: string, on: boolean): void {
    if (this.offers().has(id) === on) return;
    const next = new Set(this.offers());
    if (on) next.add(id);
    else next.delete(id);
    this.offers.set(next);
  }

  withdrawAll(): void {
    if (this.offers().size) this.offers.set(new Set());
  }
}
