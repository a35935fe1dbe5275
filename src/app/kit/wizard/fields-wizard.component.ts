import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { FormGroup } from '@angular/forms';
import { StepFieldsComponent, type StepField } from '@kit/forms/step-fields.component';
import { FindStepByIndexPipe } from '@kit/wizard/find-step-by-index.pipe';
import { WizardStepComponent } from '@kit/wizard/wizard-step.component';
import { StepDefinition } from '@shell/models/step-definition';
import type { OptionKey } from '@shell/navigation/action.service';
import { FramedWizard, WIZARD_HIDDEN_OPTIONS } from './wizard-frame-base';
import { WizardFrameComponent } from './wizard-frame.component';

/** A wizard page whose steps are only fields: the frame's page and the groups its steps edit. */
export interface FieldsWizard extends FramedWizard {
  readonly forms: FormGroup[];
}

/**
 * A whole wizard of field steps: one step per list of `fields` (step n edits `forms[n]`),
 * then the steps the page projects (`ownSteps` of them), then the confirmation step. Enter in
 * a field marked `next` goes on to the next step.
 */
@Component({
  selector: 'app-fields-wizard',
  imports: [FindStepByIndexPipe, StepFieldsComponent, WizardFrameComponent, WizardStepComponent],
  template: `
    @let page = wizard();
    <app-wizard-frame
      [wizard]="page"
      [steps]="steps()"
      [centerTitle]="centerTitle()"
      [backHref]="backHref()"
      [hiddenOptions]="hiddenOptions()"
    >
      @for (step of fields(); track $index; let i = $index) {
        <app-wizard-step [step]="i | findStepByIndex: steps()">
          <app-step-fields
            [group]="page.forms[i]!"
            [fields]="step"
            [fill]="fill()"
            [labelPlacement]="labelPlacement()"
            (next)="page.gotoNextStep()"
          />
        </app-wizard-step>
      }
      <ng-content />
      <app-wizard-step [step]="fields().length + ownSteps() | findStepByIndex: steps()" />
    </app-wizard-frame>
  `,
  styles: `
    :host {
      display: contents;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FieldsWizardComponent {
  readonly wizard = input.required<FieldsWizard>();
  readonly steps = input<readonly StepDefinition[] | null | undefined>([]);
  /** The fields of each step before the confirmation, step by step. */
  readonly fields = input.required<readonly (readonly StepField[])[]>();
  /** The look of every field that names none of its own. */
  readonly fill = input<'outline' | 'solid' | undefined>(undefined);
  readonly labelPlacement = input<'floating' | 'stacked'>('floating');
  readonly centerTitle = input<boolean>(false);
  readonly backHref = input<string>('..');
  readonly hiddenOptions = input<readonly OptionKey[]>(WIZARD_HIDDEN_OPTIONS);
  /** How many steps of its own the page projects after the field steps, before the confirmation. */
  readonly ownSteps = input<number>(0);
}

/**
 * The whole template of a page that is only a wizard of field steps, outlined with the
 * labels above the fields: the page gives `steps$` and `fields` (import `AsyncPipe` and
 * `FieldsWizardComponent`).
 */
export const STACKED_FIELDS_WIZARD_TEMPLATE = `
  <app-fields-wizard
    [wizard]="this"
    [steps]="steps$ | async"
    [fields]="fields"
    fill="outline"
    labelPlacement="stacked"
  />
`;
