import { InjectionToken, Provider, ProviderToken } from '@angular/core';
import { FormGroup } from '@angular/forms';
import type { StepField } from '@kit/forms/step-fields.component';
import type { StepperFormValue } from '@kit/wizard';
import type { WizardMode } from '@kit/wizard';
import { EditStepsService, NewStepsService } from '@shell/data/entity/steps.service';
import type { OptionKey } from '@shell/navigation/action.service';

/** What makes one entity's new-and-edit wizard of field steps. */
export interface EntityFieldsWizard<T> {
  newService: ProviderToken<NewStepsService<T>>;
  editService: ProviderToken<EditStepsService<T>>;
  successHeader: string;
  /** The alert's message after the new wizard's and after the edit's save; null: none, the wizard just goes back. */
  successMessage: Record<WizardMode, string> | null;
  /** The fields of each step before the confirmation, for its groups (read in the page's injection context). */
  fields(edit: boolean, forms: FormGroup[]): readonly (readonly StepField[])[];
  /** Every step's group, the confirmation's included; an edit starts from its record. */
  forms(record: T | null, edit: boolean): FormGroup[];
  /** What is sent; the steps' values as they are unless told. */
  body?(value: StepperFormValue, edit: boolean): unknown;
  labelPlacement?: 'floating' | 'stacked';
  /** The options sheet's entries left out; the wizards' usual ones unless told. */
  hiddenOptions?(edit: boolean): readonly OptionKey[];
  /** The edit's steps are forgotten when its page goes, so the next edit reads its own. */
  forgetEditSteps?: boolean;
}

export const ENTITY_FIELDS_WIZARD = new InjectionToken<EntityFieldsWizard<unknown>>('entity fields wizard');

/** The wizard route's providers: the wizard it mounts, in both modes. */
export function provideFieldsWizard<T>(config: EntityFieldsWizard<T>): Provider[] {
  return [{ provide: ENTITY_FIELDS_WIZARD, useValue: config }];
}
