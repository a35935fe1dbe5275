import { AsyncPipe } from '@angular/common';
import { Component, inject } from '@angular/core';
import { FormControl, FormGroup, ValidatorFn, Validators } from '@angular/forms';
import { Discipline } from '@domain/catalogue/catalogue-records';
import { SeriesService } from '@domain/catalogue/series.service';
import { optionsOf } from '@kit/stepper';
import { selectField, textField } from '@kit/fields/step-fields.component';
import { FieldsWizardComponent, NewEditWizardPage, WizardMode } from '@kit/wizard';
import { DisciplineEditService, DisciplineNewService } from '../discipline-steps.service';

/**
 * The step forms: the name, then the code and the courses, then the confirmation. A new
 * component must name at least one course; an edited one starts with its values.
 */
export function disciplineForms(record: Discipline | null): FormGroup[] {
  const coursesRequired: ValidatorFn[] = record ? [] : [Validators.required];
  return [
    new FormGroup({ name: new FormControl(record?.name ?? null, Validators.required) }),
    new FormGroup({
      externalId: new FormControl(record?.externalId ?? null),
      courses: new FormControl(record?.courses ?? null, coursesRequired),
    }),
    new FormGroup({ done: new FormControl(null) }),
  ];
}

const TEMPLATE = `<app-fields-wizard [wizard]="this" [steps]="steps$ | async" [fields]="fields" fill="outline" labelPlacement="stacked" />`;

/** Creates a curricular component, or changes the current one; the route's mode decides. */
@Component({
  selector: 'app-new',
  imports: [AsyncPipe, FieldsWizardComponent],
  template: TEMPLATE,
})
export class DisciplineWizardPage extends NewEditWizardPage<Discipline> {
  protected readonly successHeader = 'Sucesso';
  protected readonly successMessage = this.isEdit
    ? 'Componente Curricular alterado com sucesso!'
    : 'Componente Curricular criado com sucesso!';
  private readonly courseOptions = optionsOf(
    inject(SeriesService).coursesFake$,
    (option) => option.course,
    (option) => option.courseText,
  );
  protected readonly fields = [
    [
      textField(
        'name',
        'Nome do Componente Curricular',
        this.isEdit ? 'Informe Nome do Componente Curricular' : 'Informe o Nome',
        { next: true },
      ),
    ],
    [
      textField('externalId', 'Código do Componente Curricular', 'Digite aqui o Código externo'),
      selectField('courses', 'Cursos', 'Selecione os Cursos', this.courseOptions, { multiple: true }),
    ],
  ];
  override forms: FormGroup[] = disciplineForms(this.record);

  constructor() {
    super(DisciplineNewService, DisciplineEditService);
  }
}

/** The same wizard under the element name of the edit page. */
@Component({
  selector: 'app-edit',
  imports: [AsyncPipe, FieldsWizardComponent],
  template: TEMPLATE,
})
export class DisciplineEditPage extends DisciplineWizardPage {
  static readonly defaultMode: WizardMode = 'edit';
}
