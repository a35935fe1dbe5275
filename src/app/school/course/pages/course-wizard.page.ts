import { AsyncPipe } from '@angular/common';
import { Component } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { areaField } from '@kit/forms/step-fields.component';
import { FieldsWizardComponent, STACKED_FIELDS_WIZARD_TEMPLATE } from '@kit/wizard/fields-wizard.component';
import { WizardMode, WizardPage } from '@kit/wizard';
import { Course } from '../course';
import { CourseEditService, CourseNewService } from '../course.service';
import { coursePageUrl } from '../course-pages';

/** The step forms: the title, the content and the confirmation; an edited course starts with its values. */
export function courseForms(record: Course | null): FormGroup[] {
  return [
    new FormGroup({ title: new FormControl(record?.title ?? '', Validators.required) }),
    new FormGroup({ conteudo: new FormControl(record?.conteudo ?? '', Validators.required) }),
    new FormGroup({ done: new FormControl(null) }),
  ];
}

const COURSE_WIZARD_IMPORTS = [AsyncPipe, FieldsWizardComponent];

/** Creates a course, or changes the one chosen in the list; the route's mode decides. */
@Component({
  selector: 'app-new',
  imports: COURSE_WIZARD_IMPORTS,
  template: STACKED_FIELDS_WIZARD_TEMPLATE,
})
export class CourseWizardPage extends WizardPage<CourseNewService, CourseEditService> {
  protected override readonly successMessage = this.isEdit ? 'Curso alterado com sucesso' : 'Curso criado com sucesso';
  override forms: FormGroup[] = courseForms(this.record);
  /** The two written steps: the title, then the content. */
  protected readonly fields = [
    [areaField('title', 'Título', 'Digite aqui o Título', { rows: 8 })],
    [areaField('conteudo', 'Escreva o conteúdo desse curso', 'Digite aqui o Conteúdo', { rows: 8 })],
  ];

  constructor() {
    super(CourseNewService, CourseEditService);
  }

  /** A new course ends on the list; a change, also from the wizard beside the list, on the course's view. */
  private exitUrl(): string {
    return coursePageUrl(this.router.url, this.isEdit ? 'view' : 'all');
  }

  protected override leave(): Promise<void> {
    return this.leaveTo(this.exitUrl());
  }

  protected override fallbackUrl(): string {
    return this.exitUrl();
  }
}

/** The same wizard under the element name of the edit page. */
@Component({
  selector: 'app-edit',
  imports: COURSE_WIZARD_IMPORTS,
  template: STACKED_FIELDS_WIZARD_TEMPLATE,
})
export class CourseEditPage extends CourseWizardPage {
  static readonly defaultMode: WizardMode = 'edit';
}
