import { AsyncPipe } from '@angular/common';
import { Component, OnDestroy, computed, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import type { ViewWillLeave } from '@ionic/angular';
import { EvaluativeMatrixService } from '@domain/academic/evaluative-matrix.service';
import { GetStatusColorPipe } from '@kit/pipes/get-status-color.pipe';
import { ACTION_SHEET, areaField, selectField } from '@kit/fields/step-fields.component';
import { FieldOption, StepperFormValue } from '@kit/stepper';
import { EntityWizardPage, FieldsWizardComponent } from '@kit/wizard';
import { ProfileService } from '@shell/session/profile.service';
import { EvaluativeMatrixEditStatusService } from '../../evaluative-matrix-change.services';
import { MatrixRole, currentProfile, matrixRole, statusTargets } from '../../matrix-workflow';

/** A new status for the current matrix, with a note on why; only the moves the profile may make are offered. */
@Component({
  selector: 'app-edit-status',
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
export class EvaluativeMatrixEditStatusPage extends EntityWizardPage implements ViewWillLeave, OnDestroy {
  protected readonly editStatusService = inject(EvaluativeMatrixEditStatusService);
  protected readonly steps$ = this.editStatusService.steps$;
  protected readonly successHeader = 'Sucesso!';
  protected readonly successMessage = 'Matriz alterada com sucesso';
  private readonly statusLook = new GetStatusColorPipe();
  private readonly statuses = toSignal(this.editStatusService.statusOptions$, { initialValue: [] });
  private readonly role = this.roleOf();
  private readonly targets = statusTargets(this.role, this.editStatusService.matrix?.status);
  private readonly statusOptions = computed<FieldOption[]>(() =>
    this.statuses()
      .filter((s) => this.targets.includes(s.type))
      .map((s) => ({ value: s.type, label: this.statusLook.transform(s.type).text ?? '' })),
  );
  protected readonly fields = computed(() => [
    [
      selectField('status', 'Estado da Matriz', 'Selecione um Estado', this.statusOptions(), ACTION_SHEET),
      areaField('note', 'Adicione uma nota', 'Adicione uma comentário sobre a atualização', { autoGrow: true }),
    ],
  ]);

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

  private roleOf(): MatrixRole | null {
    return matrixRole(currentProfile(inject(ProfileService)), this.editStatusService.matrix?.owner);
  }

  /** Managers start from the matrix's status, whatever it is; its own professor from one they may choose. */
  private initialStatus(): string | null {
    const status = this.editStatusService.matrix?.status ?? null;
    return this.role === 'manager' || (status !== null && this.targets.includes(status)) ? status : null;
  }

  protected submit(body: StepperFormValue): Promise<void> {
    return this.editStatusService.changeStatus({ status: body['status'], note: body['note'] });
  }

  ionViewWillLeave(): void {
    this.editStatusService.leave();
  }

  ngOnDestroy(): void {
    this.editStatusService.leave();
  }
}
