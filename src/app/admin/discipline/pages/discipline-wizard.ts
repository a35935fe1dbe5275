import { FormControl, FormGroup, ValidatorFn, Validators } from '@angular/forms';
import { Discipline } from '@domain/catalogue/catalogue-records';
import { selectField, textField } from '@kit/forms/step-fields.component';
import type { EntityFieldsWizard } from '../../shared/entity-fields-wizard';
import { courseOptions } from '../../shared/course-options';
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

/** Creates a curricular component, or changes the current one; the route's mode decides. */
export const DISCIPLINE_WIZARD: EntityFieldsWizard<Discipline> = {
  newService: DisciplineNewService,
  editService: DisciplineEditService,
  successHeader: 'Sucesso',
  successMessage: {
    new: 'Componente Curricular criado com sucesso!',
    edit: 'Componente Curricular alterado com sucesso!',
  },
  labelPlacement: 'stacked',
  fields: (edit) => [
    [
      textField(
        'name',
        'Nome do Componente Curricular',
        edit ? 'Informe Nome do Componente Curricular' : 'Informe o Nome',
        { next: true },
      ),
    ],
    [
      textField('externalId', 'Código do Componente Curricular', 'Digite aqui o Código externo'),
      selectField('courses', 'Cursos', 'Selecione os Cursos', courseOptions(), { multiple: true }),
    ],
  ],
  forms: disciplineForms,
};
