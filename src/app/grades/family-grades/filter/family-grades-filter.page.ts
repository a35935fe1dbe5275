import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { FILTER_IMPORTS, FilterPageBase } from '@kit/list';
import { VALUATION_KINDS } from '../../valuation/valuation-filter.service';
import { FamilyGradesFilterService } from './family-grades-filter.service';

/** Narrows a student's grades to the regular valuations or the recoveries. */
@Component({
  selector: 'app-filter',
  imports: [ReactiveFormsModule, IonSelect, IonSelectOption, ...FILTER_IMPORTS],
  template: `
    <app-filter-frame [page]="this" title="Filtrar Notas">
      <form [formGroup]="fields" (ngSubmit)="apply()">
        <ion-select
          formControlName="kind"
          label="Tipo de Nota"
          labelPlacement="floating"
          fill="outline"
          interface="popover"
          placeholder="Todas"
        >
          <ion-select-option value="">Todas</ion-select-option>
          @for (option of kinds; track option.value) {
            <ion-select-option [value]="option.value">{{ option.label }}</ion-select-option>
          }
        </ion-select>
      </form>
    </app-filter-frame>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FamilyGradesFilterPage extends FilterPageBase {
  protected readonly filterService = inject(FamilyGradesFilterService);
  readonly fields = new FormGroup({ kind: new FormControl('', { nonNullable: true }) });
  protected readonly kinds = VALUATION_KINDS;
}
