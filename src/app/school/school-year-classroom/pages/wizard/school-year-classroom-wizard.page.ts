/*
 * Runs one form-driven wizard for two tasks: opening a school year for the context school, or
 * moving an existing record to another year. The base class receives both services and settles the
 * mode; the fields, starting values, closing message and final request then follow from isEdit.
 * The edit page is a subclass that changes only the element name and the default mode.
 */
import { AsyncPipe } from '@angular/common';
import { Component, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { SchoolUnitService } from '@domain/school/school-unit.service';
import { selectField } from '@kit/forms/step-fields.component';
import { FieldsWizardComponent, STACKED_FIELDS_WIZARD_TEMPLATE } from '@kit/wizard/fields-wizard.component';
import { StepperFormValue } from '@kit/wizard';
import { WizardPage, WizardMode } from '@kit/wizard';
import { map } from 'rxjs';
import { yearOfDate } from '../../../school-year/school-year';
import {
  SchoolYearClassroomEditService,
  SchoolYearClassroomNewService,
} from '../../school-year-classroom-steps.service';

/** Opens a school year of the school system for the context school unit, or changes the selected one's year. */
@Component({
  selector: 'app-new',
  imports: [AsyncPipe, FieldsWizardComponent],
  template: STACKED_FIELDS_WIZARD_TEMPLATE,
})
export class SchoolYearClassroomWizardPage extends WizardPage<
  SchoolYearClassroomNewService,
  SchoolYearClassroomEditService
> {
  // A new one is seen at once in the list the wizard goes back to; a change is confirmed.
  protected override readonly successHeader = 'Sucesso!';
  protected override readonly successMessage = this.isEdit ? 'Calendário alterado com sucesso!' : null;
  /**
   * Holds an empty list until the years arrive. A year that yearOfDate cannot give becomes an
   * empty label, where String() alone would print "null" or "undefined".
   */
  protected readonly options = toSignal(
    this.service.schoolYears$.pipe(
      map((years) => years.map((year) => ({ value: year._id, label: String(yearOfDate(year.year) ?? '') }))),
    ),
    { initialValue: [] },
  );
  /**
   * Passes the signal itself, not its current value, so the select can pick up years that arrive
   * after the page is built.
   */
  protected readonly fields = [[selectField('schoolYear', 'Ano', 'Selecione o Ano', this.options)]];

  /**
   * Built once, after the base constructor: the school id and, when editing, the current year are
   * copied at that moment, so the edited item must be loaded beforehand. The school has no select
   * in `fields`; if no school is held, its required control stays null and keeps the first form
   * invalid.
   */
  override forms: FormGroup[] = [
    new FormGroup({
      school: new FormControl(inject(SchoolUnitService).id, Validators.required),
      schoolYear: new FormControl(
        this.isEdit ? (this.editService.item?.schoolYear?._id ?? null) : null,
        Validators.required,
      ),
    }),
    new FormGroup({ done: new FormControl(null) }),
  ];

  constructor() {
    super(SchoolYearClassroomNewService, SchoolYearClassroomEditService);
  }

  protected override submit(body: StepperFormValue): Promise<unknown> {
    // Picks just the two ids, which keeps the second form's `done` control out of the request.
    const { school, schoolYear } = body;
    return this.isEdit
      ? this.editService.updateSchoolYearClassroom({ school, schoolYear })
      : this.newService.saveSchoolYearClassroom({ school, schoolYear });
  }
}

/** The same wizard under the element name of the edit page. */
@Component({
  selector: 'app-edit',
  imports: [AsyncPipe, FieldsWizardComponent],
  template: STACKED_FIELDS_WIZARD_TEMPLATE,
})
export class SchoolYearClassroomEditPage extends SchoolYearClassroomWizardPage {
  /**
   * Only the default mode differs here; the constructor, forms and submit() are inherited, so a
   * change to them reaches both pages.
   */
  static readonly defaultMode: WizardMode = 'edit';
}
