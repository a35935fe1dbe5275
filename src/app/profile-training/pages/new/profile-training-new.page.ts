/*
 * Collects one required text in a wizard and creates a training from it. The shared wizard
 * template draws `fields`, `forms` holds the values behind them, and `submit` passes the text to
 * the service.
 */
import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { areaField } from '@kit/forms/step-fields.component';
import { StepperFormValue } from '@kit/wizard';
import { WizardPage } from '@kit/wizard';
import { FieldsWizardComponent } from '@kit/wizard/fields-wizard.component';
import { ProfileTrainingNewService } from '../../profile-training.service';

/**
 * The description of a personal training: "Pronto" stores it as a request among the
 * profile's trainings and goes back to their list, where it shows as waiting.
 */
@Component({
  selector: 'app-new',
  imports: [AsyncPipe, FieldsWizardComponent],
  template: `<app-fields-wizard [wizard]="this" [steps]="steps$ | async" [fields]="fields" fill="outline" />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProfileTrainingNewPage extends WizardPage<ProfileTrainingNewService> {
  protected override readonly successHeader = 'Sucesso!';
  protected override readonly successMessage = 'Formação de Perfil criada com sucesso';

  /**
   * The key `text` must equal the control's name in the first form group, and `submit` reads the
   * same key.
   */
  protected readonly fields = [[areaField('text', 'Digite o Conteúdo', 'Digite aqui', { rows: 6 })]];

  /**
   * `required` rejects null and an empty string but accepts blanks. The second group has no
   * validator, so it adds no condition.
   */
  override forms: FormGroup[] = [
    new FormGroup({ text: new FormControl<string | null>(null, Validators.required) }),
    new FormGroup({ done: new FormControl(null) }),
  ];

  constructor() {
    super(ProfileTrainingNewService);
  }

  protected override submit(body: StepperFormValue): Promise<unknown> {
    // Sends the text alone, dropping `done`. The fallback keeps a null from becoming the word
    // "null".
    return this.service.create({ text: String(body['text'] ?? '') });
  }
}
