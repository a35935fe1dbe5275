import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, OnDestroy, inject } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import type { ViewWillLeave } from '@ionic/angular';
import { STEPPER_IMPORTS, StepperFormValue } from '@kit/stepper';
import { EntityWizardPage, WizardFrameComponent, WizardMode, pageWizardMode } from '@kit/wizard';
import { ValuationEditService, ValuationNewService } from '../../valuation-steps.service';

const WIZARD_IMPORTS = [AsyncPipe, WizardFrameComponent, ...STEPPER_IMPORTS];
const TEMPLATE = `
  @let steps = steps$ | async;
  <app-wizard-frame [wizard]="this" [steps]="steps">
    <app-wizard-step [step]="0 | findStepByIndex: steps">
      <app-textarea-field
        [control]="forms[0].controls['description']"
        label="Informe a Descrição"
        labelPlacement="stacked"
        placeholder="Digite aqui a Descrição"
        fill="outline"
        [rows]="6"
      />
    </app-wizard-step>
    <app-wizard-step [step]="1 | findStepByIndex: steps" />
  </app-wizard-frame>
`;

/**
 * A further valuation of the current matrix, or the description of the current
 * valuation; the route's mode decides. The description is sent as typed.
 */
@Component({
  selector: 'app-new',
  imports: WIZARD_IMPORTS,
  template: TEMPLATE,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ValuationWizardPage extends EntityWizardPage implements ViewWillLeave, OnDestroy {
  protected readonly isEdit = pageWizardMode(this, this.route) === 'edit';
  private readonly newService = inject(ValuationNewService);
  private readonly editService = inject(ValuationEditService);
  private readonly steps = this.isEdit ? this.editService : this.newService;
  protected readonly steps$ = this.steps.steps$;
  protected readonly successHeader = 'Sucesso!';
  protected readonly successMessage = this.isEdit ? 'Avaliação atualizada com sucesso!' : 'Avaliação salva com sucesso';
  override forms: FormGroup[] = [
    new FormGroup({
      description: new FormControl<string>(
        (this.isEdit ? this.editService.grades.valuation?.description : null) ?? '',
        Validators.required,
      ),
    }),
    new FormGroup({ done: new FormControl(null) }),
  ];

  protected submit(body: StepperFormValue): Promise<unknown> {
    const description = String(body['description'] ?? '');
    return this.isEdit ? this.editService.update(description) : this.newService.save(description);
  }

  ionViewWillLeave(): void {
    this.steps.steps = [];
  }

  ngOnDestroy(): void {
    this.steps.steps = [];
  }
}

/** The same wizard under the element name of the edit page. */
@Component({
  selector: 'app-edit',
  imports: WIZARD_IMPORTS,
  template: TEMPLATE,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ValuationEditPage extends ValuationWizardPage {
  static readonly defaultMode: WizardMode = 'edit';
}
