/*
 * Lets a profile pick a new status for the current matrix and explain it in a note. The role is
 * worked out from the session and the matrix's owner, the role and present status give the allowed
 * targets, and these filter the options loaded by the service. Field order matters: role, then
 * targets, then the options and forms that read them.
 */
import { AsyncPipe } from '@angular/common';
import { Component, computed, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { EvaluativeMatrixService } from '../../evaluative-matrix.service';
import { GetStatusColorPipe } from '@kit/pipes/get-status-color.pipe';
import { ACTION_SHEET, areaField, selectField } from '@kit/forms/step-fields.component';
import { StepperFormValue } from '@kit/wizard';
import { FieldOption } from '@kit/forms';
import { FieldsWizardComponent } from '@kit/wizard';
import { ProfileService } from '@shell/session/profile.service';
import { EvaluativeMatrixEditStatusService } from '../../evaluative-matrix-change.services';
import { STACKED_FIELDS_WIZARD_TEMPLATE } from '@kit/wizard/fields-wizard.component';
import { MatrixChangePage } from '../matrix-change-page';
import { MatrixRole, currentProfile, matrixRole, statusTargets } from '../../matrix-workflow';

/** A new status for the current matrix, with a note on why; only the moves the profile may make are offered. */
@Component({
  selector: 'app-edit-status',
  imports: [AsyncPipe, FieldsWizardComponent],
  template: STACKED_FIELDS_WIZARD_TEMPLATE,
})
export class EvaluativeMatrixEditStatusPage extends MatrixChangePage<EvaluativeMatrixEditStatusService> {
  protected override readonly successMessage = 'Matriz alterada com sucesso';
  private readonly statusLook = new GetStatusColorPipe();
  /**
   * Empty until the service emits, so the select starts without options and fills in later.
   */
  private readonly statuses = toSignal(this.service.statusOptions$, { initialValue: [] });
  private readonly role = this.roleOf();
  /**
   * Worked out once at construction, not as a signal: a matrix loaded or changed afterwards does
   * not alter the targets.
   */
  private readonly targets = statusTargets(this.role, this.service.matrix?.status);
  /**
   * Keeps the order of the service's list, not that of the targets; without a role the targets are
   * empty, and so are the options.
   */
  private readonly statusOptions = computed<FieldOption[]>(() =>
    this.statuses()
      .filter((s) => this.targets.includes(s.type))
      .map((s) => ({ value: s.type, label: this.statusLook.transform(s.type).text ?? '' })),
  );
  protected readonly fields = [
    [
      selectField('status', 'Estado da Matriz', 'Selecione um Estado', this.statusOptions, ACTION_SHEET),
      areaField('note', 'Adicione uma nota', 'Adicione uma comentário sobre a atualização', { autoGrow: true }),
    ],
  ];

  override forms: FormGroup[] = [
    new FormGroup({
      evaluativeMatrixId: new FormControl(inject(EvaluativeMatrixService).id, Validators.required),
      // The current status, while the profile may keep it; otherwise a choice is asked for.
      status: new FormControl(this.initialStatus(), Validators.required),
      // Sent as typed.
      note: new FormControl('', Validators.required),
    }),
    new FormGroup({ done: new FormControl(null) }),
  ];

  /**
   * Calls inject(), so it may run only while the page is being constructed, as the role field
   * does.
   */
  private roleOf(): MatrixRole | null {
    return matrixRole(currentProfile(inject(ProfileService)), this.service.matrix?.owner);
  }

  /** Managers start from the matrix's status, whatever it is; its own professor from one they may choose. */
  private initialStatus(): string | null {
    // A titular has no targets, so "waiting" becomes null here and Validators.required keeps the
    // form invalid. Without a loaded matrix the status is null for managers too.
    const status = this.service.matrix?.status ?? null;
    return this.role === 'manager' || (status !== null && this.targets.includes(status)) ? status : null;
  }

  constructor() {
    super(EvaluativeMatrixEditStatusService);
  }

  protected override submit(body: StepperFormValue): Promise<void> {
    // Passes on just the status and the note; the evaluativeMatrixId control serves the form and
    // is not forwarded here.
    return this.service.changeStatus({ status: body['status'], note: body['note'] });
  }
}
