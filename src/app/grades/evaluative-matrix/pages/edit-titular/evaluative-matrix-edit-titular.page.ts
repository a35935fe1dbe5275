import { AsyncPipe } from '@angular/common';
import { Component, OnDestroy, computed, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import type { ViewWillLeave } from '@ionic/angular';
import { EvaluativeMatrixService } from '@domain/academic/evaluative-matrix.service';
import { FieldOption, STEPPER_IMPORTS, StepperFormValue } from '@kit/stepper';
import { EntityWizardPage, WizardFrameComponent } from '@kit/wizard';
import { EvaluativeMatrixEditTitularService } from '../../evaluative-matrix-change.services';

/** Hands the current matrix to another professor of its class. */
@Component({
  selector: 'app-edit-titular',
  imports: [AsyncPipe, WizardFrameComponent, ...STEPPER_IMPORTS],
  template: `
    @let steps = steps$ | async;
    <app-wizard-frame [wizard]="this" [steps]="steps">
      <app-wizard-step [step]="0 | findStepByIndex: steps">
        <app-select-field
          [control]="forms[0].controls['titular']"
          label="Professor Ativo na Turma"
          labelPlacement="stacked"
          placeholder="Selecione o Professor"
          fill="outline"
          interface="action-sheet"
          [options]="professorOptions()"
        />
      </app-wizard-step>
      <app-wizard-step [step]="1 | findStepByIndex: steps" />
    </app-wizard-frame>
  `,
})
export class EvaluativeMatrixEditTitularPage extends EntityWizardPage implements ViewWillLeave, OnDestroy {
  protected readonly editTitularService = inject(EvaluativeMatrixEditTitularService);
  protected readonly steps$ = this.editTitularService.steps$;
  protected readonly successHeader = 'Sucesso!';
  protected readonly successMessage = 'Titular da Matriz alterado com sucesso';
  private readonly professors = toSignal(this.editTitularService.professors$, { initialValue: [] });
  protected readonly professorOptions = computed<FieldOption[]>(() =>
    this.professors().map((p) => ({ value: p.professor, label: `${p.name ?? ''} (${p.shortName ?? ''})` })),
  );

  override forms: FormGroup[] = [
    new FormGroup({
      evaluativeMatrixId: new FormControl(inject(EvaluativeMatrixService).id, Validators.required),
      titular: new FormControl(this.editTitularService.matrix?.owner ?? null, Validators.required),
    }),
    new FormGroup({ done: new FormControl(null) }),
  ];

  protected submit(body: StepperFormValue): Promise<void> {
    return this.editTitularService.update({ titular: body['titular'] });
  }

  ionViewWillLeave(): void {
    this.editTitularService.leave();
  }

  ngOnDestroy(): void {
    this.editTitularService.leave();
  }
}
