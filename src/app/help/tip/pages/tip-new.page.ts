import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { STEPPER_IMPORTS, type StepperFormValue } from '@kit/stepper';
import { EntityWizardPage, WizardFrameComponent } from '@kit/wizard';
import type { OptionKey } from '@shell/navigation/action.service';
import { tipPagesHome } from '../tip-links';
import { TipNewService } from '../tip-new.service';

/**
 * A suggestion in two steps: its title and text, then "Pronto", which sends them as typed and
 * goes back to the help page without a message. A failed write keeps the values on the last step.
 */
@Component({
  selector: 'app-new',
  imports: [AsyncPipe, WizardFrameComponent, ...STEPPER_IMPORTS],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @let steps = service.tipNewSteps$ | async;
    <app-wizard-frame [wizard]="this" [steps]="steps" [backHref]="home" [hiddenOptions]="hiddenOptions">
      <app-wizard-step [step]="0 | findStepByIndex: steps">
        <app-text-field
          [control]="form.controls.subject"
          label="Título da Sugestão"
          placeholder="Digite o título aqui"
          fill="outline"
          (enter)="gotoNextStep()"
        />
        <app-textarea-field
          [control]="form.controls.description"
          label="Sugestão"
          placeholder="Digite a sugestão aqui"
          fill="outline"
          [rows]="6"
        />
      </app-wizard-step>
      <app-wizard-step [step]="1 | findStepByIndex: steps" />
    </app-wizard-frame>
  `,
  styles: `
    :host {
      --wizard-column-width: 760px;
    }
  `,
})
export class TipNewPage extends EntityWizardPage {
  protected readonly service = inject(TipNewService);
  /** The help page two levels up; in an area, the area's home. */
  protected readonly home = tipPagesHome(this.router.url);
  protected readonly successHeader = '';
  protected readonly successMessage = null;
  /** The form has no help page of its own below it: the sheet offers "Cancelar" only. */
  protected readonly hiddenOptions: readonly OptionKey[] = ['help', 'filter', 'report', 'audit'];
  protected readonly form = new FormGroup({
    subject: new FormControl('', { nonNullable: true, validators: Validators.required }),
    description: new FormControl('', { nonNullable: true, validators: Validators.required }),
  });
  // Both steps show the one form: the confirmation step is valid once the first is.
  override forms: FormGroup[] = [this.form, this.form];

  protected submit(body: StepperFormValue): Promise<unknown> {
    return this.service.postSuggestion({ subject: body['subject'], description: body['description'] });
  }

  protected override fallbackUrl(): string {
    return this.home;
  }
}
