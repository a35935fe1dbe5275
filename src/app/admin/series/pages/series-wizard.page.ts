import { AsyncPipe } from '@angular/common';
import { Component, computed, inject } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { Series } from '@domain/catalogue/catalogue-records';
import { SeriesService } from '@domain/catalogue/series.service';
import { optionsOf } from '@kit/stepper';
import { selectField, textField } from '@kit/fields/step-fields.component';
import { FieldsWizardComponent, NewEditWizardPage, WIZARD_HIDDEN_OPTIONS, WizardMode } from '@kit/wizard';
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

const TEMPLATE = `<app-fields-wizard [wizard]="this" [steps]="steps$ | async" [fields]="fields" fill="outline" labelPlacement="stacked" [hiddenOptions]="hiddenOptions" />`;

/**
 * Creates a series (its name and course), or changes the current one (name, course and
 * course list); the route's mode decides.
 */
@Component({
  selector: 'app-new',
  imports: [AsyncPipe, FieldsWizardComponent],
  template: TEMPLATE,
})
export class SeriesWizardPage extends NewEditWizardPage<Series> {
  protected readonly successHeader = 'Sucesso!';
  protected readonly successMessage = this.isEdit ? 'Serie alterada com sucesso!' : 'Serie criada com sucesso!';
  private readonly courses = optionsOf(
    inject(SeriesService).coursesFake$,
    (option) => option.course,
    (option) => option.courseText,
  );
  private readonly courseOptions = computed(() => [NONE, ...this.courses()]);
  /** The course list is changed in the edit wizard only. */
  private readonly courseList = this.isEdit
    ? [selectField('courses', 'Cursos', 'Selecione os cursos', this.courseOptions, { multiple: true })]
    : [];
  protected readonly fields = [
    [textField('name', 'Nome da Série', 'Digite o Nome da Série', { autocomplete: 'on', next: true })],
    [selectField('course', 'Selecione o Curso', 'Selecione o Curso', this.courseOptions), ...this.courseList],
  ];
  override forms: FormGroup[] = seriesForms(this.record, this.isEdit);
  /** A new series' sheet leads only to its audit page; the edit wizard's to its help. */
  protected readonly hiddenOptions: readonly OptionKey[] = this.isEdit
    ? WIZARD_HIDDEN_OPTIONS
    : ['filter', 'report', 'help'];

  constructor() {
    super(SeriesNewService, SeriesEditService);
  }
}

/** The same wizard under the element name of the edit page. */
@Component({
  selector: 'app-edit',
  imports: [AsyncPipe, FieldsWizardComponent],
  template: TEMPLATE,
})
export class SeriesEditPage extends SeriesWizardPage {
  static readonly defaultMode: WizardMode = 'edit';
}
