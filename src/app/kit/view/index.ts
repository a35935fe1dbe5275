export { ViewFrameComponent } from './view-frame.component';
export { ViewPageBase, heldSource, injectView, recordSource } from './view-page-base';
export type { ViewConfig, ViewSource } from './view-page-base';
