import { Directive, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { ActionService } from '@shell/navigation/action.service';
import { addIcons } from 'ionicons';
import { ellipsisVertical } from 'ionicons/icons';

/** What the three viewer pages share: the options sheet of their own route. */
@Directive()
export abstract class ViewerPage {
  protected readonly route = inject(ActivatedRoute);
  private readonly actions = inject(ActionService);

  constructor() {
    addIcons({ ellipsisVertical });
  }

  protected openOptions(): void {
    void this.actions.options(this.route);
  }
}
