/*
 * Backs the delete wizard of a class without keeping a copy of it. The class it exposes is read
 * from and cleared in the view service, while the address of the DELETE comes from the classroom
 * service's current item.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { ClassroomService } from '@domain/school/classroom.service';
import { request } from '@shell/data/entity/request';
import { DeleteWizardService } from '@kit/wizard/delete-wizard';
import { ClassroomViewService } from './classroom-view.service';
import { ShowsSteps, wizardSteps } from '@shell/data/entity/wizard-steps';

/** The delete wizard of the current class. */
@Injectable({ providedIn: 'root' })
export class ClassroomDeleteService extends ShowsSteps implements DeleteWizardService {
  readonly wizard = wizardSteps('classroomDeleteSteps');
  private readonly http = inject(HttpClient);
  private readonly classrooms = inject(ClassroomService);
  private readonly view = inject(ClassroomViewService);

  /** The class the view holds; left behind with the wizard. */
  get item(): unknown {
    return this.view.classroom;
  }

  set item(value: unknown) {
    // Null alone has an effect: it empties the view service's class. Other values are ignored.
    if (value === null) this.view.classroom = null;
  }

  async resolve(): Promise<void> {
    await this.wizard.read();
  }

  delete(): Promise<unknown> {
    return request(this.http.delete(this.classrooms.itemPath()));
  }
}
