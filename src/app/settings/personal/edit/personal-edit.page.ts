/*
 * Fills the shared person wizard with an existing record and sends the edited values back through
 * `PersonalEditService`. The save sequence comes from the base class; this page supplies the
 * steps, the prefilled forms, the save call and the way out.
 */
import { Component, inject, ChangeDetectionStrategy } from '@angular/core';
import { PersonalInfo } from '../personal';
import { PersonalEditService } from '../personal-edit.service';
import { PeopleWizardPage, peopleForms } from '../people-wizard';
import { PEOPLE_WIZARD_IMPORTS } from '../people-wizard.imports';

/** Changes the person record chosen on the personal-data page, from its loaded values. */
@Component({
  selector: 'app-edit',
  templateUrl: '../people-wizard.html',
  styleUrl: '../../shared/settings-pages.scss',
  imports: [...PEOPLE_WIZARD_IMPORTS],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PersonalEditPage extends PeopleWizardPage {
  protected override readonly service = inject(PersonalEditService);
  readonly steps$ = this.service.personalEditSteps$;
  /**
   * Read once, at construction, so the record must be loaded by then; missing values start as
   * empty text.
   */
  override forms = peopleForms(this.service.people);

  protected save(values: PersonalInfo): Promise<unknown> {
    return this.service.editPeople(values);
  }

  override async cancel(): Promise<void> {
    await this.nav.navigateBack('/settings/personal');
  }
}
