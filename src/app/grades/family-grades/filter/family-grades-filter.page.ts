/*
 * Builds a filter screen from the template, imports and base class shared with the valuation
 * filter, adding only its heading and its store.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import {
  KIND_FILTER_IMPORTS,
  KIND_FILTER_TEMPLATE,
  KindFilterPage,
} from '../../valuation/pages/filter/valuation-filter.page';
import { FamilyGradesFilterService } from './family-grades-filter.service';

/** Narrows a student's grades to the regular valuations or the recoveries. */
@Component({
  selector: 'app-filter',
  imports: KIND_FILTER_IMPORTS,
  template: KIND_FILTER_TEMPLATE,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FamilyGradesFilterPage extends KindFilterPage {
  /**
   * Provided in root, so it is the same instance `FamilyGradesService` gives its list as filter.
   */
  protected readonly filterService = inject(FamilyGradesFilterService);
  protected readonly title = 'Filtrar Notas';
}
