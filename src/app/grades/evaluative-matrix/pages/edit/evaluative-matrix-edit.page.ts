/*
 * Builds the recoveries of a matrix from a chosen count. The count resizes the row array, a choice
 * of valuations in a row sets that row's weight, and the array's validator then checks the total.
 * Marks of covered valuations are kept in a signal apart from the rows, so they outlive a dropped
 * row until the reset. Submitting turns the raw rows into the request body.
 */
import { AsyncPipe } from '@angular/common';
import { Component, OnDestroy, inject, signal } from '@angular/core';
import { FormArray, FormControl, FormGroup, Validators } from '@angular/forms';
import type { ViewWillLeave } from '@ionic/angular';
import { IonButton } from '@ionic/angular/ion-button';
import { IonInput } from '@ionic/angular/ion-input';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { StepFieldsComponent, selectField } from '@kit/forms/step-fields.component';
import { STEPPER_IMPORTS } from '@kit/wizard';
import { FieldOption, WeightSumValidators } from '@kit/forms';
import { WizardPage, WizardFrameComponent } from '@kit/wizard';
import { PlatformInfo } from '@shell/device/platform-info';
import { RateService } from '@shell/device/rate.service';
import { round6 } from '../../evaluative-matrix';
import { EvaluativeMatrixEditService } from '../../evaluative-matrix-change.services';
import {
  RecoveryRow,
  markRecovered,
  recoveredWeight,
  recoveryBody,
  resizeRecoveries,
  valuationLabel,
} from './recoveries';

/**
 * Adds the recoveries of a matrix that has none: how many, and which regular valuations
 * each one covers. A valuation is covered once; together they must weigh 10.
 */
@Component({
  selector: 'app-edit',
  imports: [
    AsyncPipe,
    IonButton,
    IonInput,
    IonLabel,
    IonListHeader,
    IonSelectOption,
    StepFieldsComponent,
    WizardFrameComponent,
    ...STEPPER_IMPORTS,
  ],
  templateUrl: './evaluative-matrix-edit.page.html',
  styleUrl: './evaluative-matrix-edit.page.scss',
})
export class EvaluativeMatrixEditPage
  extends WizardPage<EvaluativeMatrixEditService>
  implements ViewWillLeave, OnDestroy
{
  private readonly rate = inject(RateService);
  private readonly platform = inject(PlatformInfo);
  protected override readonly successHeader = 'Sucesso!';
  protected override readonly successMessage = 'Matriz alterada com sucesso';
  /** The matrix as it was when the page opened. */
  protected readonly matrix = this.editService.matrix!;
  /**
   * The matrix is read without a null check, so the edit service must hold one before this page is
   * created.
   */
  protected readonly valuations = this.matrix.valuationsAsObject ?? [];
  /**
   * There can be no more recoveries than valuations, as each needs at least one of its own; a
   * matrix without valuations offers no count.
   */
  protected readonly max = this.matrix.valuations?.length ?? 0;
  protected readonly counts: FieldOption[] = Array.from({ length: this.max }, (_, i) => ({
    value: i + 1,
    label: String(i + 1),
  }));
  protected readonly countFields = [
    selectField('recoveryNumber', 'Notas de Recuperação', 'Quantidade de Recuperações', this.counts, {
      // The arrow function keeps `this` bound to the page when the select calls back.
      changed: (count) => this.onChange(count),
    }),
  ];
  protected readonly labels = new Map(this.valuations.map((v) => [v._id, valuationLabel(this.matrix, v)]));
  /** Valuations some recovery has covered; a mark stays until "Limpar". */
  protected readonly recovered = signal<ReadonlySet<string>>(new Set());
  /** The weight in the Brazilian notation, to six places at most. */
  protected readonly shownWeight = (weight: number) =>
    round6(weight).toLocaleString('pt-BR', { maximumFractionDigits: 6 });

  /**
   * Checks stored weights. With three valuations of 10/3, a recovery covering two weighs 6.67 and
   * another covering the third 3.33, together 10; leaving one uncovered makes the array invalid.
   */
  protected readonly rows = new FormArray<RecoveryRow>([], WeightSumValidators.checkWeightSum);
  /**
   * Disabled when the matrix already has recoveries. Angular leaves a disabled control out of the
   * group's validity, so these validators do not apply then.
   */
  protected readonly recoveryNumber = new FormControl<number | null>(
    { value: null, disabled: !!this.matrix.recoveries?.length },
    [Validators.required, Validators.min(1), Validators.max(this.max)],
  );

  override forms: FormGroup[] = [
    new FormGroup({
      evaluativeMatrix: new FormControl(this.matrix._id, Validators.required),
      recoveryNumber: this.recoveryNumber,
      recoveries: this.rows,
    }),
    new FormGroup({ done: new FormControl(null) }),
  ];

  constructor() {
    super(EvaluativeMatrixEditService);
    // The weight rule shows from the start.
    this.rows.markAsTouched();
    this.rows.updateValueAndValidity();
    // Marks are only ever added here, so an emission repeated for the same choice changes nothing.
    this.rows.valueChanges.subscribe((rows) => this.recovered.set(markRecovered(this.recovered(), rows)));
  }

  /** Another number of recoveries: rows are added or dropped at the end. */
  onChange(count: unknown): void {
    // Remembers the old length so that only new rows get a subscription: going from 2 to 3 wires
    // the third row alone. When rows are dropped the slice is empty. Starting from 0 each time
    // would subscribe the kept rows again.
    const before = this.rows.length;
    // An empty choice counts as 0 and drops all rows, but the marks stay.
    resizeRecoveries(this.rows, Number(count ?? 0));
    for (const row of this.rows.controls.slice(before)) {
      const weight = row.controls.weight;
      row.controls.valuations.valueChanges.subscribe((chosen) =>
        weight.setValue(recoveredWeight(this.valuations, chosen)),
      );
    }
    void this.slides?.update();
  }

  /** "Limpar": no number, no rows, no marks. */
  resetValues(): void {
    this.recovered.set(new Set());
    // Set silently: the rows are emptied below, not through a change of this control.
    this.recoveryNumber.setValue(null, { emitEvent: false });
    // clear() empties the array in one go and emits an empty list, so no mark comes back. Removing
    // rows one by one would emit the remaining ones and mark their valuations again.
    this.rows.clear();
    this.rows.updateValueAndValidity();
    void this.slides?.update();
  }

  protected override async submit(): Promise<void> {
    // The rating prompt is not awaited, so the update starts without waiting for an answer to it.
    if (this.platform.isNative()) this.rate.showRatingModal();
    // getRawValue also includes disabled controls; recoveryBody then puts each row's ids in the
    // matrix's order, whatever order they were picked in.
    await this.editService.update(recoveryBody(this.matrix, this.rows.getRawValue()));
  }

  override ionViewWillLeave(): void {
    this.editService.leave();
  }

  /**
   * Ionic can leave a page without destroying it, and can destroy it after leaving, so leave() is
   * called from both hooks and has to bear running twice.
   */
  override ngOnDestroy(): void {
    this.editService.leave();
  }
}
