/*
 * Offers the professors supplied by the service and sends the chosen one as the matrix's new
 * titular. The list arrives as a stream, becomes a signal and then select options, while the form
 * starts with the present owner. The base class calls submit with the wizard's values.
 */
import { AsyncPipe } from '@angular/common';
import { Component, computed, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { EvaluativeMatrixService } from '../../evaluative-matrix.service';
import { ACTION_SHEET, selectField } from '@kit/forms/step-fields.component';
import { StepperFormValue } from '@kit/wizard';
import { FieldsWizardComponent } from '@kit/wizard';
import { EvaluativeMatrixEditTitularService } from '../../evaluative-matrix-change.services';
import { STACKED_FIELDS_WIZARD_TEMPLATE } from '@kit/wizard/fields-wizard.component';
import { MatrixChangePage } from '../matrix-change-page';

/** Hands the current matrix to another professor of its class. */
@Component({
  selector: 'app-edit-titular',
  imports: [AsyncPipe, FieldsWizardComponent],
  template: STACKED_FIELDS_WIZARD_TEMPLATE,
})
export class EvaluativeMatrixEditTitularPage extends MatrixChangePage<EvaluativeMatrixEditTitularService> {
  protected override readonly successMessage = 'Titular da Matriz alterado com sucesso';
  private readonly professors = toSignal(this.service.professors$, { initialValue: [] });
  /**
   * The option's value is the professor id and the label is for reading only; a professor named
   * Ana without a short name shows as "Ana ()".
   */
  protected readonly professorOptions = computed(() =>
    this.professors().map((p) => ({ value: p.professor, label: `${p.name ?? ''} (${p.shortName ?? ''})` })),
  );
  /**
   * The signal itself is handed over, not its value, so professors that load later still reach the
   * select.
   */
  protected readonly fields = [
    [selectField('titular', 'Professor Ativo na Turma', 'Selecione o Professor', this.professorOptions, ACTION_SHEET)],
  ];

  /**
   * The present owner is preselected, so required is already met on opening; with no owner the
   * control holds null and a choice must be made.
   */
  override forms: FormGroup[] = [
    new FormGroup({
      evaluativeMatrixId: new FormControl(inject(EvaluativeMatrixService).id, Validators.required),
      titular: new FormControl(this.service.matrix?.owner ?? null, Validators.required),
    }),
    new FormGroup({ done: new FormControl(null) }),
  ];

  constructor() {
    super(EvaluativeMatrixEditTitularService);
  }

  protected override submit(body: StepperFormValue): Promise<void> {
    // Just the new titular goes to the service; the matrix id in the form is not part of this
    // call.
    return this.service.update({ titular: body['titular'] });
  }
}
