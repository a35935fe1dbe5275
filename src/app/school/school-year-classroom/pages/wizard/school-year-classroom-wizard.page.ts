import { AsyncPipe } from '@angular/common';
import { Component, computed, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { SchoolUnitService } from '@domain/school/school-unit.service';
import { FieldRowsComponent, STACKED_LOOK, selectRow } from '@kit/fields';
import { STEPPER_IMPORTS, StepperFormValue } from '@kit/stepper';
import { EntityWizardPage, WizardFrameComponent, WizardMode, pageWizardMode } from '@kit/wizard';
import { map } from 'rxjs';
import { yearOfDate } from '../../../school-year/school-year';
import {
  SchoolYearClassroomEditService,
  SchoolYearClassroomNewService,
} from '../../school-year-classroom-steps.service';

const WIZARD_TEMPLATE = `
    @let steps = steps$ | async;
    <app-wizard-frame [wizard]="this" [steps]="steps">
      <app-wizard-step [step]="0 | findStepByIndex: steps">
        <app-field-rows [group]="forms[0]" [rows]="yearRows()" [look]="look" />
      </app-wizard-step>
      <app-wizard-step [step]="1 | findStepByIndex: steps" />
    </app-wizard-frame>
  `;

/** Opens a school year of the school system for the context school unit, or changes the selected one's year. */
@Component({
  selector: 'app-new',
  imports: [AsyncPipe, WizardFrameComponent, FieldRowsComponent, ...STEPPER_IMPORTS],
  template: WIZARD_TEMPLATE,
})
export class SchoolYearClassroomWizardPage extends EntityWizardPage {
  protected readonly isEdit = pageWizardMode(this, this.route) === 'edit';
  private readonly newService = inject(SchoolYearClassroomNewService);
  private readonly editService = inject(SchoolYearClassroomEditService);
  private readonly service = this.isEdit ? this.editService : this.newService;
  protected readonly steps$ = this.service.steps$;
  // A new one is seen at once in the list the wizard goes back to; a change is confirmed.
  protected readonly successHeader = 'Sucesso!';
  protected readonly successMessage = this.isEdit ? 'Calendário alterado com sucesso!' : null;
  protected readonly options = toSignal(
    this.service.schoolYears$.pipe(
      map((years) => years.map((year) => ({ value: year._id, label: String(yearOfDate(year.year) ?? '') }))),
    ),
    { initialValue: [] },
  );
  protected readonly look = STACKED_LOOK;
  protected readonly yearRows = computed(() => [
    selectRow('schoolYear', 'Ano', 'Selecione o Ano', { options: this.options() }),
  ]);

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

  protected submit(body: StepperFormValue): Promise<unknown> {
    const { school, schoolYear } = body;
    return this.isEdit
      ? this.editService.updateSchoolYearClassroom({ school, schoolYear })
      : this.newService.saveSchoolYearClassroom({ school, schoolYear });
  }
}

/** The same wizard under the element name of the edit page. */
@Component({
  selector: 'app-edit',
  imports: [AsyncPipe, WizardFrameComponent, FieldRowsComponent, ...STEPPER_IMPORTS],
  template: WIZARD_TEMPLATE,
})
export class SchoolYearClassroomEditPage extends SchoolYearClassroomWizardPage {
  static readonly defaultMode: WizardMode = 'edit';
}
