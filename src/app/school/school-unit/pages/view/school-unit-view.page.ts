import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Title } from '@angular/platform-browser';
import { SchoolUnitViewService } from '@domain/school/school-unit-view.service';
import { injectView } from '@kit/view';
import { Observable } from 'rxjs';
import {
  INSTITUTION_VIEW_IMPORTS,
  INSTITUTION_VIEW_TEMPLATE,
  InstitutionViewPage,
  recordCard,
  type InstitutionCard,
} from '../../../institution-pages';
import { SchoolUnitRecord } from '../../school-unit';

/** One school unit: its card, the school profile's functionalities and the way to change it. */
@Component({
  selector: 'app-view',
  imports: INSTITUTION_VIEW_IMPORTS,
  template: INSTITUTION_VIEW_TEMPLATE,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SchoolUnitViewPage extends InstitutionViewPage<SchoolUnitRecord> {
  private readonly service = inject(SchoolUnitViewService);
  protected readonly functionalities$ = this.service.functionalities$;
  // No `clear`: the school is the area's context and stays held when the page is left.
  readonly view = injectView<SchoolUnitRecord>({
    source: {
      item$: this.service.school$ as Observable<SchoolUnitRecord | null>,
      getItem: () => this.service.getSchool(),
    },
  });

  constructor() {
    super();
    const name = this.service.school?.['name'];
    if (typeof name === 'string' && name) inject(Title).setTitle(name);
  }

  protected override pageTitle(school: SchoolUnitRecord | null): string | undefined {
    return school?.name;
  }

  protected card(school: SchoolUnitRecord): InstitutionCard {
    return {
      ...recordCard(school),
      title: school.name,
      subtitle: (school.cityName ?? '') + '-' + (school.state ?? ''),
      showViewSecondary: true,
      showViewPrimary: false,
      mainEmail: school.mainEmailAsObject,
      mainPhone: school.mainPhoneAsObject,
    };
  }
}
