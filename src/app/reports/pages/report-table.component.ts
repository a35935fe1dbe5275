import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  ViewEncapsulation,
  afterNextRender,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';
import { DatatableComponent } from '@swimlane/ngx-datatable';
import { ReportTableOptions } from '../report/report';

/** The data-table settings a report's options may replace, with their defaults. */
export const REPORT_TABLE_DEFAULTS = {
  classes: 'material',
  limit: 15,
  columns: [] as unknown[],
  table: [] as unknown[],
  headerHeight: 50,
  footerHeight: 50,
  rowHeight: 'auto' as number | 'auto',
  reorderable: false,
  columnMode: undefined as 'force' | 'flex' | 'standard' | undefined,
  scrollbarV: false,
  scrollbarH: false,
  selectionType: undefined as unknown,
  rowClass: undefined as unknown,
  /** The pager's arrows, drawn by the table's own style sheet (no icon font). */
  cssClasses: {
    pagerLeftArrow: 'pager-arrow pager-previous',
    pagerRightArrow: 'pager-arrow pager-next',
    pagerPrevious: 'pager-arrow pager-first',
    pagerNext: 'pager-arrow pager-last',
  } as Record<string, string>,
  loadingIndicator: false,
};

export type ReportTableSettings = typeof REPORT_TABLE_DEFAULTS;

/** Later options replace the settings key by key; keys they leave out keep the values before them. */
export function mergeTableSettings(current: ReportTableSettings, options: ReportTableOptions | null | undefined) {
  if (!options) return current;
  const next: Record<string, unknown> = { ...current };
  for (const key of Object.keys(REPORT_TABLE_DEFAULTS)) {
    const value = options[key];
    if (value !== undefined && value !== null) next[key] = value;
  }
  return next as ReportTableSettings;
}

/** The header line and the header cell's padding, as the table's style sheet draws them. */
const HEADER_LINE_PX = 16;
const HEADER_PADDING_PX = 24;

/** The header's height: the settings' own, or more where a column's head has more lines than fit. */
export function headerHeightOf(settings: ReportTableSettings): number {
  const lines = Math.max(
    1,
    ...(settings.columns as { name?: unknown }[]).map((column) => String(column?.name ?? '').split('\n').length),
  );
  return Math.max(settings.headerHeight, lines * HEADER_LINE_PX + HEADER_PADDING_PX);
}

/** A column as the table takes it: its head and the widths that bound it. */
interface TableColumn {
  name?: unknown;
  width?: number;
  minWidth?: number;
  maxWidth?: number;
}

/** The header cell's padding on both sides (0.8rem each) and a pixel against rounding. */
const HEAD_PADDING_X_PX = 2 * 12.8 + 1;
/** The width the table gives a column that sets none. */
const DEFAULT_COLUMN_WIDTH_PX = 150;

/** The columns and horizontal scrolling that keep every head's words whole. */
export interface FittedHeads {
  columns: unknown[];
  scrollbarH: boolean;
}

/**
 * Keeps the words of every head whole: no column is narrower than the longest word of its
 * head. Where the columns do not all fit `available` pixels at that width (or at their own,
 * when wider), the table scrolls sideways instead, each column at its own width (the table's
 * default when it sets none), as tables with many columns already do. Where they fit, a
 * table that fills its width starts each column there and shares out the rest, so no column
 * is pushed past the table's edge. `wordWidth` measures a word as the head draws it; an
 * `available` of 0 (not yet laid out) leaves the columns as they are.
 */
