import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { DisciplineService } from '@domain/catalogue/discipline.service';
import { EvaluativeMatrixFilterService } from '@domain/filters/evaluative-matrix-filter.service';
import { FILTER_IMPORTS, FilterPageBase } from '@kit/list';

/** The statuses a matrix can have, as the status badge names them. */
export const MATRIX_STATUSES = [
  { value: 'waiting', label: 'Aguardando' },
  { value: 'accepted', label: 'Autorizado' },
  { value: 'denied', label: 'Negado' },
  { value: 'done', label: 'Concluído' },
  { value: 'closed', label: 'Suspenso' },
];

/** Narrows the matrices by component and status; the period is the header's. */
@Component({
  selector: 'app-filter',
  imports: [AsyncPipe, ReactiveFormsModule, IonSelect, IonSelectOption, ...FILTER_IMPORTS],
  template: `
    <app-filter-frame [page]="this" title="Filtrar Matrizes">
      <form class="column" [formGroup]="fields" (ngSubmit)="apply()">
        <ion-select
          formControlName="discipline"
          label="Componente Curricular"
          labelPlacement="floating"
          fill="outline"
          interface="action-sheet"
          cancelText="Cancelar"
          okText="Selecionar"
          placeholder="Selecione o Componente Curricular"
        >
          <ion-select-option value="">Todos</ion-select-option>
          @for (discipline of disciplines$ | async; track discipline._id) {
            <ion-select-option [value]="discipline._id">{{ discipline['name'] }}</ion-select-option>
          }
        </ion-select>
        <ion-select
          formControlName="status"
          label="Estado"
          labelPlacement="floating"
          fill="outline"
          interface="action-sheet"
          cancelText="Cancelar"
          okText="Selecionar"
          placeholder="Selecione o Estado"
        >
          <ion-select-option value="">Todos</ion-select-option>
          @for (status of statuses; track status.value) {
            <ion-select-option [value]="status.value">{{ status.label }}</ion-select-option>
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
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EvaluativeMatrixFilterPage extends FilterPageBase {
  protected readonly filterService = inject(EvaluativeMatrixFilterService);
  readonly fields = new FormGroup({
    discipline: new FormControl('', { nonNullable: true }),
    status: new FormControl('', { nonNullable: true }),
  });
  protected readonly disciplines$ = inject(DisciplineService).disciplines$;
  /**
   * Templates can read members of the class but not module constants, hence this alias.
   */
  protected readonly statuses = MATRIX_STATUSES;
}
