/*
 * Presents three selects bound to one reactive form and lets the inherited page logic apply them.
 * The component hands itself to the filter frame, and submitting the form calls the inherited
 * apply(). The attachment and class choices are fixed in the template, while the status choices
 * come from a stream and are labelled through the status pipe. The control names tie the template
 * to the form group, so a name has to change in both places at once.
 */
import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { StatusService } from '@domain/catalogue/status.service';
import { SchoolYearClassroomFilterService } from '@domain/filters/school-year-classroom-filter.service';
import { FILTER_IMPORTS, FilterPageBase } from '@kit/list';
import { GetStatusColorPipe } from '@kit/pipes/get-status-color.pipe';

/**
 * Narrows the school-year-class list by attachment, classes and status. "false" is a
 * choice of its own (sent as the text "false"), not the same as "Todos".
 */
@Component({
  selector: 'app-filter',
  imports: [AsyncPipe, ReactiveFormsModule, IonSelect, IonSelectOption, GetStatusColorPipe, ...FILTER_IMPORTS],
  template: `
    <app-filter-frame [page]="this" title="Filtrar">
      <form [formGroup]="fields" (ngSubmit)="apply()">
        <ion-select
          formControlName="hasAttachment"
          label="Anexo"
          labelPlacement="floating"
          fill="outline"
          cancelText="Cancelar"
          okText="Selecionar"
        >
          <ion-select-option value="">Todos</ion-select-option>
          <ion-select-option value="true">Possui Anexo</ion-select-option>
          <ion-select-option value="false">Não Possui Anexo</ion-select-option>
        </ion-select>
        <ion-select
          formControlName="hasClassrooms"
          label="Turmas"
          labelPlacement="floating"
          fill="outline"
          cancelText="Cancelar"
          okText="Selecionar"
        >
          <ion-select-option value="">Todos</ion-select-option>
          <ion-select-option value="true">Tem Turmas</ion-select-option>
          <ion-select-option value="false">Não Tem Turmas</ion-select-option>
        </ion-select>
        <ion-select
          formControlName="status"
          label="Estado"
          labelPlacement="floating"
          fill="outline"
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
  styles: `
    form > * {
      margin-bottom: 16px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SchoolYearClassroomFilterPage extends FilterPageBase {
  /**
   * The same service that the SCHOOL_YEAR_CLASSROOM_FILTER table names as its store.
   */
  protected readonly filterService = inject(SchoolYearClassroomFilterService);
  protected readonly statusOptions$ = inject(StatusService).statusOptions$;
  readonly fields = new FormGroup({
    hasAttachment: new FormControl('', { nonNullable: true }),
    hasClassrooms: new FormControl('', { nonNullable: true }),
    status: new FormControl('', { nonNullable: true }),
  });
}
