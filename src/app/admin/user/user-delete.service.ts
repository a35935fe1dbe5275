import { Injectable, inject } from '@angular/core';
import type { DeleteWizardService } from '@kit/wizard/delete-wizard';
import { User } from './user';
import { UserViewService } from './user-list.service';
import { ShowsSteps, wizardSteps } from '@shell/data/entity/wizard-steps';

/** The user delete wizard: its steps, and the deletion of the user the view shows. */
@Injectable({ providedIn: 'root' })
export class UserDeleteService extends ShowsSteps implements DeleteWizardService {
  readonly wizard = wizardSteps('userDeleteSteps');
  private readonly view = inject(UserViewService);

  get item(): User | null {
    return this.view.item;
  }

  set item(value: User | null) {
    this.view.item = value;
  }

  async resolve(): Promise<void> {
    await this.wizard.read();
  }

  delete(): Promise<unknown> {
    return this.view.delete();
  }
}
