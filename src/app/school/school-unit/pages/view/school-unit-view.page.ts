/*
 * Supplies the shared institution view with what is particular to a school unit: its data streams,
 * its page title and its card's contacts. The base class calls for these through source, pageTitle
 * and card.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Title } from '@angular/platform-browser';
import { SchoolUnitViewService } from '@domain/school/school-unit-view.service';
import { INSTITUTION_VIEW_IMPORTS, INSTITUTION_VIEW_TEMPLATE, InstitutionViewPage } from '../../../institution-pages';
import { SchoolUnitRecord } from '../../school-unit';

/** One school unit: its card, the school profile's functionalities and the way to change it. */
@Component({
  selector: 'app-view',
  imports: INSTITUTION_VIEW_IMPORTS,
  template: INSTITUTION_VIEW_TEMPLATE,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SchoolUnitViewPage extends InstitutionViewPage<SchoolUnitRecord> {
  constructor() {
    super();
    // Takes the school the service already holds, if there is one; a missing or empty name leaves
    // the document title unchanged.
    const name = inject(SchoolUnitViewService).school?.['name'];
    if (typeof name === 'string' && name) inject(Title).setTitle(name);
  }

  /**
   * Uses inject, so it must be called in an injection context, such as during construction. The
   * arrow function keeps getSchool bound to its service.
   */
  protected source() {
    const service = inject(SchoolUnitViewService);
    return { item$: service.school$, getItem: () => service.getSchool(), functionalities$: service.functionalities$ };
  }

  protected override pageTitle(school: SchoolUnitRecord | null): string | undefined {
    return school?.name;
  }

  protected card(school: SchoolUnitRecord) {
    return {
      showViewPrimary: false,
      mainEmail: school.mainEmailAsObject,
      mainPhone: school.mainPhoneAsObject,
    };
  }
}
