import { AsyncPipe } from '@angular/common';
import { Component, OnDestroy, inject } from '@angular/core';
import { FormGroup, ReactiveFormsModule } from '@angular/forms';
import { IonInput } from '@ionic/angular/ion-input';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { STEPPER_IMPORTS, StepperFormValue } from '@kit/stepper';
import { TextEditorComponent } from '@kit/widgets/text-editor/text-editor.component';
import { WizardFrameComponent } from '@kit/wizard';
import { FunctionalityEditService } from '../../functionality-steps.service';
import { FunctionalityWizardPage, functionalityForms } from '../functionality-wizard';

/** Changes the selected functionality; every field starts with the stored value and all five are sent. */
@Component({
  selector: 'app-edit',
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
export class FunctionalityEditPage extends FunctionalityWizardPage implements OnDestroy {
  private readonly service = inject(FunctionalityEditService);
  protected readonly steps$ = this.service.steps$;
  protected readonly editorFromOpening = true;
  override forms: FormGroup[] = functionalityForms(this.service.item);

  protected submit(body: StepperFormValue): Promise<unknown> {
    return this.service.update(body);
  }

  ngOnDestroy(): void {
    this.service.steps = [];
  }
}
