/*
 * Lays out a six-step wizard whose state lives in the page object passed as `wizard`, not in this
 * component. The steps are looked up by position in `steps`: 0 shows the first fields, 3 the skill
 * list, 4 the publication boxes and 5 has no body here. Positions 1 and 2 belong to the content
 * the host projects between them, so the order of the definitions and of `page.forms` must agree
 * with these numbers.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { BnccListComponent } from '@domain/widgets/bncc';
import { StepFieldsComponent, type StepField } from '@kit/forms/step-fields.component';
import { FindStepByIndexPipe } from '@kit/wizard/find-step-by-index.pipe';
import { WizardStepComponent } from '@kit/wizard/wizard-step.component';
import { WizardFrameComponent } from '@kit/wizard';
import { StepDefinition } from '@shell/models/step-definition';
import { BankPublicationComponent } from './bank-publication.component';
import type { BankWizardPage } from './bank-wizard-page';

/**
 * The frame of a lesson or question wizard: the first step's fields, then the steps the
 * page projects (the second and third), the skill list, the publication step and the
 * confirmation.
 */
@Component({
  selector: 'app-bank-wizard',
  imports: [
    BankPublicationComponent,
    BnccListComponent,
    FindStepByIndexPipe,
    StepFieldsComponent,
    WizardFrameComponent,
    WizardStepComponent,
  ],
  template: `
    @let page = wizard();
    @let all = steps();
    <app-wizard-frame [wizard]="page" [steps]="all">
      <app-wizard-step [step]="0 | findStepByIndex: all">
        <app-step-fields [group]="page.forms[0]!" [fields]="firstFields()" fill="outline" gapped />
      </app-wizard-step>
      <ng-content />
      <app-wizard-step [step]="3 | findStepByIndex: all">
        <app-bncc-list
          [habilitiesSelected]="page.startingSkills"
          [keepSelection]="page.isEdit"
          (getSeries)="page.skillCourse($event)"
          (getBnccs)="page.getBnccs($event)"
          (itemsChanged)="page.habilitiesChanged($event)"
        />
      </app-wizard-step>
      <app-wizard-step [step]="4 | findStepByIndex: all">
        <app-bank-publication [group]="page.forms[4]!" [place]="page.place" [licenses]="page.licenses()" />
      </app-wizard-step>
      <app-wizard-step [step]="5 | findStepByIndex: all" />
    </app-wizard-frame>
  `,
  styles: `
    :host {
      display: contents;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BankWizardComponent {
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  readonly wizard = input.required<BankWizardPage<any, any>>();
  /**
   * Null, undefined and the empty default are all accepted, so a host can bind a value that has
   * not arrived yet. Bind a new array to change the steps, since one mutated in place keeps its
   * identity and does not notify this input.
   */
  readonly steps = input<readonly StepDefinition[] | null | undefined>([]);
  /**
   * Drawn against `page.forms[0]`.
   */
  readonly firstFields = input.required<readonly StepField[]>();
}
