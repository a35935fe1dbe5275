import { ChangeDetectionStrategy, Component, Directive, inject } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { FILTER_IMPORTS, FilterPageBase } from '@kit/list';
import { VALUATION_KINDS, ValuationFilterService } from '../../valuation-filter.service';

/** The grade filters' one field: the regular valuations or the recoveries. */
export const KIND_FILTER_TEMPLATE = `
  <app-filter-frame [page]="this" [title]="title">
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
`;
export const KIND_FILTER_IMPORTS = [ReactiveFormsModule, IonSelect, IonSelectOption, ...FILTER_IMPORTS];

/** A filter page that narrows grades by the kind of valuation. */
@Directive()
export abstract class KindFilterPage extends FilterPageBase {
  protected abstract readonly title: string;
  /**
   * The control's name has to match formControlName in the template. The empty string is the value
   * of the "Todas" option, and nonNullable makes a reset return to it instead of null.
   */
  readonly fields = new FormGroup({ kind: new FormControl('', { nonNullable: true }) });
  protected readonly kinds = VALUATION_KINDS;
}

/** Narrows the valuation list to the regular valuations or the recoveries. */
@Component({
  selector: 'app-filter',
  imports: KIND_FILTER_IMPORTS,
  template: KIND_FILTER_TEMPLATE,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ValuationFilterPage extends KindFilterPage {
  protected readonly filterService = inject(ValuationFilterService);
  protected readonly title = 'Filtrar';
}
