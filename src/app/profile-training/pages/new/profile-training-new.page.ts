import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { STEPPER_IMPORTS, StepperFormValue } from '@kit/stepper';
import { EntityWizardPage, WizardFrameComponent } from '@kit/wizard';
import { ProfileTrainingNewService } from '../../profile-training.service';

/**
 * The description of a personal training: "Pronto" stores it as a request among the
 * profile's trainings and goes back to their list, where it shows as waiting.
 */
@Component({
  selector: 'app-new',
  imports: [AsyncPipe, WizardFrameComponent, ...STEPPER_IMPORTS],
  template: `
    @let steps = steps$ | async;
    <app-wizard-frame [wizard]="this" [steps]="steps">
      <app-wizard-step [step]="0 | findStepByIndex: steps">
        <app-textarea-field
          [control]="forms[0].controls['text']"
          label="Digite o Conteúdo"
          placeholder="Digite aqui"
          fill="outline"
          [rows]="6"
          [step]="0 | findStepByIndex: steps"
        />
      </app-wizard-step>
      <app-wizard-step [step]="1 | findStepByIndex: steps" />
    </app-wizard-frame>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProfileTrainingNewPage extends EntityWizardPage {
  private readonly service = inject(ProfileTrainingNewService);
  protected readonly steps$ = this.service.steps$;
  protected readonly successHeader = 'Sucesso!';
  protected readonly successMessage = 'Formação de Perfil criada com sucesso';

  override forms: FormGroup[] = [
    new FormGroup({ text: new FormControl<string | null>(null, Validators.required) }),
    new FormGroup({ done: new FormControl(null) }),
  ];

  protected submit(body: StepperFormValue): Promise<unknown> {
    return this.service.create({ text: String(body['text'] ?? '') });
  }
}
