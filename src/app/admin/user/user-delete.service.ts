import { Injectable, inject } from '@angular/core';
import type { DeleteWizardService } from '@kit/wizard/delete-wizard';
import { UserViewService } from './user-list.service';
import { ViewRecordDeleteService } from '@shell/data/entity/wizard-steps';

/** The user delete wizard: its steps, and the deletion of the user the view shows. */
@Injectable({ providedIn: 'root' })
export class UserDeleteService extends ViewRecordDeleteService<UserViewService, 'item'> implements DeleteWizardService {
  constructor() {
    super(inject(UserViewService), 'item', 'userDeleteSteps');
  }

  delete(): Promise<unknown> {
    return this.view.delete();
  }
}
