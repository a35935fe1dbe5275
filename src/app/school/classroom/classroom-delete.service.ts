import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { ClassroomService } from '@domain/school/classroom.service';
import { request, segment } from '@shell/data/entity/request';
import { StepDefinition } from '@shell/models/step-definition';
import { ObservableValue } from '@shell/state/observable-value';
import { DeleteWizardService } from '@kit/wizard/delete-wizard';
import { ClassroomOptionsService } from './classroom-options.service';
import { ClassroomViewService } from './classroom-view.service';

/** The delete wizard of the current class. */
@Injectable({ providedIn: 'root' })
export class ClassroomDeleteService implements DeleteWizardService {
  private readonly http = inject(HttpClient);
  private readonly classrooms = inject(ClassroomService);
  private readonly view = inject(ClassroomViewService);
  private readonly options = inject(ClassroomOptionsService);
  private readonly held = new ObservableValue<StepDefinition[]>([]);
  readonly steps$ = this.held.value$;

  get steps(): StepDefinition[] {
    return this.held.value;
  }

  set steps(value: StepDefinition[]) {
    this.held.value = value;
  }

  /** The class the view holds; left behind with the wizard. */
  get item(): unknown {
    return this.view.classroom;
  }

  set item(value: unknown) {
    if (value === null) this.view.classroom = null;
  }

  async resolve(): Promise<void> {
    this.steps = await this.options.getSteps('classroomDeleteSteps');
  }

  delete(): Promise<unknown> {
    return request(this.http.delete(`api/v3/classroom/${segment(this.classrooms.id, 'classroom')}`));
  }
}
