import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import type { DeleteWizardService } from '@kit/wizard/delete-wizard';
import { User } from './user';
import { UserViewService } from './user-list.service';
import { HeldSteps } from '@shell/data/entity/held-steps';
import { readSteps } from '@shell/data/entity/read-steps';

/** The user delete wizard: its steps, and the deletion of the user the view shows. */
@Injectable({ providedIn: 'root' })
export class UserDeleteService extends HeldSteps implements DeleteWizardService {
  private readonly http = inject(HttpClient);
  private readonly view = inject(UserViewService);

  get item(): User | null {
    return this.view.item;
  }

  set item(value: User | null) {
    this.view.item = value;
  }

  async resolve(): Promise<void> {
    this.steps = await readSteps(this.http, 'userDeleteSteps');
  }

  delete(): Promise<unknown> {
    return this.view.delete();
  }
}
