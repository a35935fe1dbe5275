import { ChangeDetectionStrategy, Component, ViewEncapsulation, computed, input } from '@angular/core';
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

/** Any report's rows as a paged table, banded and aligned as its kind's columns say. */
@Component({
  selector: 'app-report-table',
  imports: [DatatableComponent],
  encapsulation: ViewEncapsulation.None,
  styleUrl: './report-table.component.scss',
  template: `
    @let s = settings();
    <ngx-datatable
      [class]="s.classes"
      [rows]="$any(s.table)"
      [columns]="$any(s.columns)"
      [limit]="s.limit"
      [headerHeight]="headerHeight()"
      [footerHeight]="s.footerHeight"
      [rowHeight]="s.rowHeight"
      [reorderable]="s.reorderable"
      [columnMode]="$any(s.columnMode) ?? 'standard'"
      [scrollbarV]="s.scrollbarV"
      [scrollbarH]="s.scrollbarH"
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
  protected readonly messages = { emptyMessage: 'Não há registros aqui', totalMessage: 'registros' };
}
