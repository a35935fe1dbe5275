import { ApplicationRef, Injectable, inject } from '@angular/core';

/**
 * Asks for a check of the whole frame, as an event in a page does. Views are checked when
 * their events, signals or inputs change; results that arrive outside them (an answer from
 * the server, a dialog of the UI kit closing) reach pages that still use the default
 * strategy through this. The check runs after the code that handles the result.
 */
@Injectable({ providedIn: 'root' })
export class ViewRefresh {
  private readonly appRef = inject(ApplicationRef);

  request(): void {
    for (const component of this.appRef.components) component.changeDetectorRef.markForCheck();
  }
}

/** The UI kit's overlays (alerts, modals, sheets, toasts, popovers, loading), as they open and close. */
const OVERLAY_EVENTS = ['ActionSheet', 'Alert', 'Loading', 'Modal', 'Popover', 'Toast'].flatMap((kind) =>
  ['DidPresent', 'WillDismiss', 'DidDismiss'].map((moment) => `ion${kind}${moment}`),
);

/** Checks the frame whenever one of the UI kit's overlays opens or closes. */
export function refreshOnOverlays(refresh: ViewRefresh, doc: Document = document): void {
  for (const name of OVERLAY_EVENTS) doc.addEventListener(name, () => refresh.request());
}
