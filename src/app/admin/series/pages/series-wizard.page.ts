import { Component, computed, inject } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { Series } from '@domain/catalogue/catalogue-records';
import { SeriesService } from '@domain/catalogue/series.service';
import { optionsOf } from '@kit/stepper';
import {
  FIELD_STEPS_WIZARD_IMPORTS,
  FIELD_STEPS_WIZARD_TEMPLATE,
  FieldStepsWizardPage,
  StepField,
  StepFieldTable,
  WIZARD_HIDDEN_OPTIONS,
  WizardMode,
} from '@kit/wizard';
import type { OptionKey } from '@shell/navigation/action.service';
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
@Component({
  selector: 'app-new',
  imports: FIELD_STEPS_WIZARD_IMPORTS,
  template: FIELD_STEPS_WIZARD_TEMPLATE,
})
export class SeriesWizardPage extends FieldStepsWizardPage<Series> {
  protected readonly successHeader = 'Sucesso!';
  protected readonly successMessage = this.isEdit ? 'Serie alterada com sucesso!' : 'Serie criada com sucesso!';
  private readonly courses = optionsOf(
    inject(SeriesService).coursesFake$,
    (option) => option.course,
    (option) => option.courseText,
  );
  private readonly courseOptions = computed(() => [NONE, ...this.courses()]);
  /** The course list is changed in the edit wizard only. */
  private readonly courseList: StepField[] = this.isEdit
    ? [
        {
          kind: 'select',
          name: 'courses',
          label: 'Cursos',
          labelPlacement: 'stacked',
          placeholder: 'Selecione os cursos',
          multiple: true,
          options: this.courseOptions,
        },
      ]
    : [];
  protected readonly stepFields: StepFieldTable = [
    [
      {
        kind: 'text',
        name: 'name',
        label: 'Nome da Série',
        labelPlacement: 'stacked',
        placeholder: 'Digite o Nome da Série',
        autocomplete: 'on',
        next: true,
      },
    ],
    [
      {
        kind: 'select',
        name: 'course',
        label: 'Selecione o Curso',
        labelPlacement: 'stacked',
        placeholder: 'Selecione o Curso',
        options: this.courseOptions,
      },
      ...this.courseList,
    ],
  ];
  override forms: FormGroup[] = seriesForms(this.record, this.isEdit);
  /** A new series' sheet leads only to its audit page; the edit wizard's to its help. */
  protected override readonly hiddenOptions: readonly OptionKey[] = this.isEdit
    ? WIZARD_HIDDEN_OPTIONS
    : ['filter', 'report', 'help'];

  constructor() {
    super(SeriesNewService, SeriesEditService);
  }
}

/** The same wizard under the element name of the edit page. */
@Component({
  selector: 'app-edit',
  imports: FIELD_STEPS_WIZARD_IMPORTS,
  template: FIELD_STEPS_WIZARD_TEMPLATE,
})
export class SeriesEditPage extends SeriesWizardPage {
  static readonly defaultMode: WizardMode = 'edit';
}
