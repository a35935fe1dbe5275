/*
 * Offers two selects, one for the enrolment's situation and one for registered family, inside the
 * shared filter frame. The template hands the page itself to that frame through `[page]="this"`,
 * and submitting the form calls `apply()`, which comes from the base class along with the rest of
 * the filter behaviour. What this page adds is the store, the form group and the two option lists.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { FILTER_IMPORTS, FilterPageBase } from '@kit/list';
import { EnrollmentFilterService } from '@domain/filters/enrollment-filter.service';
import { FAMILY_FILTER, SITUATION_FILTER } from '../../enrollment';

/** Narrows a class's students by situation and by whether a family member is registered. */
@Component({
  selector: 'app-filter',
  imports: [ReactiveFormsModule, IonSelect, IonSelectOption, ...FILTER_IMPORTS],
  template: `
    <app-filter-frame [page]="this" title="Filtro">
      <form [formGroup]="fields" (ngSubmit)="apply()">
        <ion-select
          formControlName="status"
          label="Estado"
          labelPlacement="stacked"
          fill="outline"
          placeholder="Selecione o estado da matrícula"
          cancelText="Cancelar"
          okText="Selecionar"
        >
          @for (option of situations; track option.value) {
            <ion-select-option [value]="option.value">{{ option.label }}</ion-select-option>
          }
        </ion-select>
        <ion-select
          formControlName="hasFamily"
          label="Familiares"
          labelPlacement="floating"
          fill="outline"
          interface="action-sheet"
          placeholder="Selecione se o aluno possui familiar cadastrado"
          cancelText="Cancelar"
          okText="Selecionar"
        >
          @for (option of families; track option.value) {
            <ion-select-option [value]="option.value">{{ option.label }}</ion-select-option>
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
export class EnrollmentFilterPage extends FilterPageBase {
  protected readonly filterService = inject(EnrollmentFilterService);
  /**
   * Each key must equal a `formControlName` in the template, or the select finds no control to
   * bind to. `nonNullable` makes a reset return a control to its initial value instead of null, so
   * both values stay strings.
   */
  readonly fields = new FormGroup({
    status: new FormControl('', { nonNullable: true }),
    hasFamily: new FormControl('', { nonNullable: true }),
  });
  /**
   * The template tracks these options by `value`, so two entries of one list must not share a
   * value.
   */
  protected readonly situations = SITUATION_FILTER;
  protected readonly families = FAMILY_FILTER;
}
