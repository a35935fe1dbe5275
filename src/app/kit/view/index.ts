export { ViewFrameComponent } from './view-frame.component';
export { ViewPageBase } from './view-page-base';
export type { ViewSource } from './view-page-base';
