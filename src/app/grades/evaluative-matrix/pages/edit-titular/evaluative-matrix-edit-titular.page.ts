import { AsyncPipe } from '@angular/common';
import { Component, OnDestroy, computed, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import type { ViewWillLeave } from '@ionic/angular';
import { EvaluativeMatrixService } from '@domain/academic/evaluative-matrix.service';
import { ACTION_SHEET, selectField } from '@kit/fields/step-fields.component';
import { StepperFormValue } from '@kit/stepper';
import { EntityWizardPage, FieldsWizardComponent } from '@kit/wizard';
import { EvaluativeMatrixEditTitularService } from '../../evaluative-matrix-change.services';

/** Hands the current matrix to another professor of its class. */
@Component({
  selector: 'app-edit-titular',
  imports: [AsyncPipe, FieldsWizardComponent],
  template: `
    <app-fields-wizard
      [wizard]="this"
      [steps]="steps$ | async"
      [fields]="fields()"
      fill="outline"
      labelPlacement="stacked"
    />
  `,
})
export class EvaluativeMatrixEditTitularPage extends EntityWizardPage implements ViewWillLeave, OnDestroy {
  protected readonly editTitularService = inject(EvaluativeMatrixEditTitularService);
  protected readonly steps$ = this.editTitularService.steps$;
  protected readonly successHeader = 'Sucesso!';
  protected readonly successMessage = 'Titular da Matriz alterado com sucesso';
  private readonly professors = toSignal(this.editTitularService.professors$, { initialValue: [] });
  protected readonly fields = computed(() => [
    [
      selectField(
        'titular',
        'Professor Ativo na Turma',
        'Selecione o Professor',
        this.professors().map((p) => ({ value: p.professor, label: `${p.name ?? ''} (${p.shortName ?? ''})` })),
        ACTION_SHEET,
      ),
    ],
  ]);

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
