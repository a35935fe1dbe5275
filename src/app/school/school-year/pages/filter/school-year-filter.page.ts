/*
 * Shows a form with a single status select inside the shared filter frame. The choices arrive as a
 * stream from StatusService, and GetStatusColorPipe turns each type into the text shown.
 * Submitting the form calls apply(), which FilterPageBase supplies, as does the rest of the page's
 * behaviour that the frame reaches through [page].
 */
import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { StatusService } from '@domain/catalogue/status.service';
import { SchoolYearFilterService } from '@domain/filters/school-year-filter.service';
import { FILTER_IMPORTS, FilterPageBase } from '@kit/list';
import { GetStatusColorPipe } from '@kit/pipes/get-status-color.pipe';

/** Narrows the school-year list by status. */
@Component({
  selector: 'app-filter',
  imports: [AsyncPipe, ReactiveFormsModule, IonSelect, IonSelectOption, GetStatusColorPipe, ...FILTER_IMPORTS],
  template: `
    <app-filter-frame [page]="this" title="Filtrar">
      <form [formGroup]="fields" (ngSubmit)="apply()">
        <ion-select
          formControlName="status"
          label="Estado"
          labelPlacement="floating"
          fill="outline"
          placeholder="Selecione um estado"
          cancelText="Cancelar"
          okText="Selecionar"
        >
          <ion-select-option value="">Todos</ion-select-option>
          @for (option of statusOptions$ | async; track option.type) {
            <ion-select-option [value]="option.type">{{ (option.type | getStatusColor).text }}</ion-select-option>
          }
        </ion-select>
      </form>
    </app-filter-frame>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SchoolYearFilterPage extends FilterPageBase {
  protected readonly filterService = inject(SchoolYearFilterService);
  /**
   * Left as a stream because the async pipe subscribes to it and unsubscribes when the page is
   * destroyed; with OnPush, the pipe also marks the page for checking at each new value.
   */
  protected readonly statusOptions$ = inject(StatusService).statusOptions$;
  /**
   * The key has to equal the template's formControlName. With nonNullable, a reset brings back the
   * initial value instead of null.
   */
  readonly fields = new FormGroup({ status: new FormControl('', { nonNullable: true }) });
}
