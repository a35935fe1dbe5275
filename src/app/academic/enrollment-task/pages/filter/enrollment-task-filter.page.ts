/*
 * Edits the one criterion of the task list, a starting day, and converts it both ways between the
 * date input and the stored filter. toParam turns the chosen day into a bound for the store, and
 * fromParam turns the stored text back into a day for the input.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { AbstractControl, FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { IonInput } from '@ionic/angular/ion-input';
import { EnrollmentTaskFilterService } from '@domain/academic/enrollment-task.service';
import { FILTER_IMPORTS, FilterPageBase, FilterValue } from '@kit/list';
import { dayBound } from '../../../task/pages/filter/task-filter.page';
import { dayOf } from '../../../task/pages/wizard/task-wizard.page';

/** Shows a student's tasks from a chosen day on. */
@Component({
  selector: 'app-filter',
  imports: [ReactiveFormsModule, IonInput, ...FILTER_IMPORTS],
  template: `
    <app-filter-frame [page]="this" title="Filtrar Tarefas">
      <form [formGroup]="fields" (ngSubmit)="apply()">
        <ion-input
          formControlName="sinceOf"
          type="date"
          label="Mostrar Desde"
          labelPlacement="stacked"
          fill="outline"
          placeholder="Selecione uma Data"
        ></ion-input>
      </form>
    </app-filter-frame>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EnrollmentTaskFilterPage extends FilterPageBase {
  protected readonly filterService = inject(EnrollmentTaskFilterService);
  readonly fields = new FormGroup({ sinceOf: new FormControl('', { nonNullable: true }) });

  /**
   * A chosen day becomes its 'start' bound. An empty input is left to the base class, so dayBound
   * is not called with an empty string.
   */
  protected override toParam(key: string, value: unknown): FilterValue {
    return typeof value === 'string' && value ? dayBound(value, 'start') : super.toParam(key, value);
  }

  /**
   * The key is ignored because `sinceOf` is the single field; a second field of another kind would
   * need a check here.
   */
  protected override fromParam(_key: string, text: string, _control: AbstractControl): unknown {
    return dayOf(text);
  }
}
