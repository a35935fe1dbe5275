/*
 * Draws the filter form of the school-system list: a state select filled from the catalogue stream
 * and a type select filled from fixed configuration. Both selects write into `fields`, and
 * submitting the form calls the inherited `apply`. The page itself is handed to the frame
 * component, which draws around the form.
 */
import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { SchoolSystemFixture } from '@config/school-system.fixture';
import { StatesService } from '@domain/catalogue/states.service';
import { SchoolSystemFilterService } from '@domain/filters/school-system-filter.service';
import { FILTER_IMPORTS, FilterPageBase } from '@kit/list';

/** Narrows the school-system list by state and network type. */
@Component({
  selector: 'app-filter',
  imports: [AsyncPipe, ReactiveFormsModule, IonSelect, IonSelectOption, ...FILTER_IMPORTS],
  template: `
    <app-filter-frame [page]="this" title="Filtrar">
      <form [formGroup]="fields" (ngSubmit)="apply()">
        <ion-select
          formControlName="state"
          label="Estado"
          labelPlacement="floating"
          fill="outline"
          interface="action-sheet"
          cancelText="Cancelar"
        >
          <ion-select-option value="">Todos</ion-select-option>
          @for (state of states$ | async; track state['_id']) {
            <ion-select-option [value]="state['_id']">{{ state['name'] }}</ion-select-option>
          }
        </ion-select>
        <ion-select
          formControlName="institutionType"
          label="Tipo"
          labelPlacement="floating"
          fill="outline"
          interface="popover"
          placeholder="Tipo de Rede"
        >
          @for (type of types; track type.value) {
            <ion-select-option [value]="type.value">{{ type.text }}</ion-select-option>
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
export class SchoolSystemFilterPage extends FilterPageBase {
  protected readonly filterService = inject(SchoolSystemFilterService);
  /**
   * The template's async pipe subscribes to this stream, so states that arrive after the page has
   * opened still appear under the OnPush strategy.
   */
  protected readonly states$ = inject(StatesService).states$;
  protected readonly types = SchoolSystemFixture.filterTypes;
  readonly fields = new FormGroup({
    state: new FormControl('', { nonNullable: true }),
    institutionType: new FormControl('', { nonNullable: true }),
  });
}
