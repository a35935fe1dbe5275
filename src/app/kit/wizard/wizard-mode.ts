import { ActivatedRouteSnapshot } from '@angular/router';

/** Whether a wizard page creates a record or changes the current one. */
export type WizardMode = 'new' | 'edit';

/** A wizard page class; a subclass mounted under another element name may set its own default. */
export interface WizardPageClass {
  readonly defaultMode?: WizardMode;
}

/**
 * The mode the route gives in `data.mode`; a route without it is read by its own path
 * segment (a wizard mounted under `edit` edits); without a route, the page's default.
 */
export function wizardMode(route: ActivatedRouteSnapshot | null | undefined, fallback: WizardMode = 'new'): WizardMode {
  for (let current = route; current; current = current.parent) {
    const mode: unknown = current.data?.['mode'];
    if (mode === 'new' || mode === 'edit') return mode;
  }
  for (let current = route; current; current = current.parent) {
    const path = current.routeConfig?.path;
    if (path) return path.split('/').pop() === 'edit' ? 'edit' : 'new';
  }
  return fallback;
}

/** The mode of a wizard page from its route, with its class's `defaultMode` as the fallback. */
export function pageWizardMode(
  page: object,
  route: { snapshot?: ActivatedRouteSnapshot } | null | undefined,
): WizardMode {
  return wizardMode(route?.snapshot, (page.constructor as WizardPageClass).defaultMode);
}
