import { ChangeDetectionStrategy, Component } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import {
  FIELD_STEPS_WIZARD_IMPORTS,
  FIELD_STEPS_WIZARD_TEMPLATE,
  FieldStepsWizardPage,
  StepFieldTable,
  WizardMode,
} from '@kit/wizard';
import { CAREER_TYPES, Career } from '../career';
import { CareerEditService, CareerNewService } from '../career.service';

/** A new career opening, or the change of the chosen one (starting from it): name, type, confirmation. */
@Component({
  selector: 'app-new',
  imports: FIELD_STEPS_WIZARD_IMPORTS,
  template: FIELD_STEPS_WIZARD_TEMPLATE,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CareerWizardPage extends FieldStepsWizardPage<Career> {
  protected readonly successHeader = 'Sucesso!';
  protected readonly successMessage = this.isEdit ? 'Carreira atualziada com sucesso' : 'Carreira criada com sucesso!';
  // The texts are the ones users know, spelling included.
  protected readonly stepFields: StepFieldTable = [
    [
      {
        kind: 'text',
        name: 'name',
        label: this.isEdit ? 'Alere o Nome' : 'Digite o Nome',
        labelPlacement: 'stacked',
        placeholder: this.isEdit ? 'Digite o nome' : 'Digete o nome',
        next: true,
      },
    ],
    [
      {
        kind: 'select',
        name: 'type',
        label: 'Tipo de Carreira',
        labelPlacement: 'stacked',
        placeholder: 'Selecione o tipo de Carreira',
        interface: 'action-sheet',
        options: CAREER_TYPES,
      },
    ],
  ];
  override forms: FormGroup[] = [
    new FormGroup({ name: new FormControl(this.record?.name ?? null, Validators.required) }),
    new FormGroup({ type: new FormControl(this.record?.type ?? '', Validators.required) }),
    new FormGroup({ done: new FormControl(null) }),
  ];

  constructor() {
    super(CareerNewService, CareerEditService);
  }
}

/** The same wizard under the element name of the edit page. */
@Component({
  selector: 'app-edit',
  imports: FIELD_STEPS_WIZARD_IMPORTS,
  template: FIELD_STEPS_WIZARD_TEMPLATE,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CareerEditPage extends CareerWizardPage {
  static readonly defaultMode: WizardMode = 'edit';
}
