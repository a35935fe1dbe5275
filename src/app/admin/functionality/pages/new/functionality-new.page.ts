import { AsyncPipe } from '@angular/common';
import { Component, inject } from '@angular/core';
import { FormGroup, ReactiveFormsModule } from '@angular/forms';
import { IonInput, IonSelect, IonSelectOption, IonTextarea, ViewWillLeave } from '@ionic/angular';
import { STEPPER_IMPORTS, StepperFormValue } from '@kit/stepper';
import { WizardFrameComponent } from '@kit/wizard';
import { FunctionalityNewService } from '../../functionality-steps.service';
import { FunctionalityWizardPage, functionalityForms } from '../functionality-wizard';

/** Creates a functionality in six steps. */
@Component({
  selector: 'app-new',
  imports: [AsyncPipe, ReactiveFormsModule, IonInput, IonSelect, IonSelectOption, IonTextarea, WizardFrameComponent, ...STEPPER_IMPORTS],
  templateUrl: '../functionality-wizard.page.html',
})
export class FunctionalityNewPage extends FunctionalityWizardPage implements ViewWillLeave {
  private readonly service = inject(FunctionalityNewService);
  protected readonly steps$ = this.service.steps$;
  override forms: FormGroup[] = functionalityForms(null);

  protected submit(body: StepperFormValue): Promise<unknown> {
    return this.service.save(body);
  }

  ionViewWillLeave(): void {
    this.service.steps = [];
    this.service.item = null;
  }
}
