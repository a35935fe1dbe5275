import { computed } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { Series } from '@domain/catalogue/catalogue-records';
import { selectField, textField } from '@kit/forms/step-fields.component';
import { WIZARD_HIDDEN_OPTIONS } from '@kit/wizard/wizard-frame-base';
import type { EntityFieldsWizard } from '../../shared/entity-fields-wizard';
import { courseOptions } from '../../shared/course-options';
import { SeriesEditService, SeriesNewService } from '../series-steps.service';

/** "Nenhum" stands before the course options of the series' selects. */
const NONE = { value: '', label: 'Nenhum' };

/**
 * The step forms: the name, then the course (and in the edit wizard the course list),
 * then the confirmation. A new series starts empty; an edited one with its values.
 */
export function seriesForms(record: Series | null, edit: boolean): FormGroup[] {
  return [
    new FormGroup({ name: new FormControl(record?.name ?? null, Validators.required) }),
    new FormGroup(
      edit
        ? { course: new FormControl(record?.course ?? null), courses: new FormControl(record?.courses ?? null) }
        : { course: new FormControl(record?.course ?? null) },
    ),
    new FormGroup({ done: new FormControl(null) }),
  ];
}

/**
 * Creates a series (its name and course), or changes the current one (name, course and
 * course list); the route's mode decides.
 */
export const SERIES_WIZARD: EntityFieldsWizard<Series> = {
  newService: SeriesNewService,
  editService: SeriesEditService,
  successHeader: 'Sucesso!',
  successMessage: { new: 'Serie criada com sucesso!', edit: 'Serie alterada com sucesso!' },
  labelPlacement: 'stacked',
  fields: (edit) => {
    const courses = courseOptions();
    const options = computed(() => [NONE, ...courses()]);
    // The course list is changed in the edit wizard only.
    const courseList = edit
      ? [selectField('courses', 'Cursos', 'Selecione os cursos', options, { multiple: true })]
      : [];
    return [
      [textField('name', 'Nome da Série', 'Digite o Nome da Série', { autocomplete: 'on', next: true })],
      [selectField('course', 'Selecione o Curso', 'Selecione o Curso', options), ...courseList],
    ];
  },
  forms: seriesForms,
  // A new series' sheet leads only to its audit page; the edit wizard's to its help.
  hiddenOptions: (edit) => (edit ? WIZARD_HIDDEN_OPTIONS : ['filter', 'report', 'help']),
};
