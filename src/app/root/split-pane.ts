import { ChangeDetectionStrategy, Component } from '@angular/core';

/**
 * The root frame's `<ion-split-pane>` as a plain element: a signed-out visitor has no
 * menus, so the UI kit's split pane is registered by the menus themselves (each calls its
 * `defineCustomElement` before it is drawn), which upgrades the element in place. Until
 * then the page outlet fills the frame on its own. Its settings are attributes
 * (`content-id`, `when`).
 */
@Component({
  // The UI kit's element itself.
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'ion-split-pane',
  template: '<ng-content />',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SplitPaneFrameComponent {}
