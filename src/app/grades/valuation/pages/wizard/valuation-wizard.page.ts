import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { areaField } from '@kit/forms/step-fields.component';
import { StepperFormValue } from '@kit/wizard';
import { FieldsWizardComponent, WizardMode } from '@kit/wizard';
import { ValuationEditService, ValuationNewService } from '../../valuation-steps.service';
import { ModeWizardPage } from '../mode-wizard-page';

const WIZARD_IMPORTS = [AsyncPipe, FieldsWizardComponent];
const TEMPLATE = `
  <app-fields-wizard [wizard]="this" [steps]="steps$ | async" [fields]="fields" fill="outline" labelPlacement="stacked" />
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
export class ValuationWizardPage extends ModeWizardPage {
  private readonly newService = inject(ValuationNewService);
  private readonly editService = inject(ValuationEditService);
  protected readonly steps = (this.isEdit ? this.editService : this.newService).wizard;
  protected readonly steps$ = this.steps.steps$;
  protected readonly successHeader = 'Sucesso!';
  protected readonly successMessage = this.isEdit ? 'Avaliação atualizada com sucesso!' : 'Avaliação salva com sucesso';
  protected readonly fields = [
    [areaField('description', 'Informe a Descrição', 'Digite aqui a Descrição', { rows: 6 })],
  ];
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
