/*
 * Runs the shared person wizard with blank forms and posts the result as a new record through
 * `PersonalNewService`. The base class calls `save` when the user finishes; a rejection from it
 * keeps the wizard open.
 */
import { Component, inject, ChangeDetectionStrategy } from '@angular/core';
import { PersonalInfo } from '../personal';
import { PersonalNewService } from '../personal-new.service';
import { PeopleWizardPage, peopleForms } from '../people-wizard';
import { PEOPLE_WIZARD_IMPORTS } from '../people-wizard.imports';
import { goBack } from '@kit/navigation/go-back';

/** Creates the signed-in user's person record (the road into the app for a user without one). */
@Component({
  selector: 'app-new',
  templateUrl: '../people-wizard.html',
  styleUrl: '../../shared/settings-pages.scss',
  imports: [...PEOPLE_WIZARD_IMPORTS],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PersonalNewPage extends PeopleWizardPage {
  protected override readonly service = inject(PersonalNewService);
  readonly steps$ = this.service.personalNewSteps$;
  /**
   * No record is passed, so the controls of the first three slides start empty and fail `required`
   * until filled.
   */
  override forms = peopleForms();

  protected save(values: PersonalInfo): Promise<unknown> {
    return this.service.newPeople(values);
  }

  override cancel(): Promise<void> {
    return goBack(this.nav, '/settings');
  }
}
