/*
 * Shows one demonstration request inside the view frame, with the record markup that
 * PROSPECT_RECORD supplies. The class only fills in two hooks of ProspectViewBase: which service
 * holds the record, and which card draws it.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { PROSPECT_RECORD, PROSPECT_VIEW_IMPORTS, ProspectViewBase } from '../../../shared/prospect-view';
import type { RecordCard } from '@kit/list/record-card.directive';
import { Demo } from '../../demo';
import { DemoService } from '../../demo.service';
import { DEMO_LIST } from '../list/demo-list';

/** One demonstration request: its card (details open) and its comments. */
@Component({
  selector: 'app-view',
  imports: PROSPECT_VIEW_IMPORTS,
  template:
    `
    <app-view-frame [view]="view">
      @if (view.item(); as record) {
        ` +
    PROSPECT_RECORD +
    `
      }
    </app-view-frame>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DemoViewPage extends ProspectViewBase<Demo> {
  protected source(): DemoService {
    return inject(DemoService);
  }

  /** The list's card, naming the profile type by its code. */
  protected recordCard(): RecordCard<Demo> {
    // Called once, outside inputs, because it injects services; inputs itself may run later.
    const card = DEMO_LIST.card();
    // The later profileType wins over the spread one: a record of type ProfileSchool passes that
    // code, not its label.
    return { ...card, inputs: (record) => ({ ...card.inputs(record), profileType: record.profileType }) };
  }
}
