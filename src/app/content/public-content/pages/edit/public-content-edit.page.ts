/*
 * Lets a moderator set the state of the request that PublicContentEditService holds. The service
 * has to be resolved first, since the first form group takes its starting status from the held
 * record when the page is built. Submit then sends the chosen status, and leaving the page clears
 * the service.
 */
import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { FormControl, FormGroup } from '@angular/forms';
import type { ViewWillLeave } from '@ionic/angular';
import { GetStatusColorPipe } from '@kit/pipes/get-status-color.pipe';
import { ACTION_SHEET, selectField } from '@kit/forms/step-fields.component';
import { StepperFormValue } from '@kit/wizard';
import { FieldOption } from '@kit/forms';
import { WizardPage } from '@kit/wizard';
import { FieldsWizardComponent } from '@kit/wizard/fields-wizard.component';
import { Validators } from '@angular/forms';
import { toSignal } from '@angular/core/rxjs-interop';
import { map } from 'rxjs';
import { PublicContentEditService } from '../../public-content.service';

const statusLabel = new GetStatusColorPipe();

/** Moderates one publication request: its state, then the confirmation; sends `{status}` alone. */
@Component({
  selector: 'app-edit',
  imports: [AsyncPipe, FieldsWizardComponent],
  template: `<app-fields-wizard [wizard]="this" [steps]="steps$ | async" [fields]="fields" fill="outline" />`,
  changeDetection: ChangeDetectionStrategy.Default,
})
export class PublicContentEditPage extends WizardPage<PublicContentEditService> implements ViewWillLeave {
  protected override readonly successHeader = 'Sucesso!';
  protected override readonly successMessage = 'Alteração feita com sucesso!';
  /**
   * Undefined until the first list arrives. A status for which the pipe has no text is shown by
   * its raw type.
   */
  private readonly statusOptions = toSignal(
    this.service.statuses.statusOptions$.pipe(
      map((statuses): FieldOption[] =>
        statuses.map((s) => ({ value: s.type, label: statusLabel.transform(s.type).text ?? s.type })),
      ),
    ),
  );
  protected readonly fields = [
    [selectField('status', 'Estado', 'Selecione um Estado', this.statusOptions, ACTION_SHEET)],
  ];

  /**
   * The second group only gives the confirmation step a form: done has no validator and is not
   * sent.
   */
  override forms: FormGroup[] = [
    new FormGroup({ status: new FormControl(this.service.publicContent?.status ?? null, Validators.required) }),
    new FormGroup({ done: new FormControl(null) }),
  ];

  constructor() {
    super(PublicContentEditService);
  }

  /**
   * String(null) would give the text "null", so the required rule on the control has to stay.
   */
  protected override submit(body: StepperFormValue): Promise<unknown> {
    return this.service.updateStatus({ status: String(body['status']) });
  }

  /**
   * Ionic can keep a left page alive, so waiting for its destruction could leave the old record in
   * the service.
   */
  override ionViewWillLeave(): void {
    this.service.clear();
  }
}
