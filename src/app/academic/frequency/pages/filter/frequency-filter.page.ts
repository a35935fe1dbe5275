/*
 * Offers two selects in one form, a period and a professor, with their options read from service
 * streams through the async pipe. Submitting the form calls apply(), which comes from
 * FilterPageBase, as does the page contract the surrounding frame is given. The two choices travel
 * differently: the professor stays in the form until then, while a period is also written to
 * PeriodService as soon as it is picked.
 */
import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { ClassroomProfessorFilterService } from '@domain/filters/classroom-professor-filter.service';
import { PeriodService } from '@domain/school/period.service';
import { FILTER_IMPORTS, FilterPageBase } from '@kit/list';
import { dayOf } from '../../frequency';

/** Narrows the calls to one period and one professor. */
@Component({
  selector: 'app-filter',
  imports: [AsyncPipe, ReactiveFormsModule, IonSelect, IonSelectOption, ...FILTER_IMPORTS],
  template: `
    <app-filter-frame [page]="this" title="Filtrar Frequências">
      <form class="column" [formGroup]="fields" (ngSubmit)="apply()">
        <ion-select
          formControlName="period"
          label="Período"
          labelPlacement="floating"
          fill="outline"
          interface="action-sheet"
          cancelText="Cancelar"
          okText="Selecionar"
          placeholder="Selecione um período"
          (ionChange)="periodChanged($any($event).detail.value)"
        >
          @for (period of periods$ | async; track period._id) {
            <ion-select-option [value]="period._id">
              {{ day(period.start?.start ?? undefined) }} a {{ day(period.end?.start ?? undefined) }}
            </ion-select-option>
          }
        </ion-select>
        <ion-select
          formControlName="owner"
          label="Professor"
          labelPlacement="floating"
          fill="outline"
          interface="action-sheet"
          cancelText="Cancelar"
          okText="Selecionar"
          placeholder="Selecione um professor"
        >
          <ion-select-option value="">Todos</ion-select-option>
          @for (entry of professors$ | async; track entry.professor) {
            <ion-select-option [value]="entry.professor">{{ entry['name'] }}</ion-select-option>
          }
        </ion-select>
      </form>
    </app-filter-frame>
  `,
  styles: `
    .column {
      max-width: 600px;
      margin: 0 auto;
    }
    form > * {
      margin-bottom: 16px;
    }
    ion-select {
      --highlight-color-valid: var(--ion-color-success-shade);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FrequencyFilterPage extends FilterPageBase {
  protected readonly filterService = inject(ClassroomProfessorFilterService);
  private readonly periods = inject(PeriodService);
  /**
   * The keys must match the formControlName values in the template. Being nonNullable, a reset()
   * puts each control back to its initial value instead of null.
   */
  readonly fields = new FormGroup({
    period: new FormControl('', { nonNullable: true }),
    owner: new FormControl('', { nonNullable: true }),
  });
  /**
   * Field initialisers run from top to bottom, so both services must stay declared above the
   * streams taken from them.
   */
  protected readonly periods$ = this.periods.periods$;
  protected readonly professors$ = this.filterService.professors$;
  /**
   * Held as a member because a template can only call what its class exposes.
   */
  protected readonly day = dayOf;

  /** The chosen period is the app's current period at once. */
  protected periodChanged(id: string | null | undefined): void {
    // A change event without an id is ignored, so emptying the select leaves the current period as
    // it was. The write does not wait for apply().
    if (id) this.periods.id = id;
  }
}
