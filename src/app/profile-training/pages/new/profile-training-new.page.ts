import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { STEPPER_IMPORTS } from '@kit/stepper';
import { EntityWizardPage, WizardFrameComponent } from '@kit/wizard';
import { ProfileTrainingNewService } from '../../profile-training.service';

/**
 * The description of a personal training. The platform has nowhere to keep one yet, so
 * the last step says so and "Pronto" sends nothing and claims nothing.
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
      <app-wizard-step [step]="1 | findStepByIndex: steps">
        <p class="not-stored" role="note">
          Ainda não é possível salvar uma Formação Pessoal: nada será enviado. Para fazer um curso, inscreva-se em uma
          Formação.
        </p>
      </app-wizard-step>
    </app-wizard-frame>
  `,
  styles: `
    .not-stored {
      font-weight: 600;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProfileTrainingNewPage extends EntityWizardPage {
  protected readonly steps$ = inject(ProfileTrainingNewService).steps$;
  protected readonly successHeader = '';
  /** Nothing is stored: no success to claim. */
  protected readonly successMessage = null;

  override forms: FormGroup[] = [
    new FormGroup({ text: new FormControl<string | null>(null, Validators.required) }),
    new FormGroup({ done: new FormControl(null) }),
  ];

  protected submit(): Promise<unknown> {
    return Promise.resolve();
  }
}
