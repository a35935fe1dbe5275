/*
 * Two filter pages share one form, a single course select, through an abstract base class and a
 * common template. The base builds the options from the course stream of `SeriesService`, also for
 * the discipline page; each subclass adds its filter service, title and header flag. Submitting
 * the form calls the inherited `apply()`.
 */
import { ChangeDetectionStrategy, Component, Directive, computed, inject } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { SeriesService } from '@domain/catalogue/series.service';
import { DisciplineFilterService } from '@domain/filters/discipline-filter.service';
import { SeriesFilterService } from '@domain/filters/series-filter.service';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { FILTER_IMPORTS, FilterPageBase } from '@kit/list';
import { optionsOf } from '@kit/stepper';

const TEMPLATE = `
  <app-filter-frame [page]="this" [title]="title" [profileHeader]="profileHeader">
    <form class="column" [formGroup]="fields" (ngSubmit)="apply()">
      <ion-select
        formControlName="course"
        label="Curso"
        labelPlacement="stacked"
        placeholder="Selecione um Curso"
        fill="outline"
        cancelText="Cancelar"
        okText="Selecionar"
      >
        @for (option of options(); track option.value) {
          <ion-select-option [value]="option.value">{{ option.label }}</ion-select-option>
        }
      </ion-select>
    </form>
  </app-filter-frame>
`;

/**
 * Narrows a catalogue list to one course: "Todos" (no parameter), "Nenhum" (`none`) or a
 * course code. The series and the discipline filters differ in title, list and header.
 */
@Directive()
abstract class CatalogueFilterPage extends FilterPageBase {
  /**
   * Subclass fields are assigned after the initializers of this class have run, so nothing here
   * may read `title` or `profileHeader` while constructing; the template reads them later.
   */
  abstract readonly title: string;
  abstract readonly profileHeader: boolean;
  readonly fields = new FormGroup({ course: new FormControl('', { nonNullable: true }) });
  private readonly courses = optionsOf(
    inject(SeriesService).coursesFake$,
    (option) => option.course,
    (option) => ` ${option.courseText}`,
  );
  /**
   * The two fixed choices come first and remain when no course is loaded. With one course of code
   * 'A1' the select offers '', 'none' and 'A1', in that order.
   */
  protected readonly options = computed(() => [
    { value: '', label: 'Todos' },
    { value: 'none', label: 'Nenhum' },
    ...this.courses(),
  ]);
}

@Component({
  selector: 'app-filter',
  imports: [ReactiveFormsModule, IonSelect, IonSelectOption, ...FILTER_IMPORTS],
  template: TEMPLATE,
  styleUrl: '../components/catalogue-column.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SeriesFilterPage extends CatalogueFilterPage {
  protected readonly filterService = inject(SeriesFilterService);
  readonly title = 'Filtrar Séries';
  readonly profileHeader = false;
}

/**
 * Has the same selector as the series page, so one template must not import both: an `app-filter`
 * element would match two components.
 */
@Component({
  selector: 'app-filter',
  imports: [ReactiveFormsModule, IonSelect, IonSelectOption, ...FILTER_IMPORTS],
  template: TEMPLATE,
  styleUrl: '../components/catalogue-column.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DisciplineFilterPage extends CatalogueFilterPage {
  protected readonly filterService = inject(DisciplineFilterService);
  readonly title = 'Filtrar Componentes Curriculares';
  readonly profileHeader = true;
}
