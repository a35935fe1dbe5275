import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { StepFieldsComponent, selectField } from '@kit/forms/step-fields.component';
import { STEPPER_IMPORTS } from '@kit/wizard';
import { FieldOption } from '@kit/forms';
import { GetStatusColorPipe } from '@kit/pipes/get-status-color.pipe';
import type { OptionKey } from '@shell/navigation/action.service';
import { WizardPage, WizardFrameComponent } from '@kit/wizard';
import { map } from 'rxjs';
import { kindOf } from '../../../enrollment-access.service';
import { AccessEditService } from '../../access-changes.service';

const statusLabel = new GetStatusColorPipe();

/**
 * The status of one access, of the route's kind: pick a state, confirm, and the access's
 * own class and the state are sent. Opened from the access's view by the managers only.
 */
@Component({
  selector: 'app-edit',
  imports: [AsyncPipe, WizardFrameComponent, StepFieldsComponent, ...STEPPER_IMPORTS],
  template: `
    @let steps = steps$ | async;
    <app-wizard-frame [wizard]="this" [steps]="steps" fixedTitle="Editar Dependente" [hiddenOptions]="hidden">
      <app-wizard-step [step]="0 | findStepByIndex: steps">
        @if (!forms[0].controls['classroom'].value) {
          <p class="no-class">Este acesso não está ligado a uma turma: o estado não pode ser alterado.</p>
        }
        <app-step-fields [group]="forms[0]" [fields]="statusFields" fill="outline" />
      </app-wizard-step>
      <app-wizard-step [step]="1 | findStepByIndex: steps" />
    </app-wizard-frame>
  `,
  styles: `
    .no-class {
      color: var(--ion-color-danger);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AccessEditPage extends WizardPage<AccessEditService> {
  private readonly kind = kindOf(this.route.snapshot);
  protected override readonly successHeader = 'Sucesso!';
  protected override readonly successMessage = 'Registro atualizado com sucesso';
  protected readonly hidden: readonly OptionKey[] = ['filter', 'report'];
  private readonly statusOptions = toSignal(
    this.service.statusOptions$.pipe(
      map((statuses): FieldOption[] =>
        statuses.map((s) => ({ value: s.type, label: statusLabel.transform(s.type).text ?? s.type })),
      ),
    ),
  );
  protected readonly statusFields = [selectField('status', 'Estado', 'Selecione um estado', this.statusOptions)];

  private readonly access = this.service.access(this.kind);
  override forms: FormGroup[] = [
    new FormGroup({
      // Only the access's own class: a class left from an earlier page would move the access.
      classroom: new FormControl(this.access?.classroom ?? null, Validators.required),
      // The family's page asks for a choice; the student's starts at the current state.
      status: new FormControl(this.kind === 'student' ? (this.access?.status ?? null) : null, Validators.required),
    }),
    new FormGroup({ done: new FormControl(true) }),
  ];

  constructor() {
    super(AccessEditService);
  }

  protected override submit(): Promise<unknown> {
    const { classroom, status } = this.forms[0]!.getRawValue() as { classroom: string; status: string };
    return this.service.update(this.kind, { classroom, status });
  }
}
