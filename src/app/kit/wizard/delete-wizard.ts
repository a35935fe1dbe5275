import { InjectionToken, Provider, Type } from '@angular/core';
import { newUrl } from '@kit/wizard/new-url';
import { StepDefinition } from '@shell/models/step-definition';
import type { OptionKey } from '@shell/navigation/action.service';
import { Observable } from 'rxjs';

/** What the delete wizard needs of an entity's delete steps service (a `DeleteStepsService` has it). */
export interface DeleteWizardService {
  readonly steps$: Observable<StepDefinition[]>;
  steps: StepDefinition[];
  /** The entity service's current record; emptied when the wizard leaves after deleting it. */
  item: unknown;
  /** Deletes the current record. */
  delete(): Promise<unknown>;
}

/** Where a successful deletion leads. */
export type DeleteWizardExit =
  /** The page's URL with its last `drop` segments replaced by `segment` (the entity's list). */
  | { drop: number; segment: string }
  /**
   * The page's URL up to its last segment `through` (the entity's list), wherever the
   * delete module is mounted: `/ProfileAdmin/functionality/view/delete` and
   * `/ProfileAdmin/functionality/delete` both give `/ProfileAdmin/functionality`.
   */
  | { through: string }
  /**
   * The URL the entity computes from the page's own (without its query); called in the
   * wizard's injection context, so it may ask the entity's services what is in context.
   */
  | ((path: string) => string)
  /** Back to the previous page. */
  | 'back';

/** The URL a successful deletion leads to, or none for "back". */
export function deleteExitUrl(url: string, exit: DeleteWizardExit): string | null {
  if (exit === 'back') return null;
  const path = url.split(/[?#]/)[0] ?? '';
  if (typeof exit === 'function') return exit(path);
  if ('through' in exit) {
    const pieces = path.split('/');
    const at = pieces.lastIndexOf(exit.through);
    return at < 0 ? null : pieces.slice(0, at + 1).join('/');
  }
  return newUrl(path, exit.drop, exit.segment);
}

/** What differs between the delete wizards of the entities. */
export interface DeleteWizardConfig {
  /** The entity's delete steps service; it is also the route's resolver (it loads the steps). */
  service: Type<DeleteWizardService>;
  successHeader: string;
  successMessage: string;
  exit: DeleteWizardExit;
  /** A fixed, centred title of the page; each step's title then heads its slide. */
  title?: string;
  /** No title at all: a search field with this placeholder stands in the header instead. */
  searchInstead?: string;
  /** The reason must be typed before the confirmation step (true when not given). */
  reasonRequired?: boolean;
  reasonLabel?: string;
  reasonPlaceholder?: string;
  /** "Cancelar" leads where a deletion would, instead of back. */
  cancelToExit?: boolean;
  /**
   * Where "Cancelar" and "back" lead when the wizard was opened directly (no page before it),
   * from the page's URL (without its query): the page's parent when not given.
   */
  fallback?: (path: string) => string;
  /** The entries the options sheet leaves out (a wizard's: all but "Ajuda"); each one shown needs its child route. */
  hiddenOptions?: readonly OptionKey[];
}

export const DELETE_WIZARD = new InjectionToken<DeleteWizardConfig>('DELETE_WIZARD');

/** The providers of a delete route: `{ path: '', component: DeleteWizardPage, resolve, providers: provideDeleteWizard({...}) }`. */
export function provideDeleteWizard(config: DeleteWizardConfig): Provider[] {
  return [{ provide: DELETE_WIZARD, useValue: Object.freeze({ ...config }) }];
}
