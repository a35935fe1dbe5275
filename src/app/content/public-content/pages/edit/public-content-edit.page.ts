import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { FormControl, FormGroup } from '@angular/forms';
import type { ViewWillLeave } from '@ionic/angular';
import { GetStatusColorPipe } from '@kit/pipes/get-status-color.pipe';
import { FieldOption, STEPPER_IMPORTS, StepperFormValue } from '@kit/stepper';
import { EntityWizardPage, WizardFrameComponent } from '@kit/wizard';
import { Validators } from '@angular/forms';
import { map } from 'rxjs';
import { PublicContentEditService } from '../../public-content.service';

const statusLabel = new GetStatusColorPipe();

/** Moderates one publication request: its state, then the confirmation; sends `{status}` alone. */
@Component({
  selector: 'app-edit',
  imports: [AsyncPipe, WizardFrameComponent, ...STEPPER_IMPORTS],
  template: `
    @let steps = steps$ | async;
    <app-wizard-frame [wizard]="this" [steps]="steps">
      <app-wizard-step [step]="0 | findStepByIndex: steps">
        <app-select-field
          [control]="forms[0].controls['status']"
          label="Estado"
          placeholder="Selecione um Estado"
          interface="action-sheet"
          cancelText="Cancelar"
          okText="Selecionar"
          fill="outline"
          [options]="statusOptions$ | async"
          [step]="0 | findStepByIndex: steps"
        />
      </app-wizard-step>
      <app-wizard-step [step]="1 | findStepByIndex: steps" />
    </app-wizard-frame>
  `,
  changeDetection: ChangeDetectionStrategy.Default,
})
export class PublicContentEditPage extends EntityWizardPage implements ViewWillLeave {
  private readonly service = inject(PublicContentEditService);
  protected readonly steps$ = this.service.wizard.steps$;
  protected readonly successHeader = 'Sucesso!';
  protected readonly successMessage = 'Alteração feita com sucesso!';
  protected readonly statusOptions$ = this.service.statuses.statusOptions$.pipe(
    map((statuses): FieldOption[] =>
      statuses.map((s) => ({ value: s.type, label: statusLabel.transform(s.type).text ?? s.type })),
    ),
  );

  override forms: FormGroup[] = [
    new FormGroup({ status: new FormControl(this.service.publicContent?.status ?? null, Validators.required) }),
    new FormGroup({ done: new FormControl(null) }),
  ];

  protected submit(body: StepperFormValue): Promise<unknown> {
    return this.service.updateStatus({ status: String(body['status']) });
  }

  ionViewWillLeave(): void {
    this.service.clear();
  }
}
