/*
 * Offers the class filters as a form and translates between its controls and the texts the filter
 * is stored as. The base class handles applying and the plain text fields; the two overrides step
 * in for the week days alone, whose control holds a list. Series come from the catalogue, while
 * sub-classes and shifts come from the class information, and their two selects are drawn only
 * once that has arrived. The controls behind them exist from the start, so the form's shape does
 * not depend on loading.
 */
import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { AbstractControl, FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { FILTER_IMPORTS, FilterPageBase, FilterValue } from '@kit/list';
import { SeriesService } from '@domain/catalogue/series.service';
import { ClassroomFilterService } from '@domain/filters/classroom-filter.service';
import { FILTER_DAYS } from '../../classroom';

/** Narrows the class list by series, sub-class, shift and week days. */
@Component({
  selector: 'app-filter',
  imports: [AsyncPipe, ReactiveFormsModule, IonSelect, IonSelectOption, ...FILTER_IMPORTS],
  template: `
    @let information = information$ | async;
    <app-filter-frame [page]="this" title="Filtrar Turmas">
      <form class="column" [formGroup]="fields" (ngSubmit)="apply()">
        <ion-select
          formControlName="series"
          label="Série"
          labelPlacement="floating"
          fill="outline"
          interface="action-sheet"
          cancelText="Cancelar"
          okText="Selecionar"
          placeholder="Selecione uma  série"
        >
          <ion-select-option value="">Todos</ion-select-option>
          @for (series of series$ | async; track series._id) {
            <ion-select-option [value]="series.name">{{ series.name }}</ion-select-option>
          }
        </ion-select>
        @if (information) {
          <ion-select
            formControlName="subClass"
            label="Turma"
            labelPlacement="floating"
            fill="outline"
            interface="action-sheet"
            cancelText="Cancelar"
            okText="Selecionar"
            placeholder="Selecione uma turma"
          >
            <ion-select-option value="">Todos</ion-select-option>
            @for (letter of information.class; track letter) {
              <ion-select-option [value]="letter">{{ letter }}</ion-select-option>
            }
          </ion-select>
          <ion-select
            formControlName="shift"
            label="Turno"
            labelPlacement="floating"
            fill="outline"
            interface="action-sheet"
            cancelText="Cancelar"
            okText="Selecionar"
            placeholder="Selecione um turno"
          >
            <ion-select-option value="">Todos</ion-select-option>
            @for (shift of information.schoolShift; track shift) {
              <ion-select-option [value]="shift">{{ shift }}</ion-select-option>
            }
          </ion-select>
        }
        <ion-select
          formControlName="days"
          label="Dias da Semana"
          labelPlacement="floating"
          fill="outline"
          [multiple]="true"
          cancelText="Cancelar"
          okText="Selecionar"
          placeholder="Selecione os dias da semana"
        >
          @for (day of days; track day.value) {
            <ion-select-option [value]="day.value">{{ day.label }}</ion-select-option>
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
    /* A chosen field's label keeps the text's contrast. */
    ion-select {
      --highlight-color-valid: var(--ion-color-success-shade);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ClassroomFilterPage extends FilterPageBase {
  protected readonly filterService = inject(ClassroomFilterService);
  readonly fields = new FormGroup({
    series: new FormControl('', { nonNullable: true }),
    subClass: new FormControl('', { nonNullable: true }),
    shift: new FormControl('', { nonNullable: true }),
    days: new FormControl<string[]>([], { nonNullable: true }),
  });
  protected readonly series$ = inject(SeriesService).series$;
  /**
   * Reads filterService, so it must stay below that field.
   */
  protected readonly information$ = this.filterService.classroomClassInformation$;
  protected readonly days = FILTER_DAYS;

  /** The days go as segunda,quarta, in the options' order. */
  protected override toParam(key: string, value: unknown): FilterValue {
    if (key !== 'days') return super.toParam(key, value);
    // Anything that is not a list counts as nothing chosen, which gives an empty text in the end.
    const chosen = new Set(Array.isArray(value) ? value : []);
    // Walking through the options instead of the chosen values makes the text independent of the
    // order of clicking: quarta picked before segunda still gives segunda,quarta. A value that is
    // not among the options is dropped.
    return FILTER_DAYS.filter((day) => chosen.has(day.value))
      .map((day) => day.value)
      .join(',');
  }

  /**
   * The reverse of toParam: cuts the days text at its commas and returns the list the multiple
   * select needs. The other keys go to the base class.
   */
  protected override fromParam(key: string, text: string, control: AbstractControl): unknown {
    if (key !== 'days') return super.fromParam(key, text, control);
    // Splitting an empty text gives a list with one empty entry, not an empty list; the check
    // against the options removes it, along with unknown days. For example, segunda,abc becomes a
    // list with segunda alone. The order of the text is kept.
    return text.split(',').filter((day) => FILTER_DAYS.some((option) => option.value === day));
  }
}