export function fitHeads(
  columns: readonly unknown[],
  settings: { scrollbarH: boolean; columnMode?: string },
  available: number,
  wordWidth: (word: string) => number,
): FittedHeads {
  if (!available) return { columns: [...columns], scrollbarH: settings.scrollbarH };
  const fitted = (columns as TableColumn[]).map((column) => {
    const words = String(column?.name ?? '')
      .split(/\s+/)
      .filter(Boolean);
    const least = Math.ceil(Math.max(0, ...words.map(wordWidth)) + HEAD_PADDING_X_PX);
    if ((column.minWidth ?? 0) >= least) return column;
    const next: TableColumn = { ...column, minWidth: least };
    if (next.maxWidth !== undefined && next.maxWidth < least) next.maxWidth = least;
    if (next.width !== undefined && next.width < least) next.width = least;
    return next;
  });
  const start = (column: TableColumn) => Math.max(column.width ?? 0, column.minWidth ?? 0);
  const needed = fitted.reduce((sum, column) => sum + start(column), 0);
  const scrolls = settings.scrollbarH || needed > available;
  const fills = settings.columnMode === 'force';
  return {
    columns: fitted.map((column) => {
      if (column.width !== undefined) return column;
      if (scrolls) return { ...column, width: Math.max(DEFAULT_COLUMN_WIDTH_PX, column.minWidth ?? 0) };
      return fills ? { ...column, width: start(column) } : column;
    }),
    scrollbarH: scrolls,
  };
}

/** The head's font, as the table's style sheet draws it (weight 600, 12px, the page's family). */
function headWordWidth(host: Element): (word: string) => number {
  const context = document.createElement('canvas').getContext('2d');
  const family = getComputedStyle(host).fontFamily;
  if (!context) return () => 0;
  context.font = `600 12px ${family}`;
  return (word) => context.measureText(word).width;
}

/** Any report's rows as a paged table, banded and aligned as its kind's columns say. */
@Component({
  selector: 'app-report-table',
  imports: [DatatableComponent],
  encapsulation: ViewEncapsulation.None,
  // The head takes the height of its lines, at least the settings' (wrapped heads never run into the first row).
  host: { '[style.--report-header-height.px]': 'headerHeight()' },
  styleUrl: './report-table.component.scss',
  template: `
    @let s = settings();
    <ngx-datatable
      [class]="s.classes"
      [rows]="$any(s.table)"
      [columns]="$any(heads().columns)"
      [limit]="s.limit"
      headerHeight="auto"
      [footerHeight]="s.footerHeight"
      [rowHeight]="s.rowHeight"
      [reorderable]="s.reorderable"
      [columnMode]="$any(s.columnMode) ?? 'standard'"
      [scrollbarV]="s.scrollbarV"
      [scrollbarH]="heads().scrollbarH"
      [cssClasses]="$any(s.cssClasses)"
      [loadingIndicator]="s.loadingIndicator"
      [messages]="messages"
    ></ngx-datatable>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ReportTableComponent {
  readonly options = input<ReportTableOptions | null | undefined>(null);
  private last: ReportTableSettings = REPORT_TABLE_DEFAULTS;
  protected readonly settings = computed(() => (this.last = mergeTableSettings(this.last, this.options())));
  protected readonly headerHeight = computed(() => headerHeightOf(this.settings()));
  /** The table's width in pixels, 0 until it is laid out. */
  private readonly width = signal(0);
  private wordWidth: (word: string) => number = () => 0;
  protected readonly heads = computed(() =>
    fitHeads(this.settings().columns, this.settings(), this.width(), this.wordWidth),
  );

  constructor() {
    const host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
    const destroyRef = inject(DestroyRef);
    // The width inside the table's border, as the table shares it out.
    const inner = () => host.querySelector('ngx-datatable')?.clientWidth ?? host.clientWidth;
    afterNextRender(() => {
      this.wordWidth = headWordWidth(host);
      this.width.set(inner());
      if (typeof ResizeObserver === 'undefined') return;
      const observer = new ResizeObserver(() => this.width.set(inner()));
      observer.observe(host);
      destroyRef.onDestroy(() => observer.disconnect());
    });
  }
  protected readonly messages = { emptyMessage: 'Não há registros aqui', totalMessage: 'registros' };
}
