export { ViewFrameComponent } from './view-frame.component';
export { ViewPageBase, injectView, recordSource } from './view-page-base';
export type { ViewConfig, ViewSource } from './view-page-base';
