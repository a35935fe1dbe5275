import { ActivatedRouteSnapshot } from '@angular/router';

/** Whether a wizard page creates a record or changes the current one. */
export type WizardMode = 'new' | 'edit';

/**
 * The mode the route gives in `data.mode`; a route without it is read by its own path
 * segment, so a wizard mounted under `edit` edits.
 */
export function wizardMode(route: ActivatedRouteSnapshot): WizardMode {
  for (let current: ActivatedRouteSnapshot | null = route; current; current = current.parent) {
    const mode: unknown = current.data['mode'];
    if (mode === 'new' || mode === 'edit') return mode;
  }
  for (let current: ActivatedRouteSnapshot | null = route; current; current = current.parent) {
    const path = current.routeConfig?.path;
    if (path) return path.split('/').pop() === 'edit' ? 'edit' : 'new';
  }
  return 'new';
}
