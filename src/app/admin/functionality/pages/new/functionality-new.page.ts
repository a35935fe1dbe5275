import { AsyncPipe } from '@angular/common';
import { Component, inject } from '@angular/core';
import { FormGroup, ReactiveFormsModule } from '@angular/forms';
import type { ViewWillLeave } from '@ionic/angular';
import { IonInput } from '@ionic/angular/ion-input';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { STEPPER_IMPORTS, StepperFormValue } from '@kit/stepper';
import { TextEditorComponent } from '@kit/widgets/text-editor/text-editor.component';
import { WizardFrameComponent } from '@kit/wizard';
import { FunctionalityNewService } from '../../functionality-steps.service';
import { FunctionalityWizardPage, functionalityForms } from '../functionality-wizard';

/** Creates a functionality in six steps. */
@Component({
  selector: 'app-new',
  imports: [
    AsyncPipe,
    ReactiveFormsModule,
    IonInput,
    IonSelect,
    IonSelectOption,
    TextEditorComponent,
    WizardFrameComponent,
    ...STEPPER_IMPORTS,
  ],
  templateUrl: '../functionality-wizard.page.html',
  styleUrl: '../functionality-wizard.page.scss',
})
export class FunctionalityNewPage extends FunctionalityWizardPage implements ViewWillLeave {
  private readonly service = inject(FunctionalityNewService);
  protected readonly steps$ = this.service.steps$;
  protected readonly editorFromOpening = false;
  override forms: FormGroup[] = functionalityForms(null);

  protected submit(body: StepperFormValue): Promise<unknown> {
    return this.service.save(body);
  }

  ionViewWillLeave(): void {
    this.service.steps = [];
    this.service.item = null;
  }
}
