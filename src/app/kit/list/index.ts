import { CountInfiniteScrollComponent } from './count-infinite-scroll.component';
import { ListFrameComponent } from './list-frame.component';
import { NewTopComponent } from './new-top.component';

export { CountInfiniteScrollComponent } from './count-infinite-scroll.component';
export { FILTER_PAGE_HIDDEN_OPTIONS, FilterFrameComponent } from './filter-frame.component';
export type { FilterActions } from './filter-frame.component';
export { choicesFrom, dayBound } from './filter-table';
export type { FilterField, FilterOption, FilterOptions, FilterStore, FilterTable } from './filter-table';
export { FilterParamsBase } from './filter-params-base';
export type { FilterValue } from './filter-params-base';
export { CardHeaderComponent } from './card-header.component';
export type { CardBadge } from './card-header.component';
export { DetailsCardBase, HeldDetailsCardBase } from './details-card-base';
export { RECORD_CARD_IMPORTS, RecordHeaderComponent } from './record-header.component';
export type { HeaderCard } from './record-header.component';
export { ItemCardBase } from './item-card-base';
export { ListFrameComponent } from './list-frame.component';
export { FIRST_DRAWN, ListWindow, ListWindowDirective } from './list-window';
export type { DrawnRange } from './list-window';
export { Scroller, completeEvent, injectList } from './scroller';
export type { ListConfig, ListFrameState, PagedSource } from './scroller';
export { searchList } from './list-search';
export type { SearchField } from './list-search';
export { NewTopComponent, countLine } from './new-top.component';
export { PullRefreshComponent } from './pull-refresh.component';
export { RecordCardDirective, foldingCard } from './record-card.directive';
export type { RecordCard } from './record-card.directive';
export { TOOLBAR_OPTION_ACTIONS, isOptionShown, runToolbarOption } from './toolbar-options';
export type { ToolbarOption, ToolbarOptionHost } from './toolbar-options';

/** What a list page's template uses from the kit, for its `imports`. */
export const LIST_IMPORTS = [ListFrameComponent, CountInfiniteScrollComponent, NewTopComponent] as const;
