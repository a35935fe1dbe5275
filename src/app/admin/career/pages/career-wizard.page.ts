import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { STEPPER_IMPORTS } from '@kit/stepper';
import { NewEditWizardPage, WizardFrameComponent, WizardMode } from '@kit/wizard';
import { CAREER_TYPES, Career } from '../career';
import { CareerEditService, CareerNewService } from '../career.service';

/** A new career opening, or the change of the chosen one (starting from it): name, type, confirmation. */
@Component({
  selector: 'app-new',
  imports: [AsyncPipe, WizardFrameComponent, ...STEPPER_IMPORTS],
  templateUrl: './career-wizard.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CareerWizardPage extends NewEditWizardPage<Career> {
  protected readonly successHeader = 'Sucesso!';
  protected readonly successMessage = this.isEdit ? 'Carreira atualziada com sucesso' : 'Carreira criada com sucesso!';
  protected readonly types = CAREER_TYPES;
  override forms: FormGroup[] = [
    new FormGroup({ name: new FormControl(this.record?.name ?? null, Validators.required) }),
    new FormGroup({ type: new FormControl(this.record?.type ?? '', Validators.required) }),
    new FormGroup({ done: new FormControl(null) }),
  ];

  constructor() {
    super(CareerNewService, CareerEditService);
  }
}

@Component({
  selector: 'app-edit',
  imports: [AsyncPipe, WizardFrameComponent, ...STEPPER_IMPORTS],
  templateUrl: './career-wizard.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CareerEditPage extends CareerWizardPage {
  static readonly defaultMode: WizardMode = 'edit';
}
