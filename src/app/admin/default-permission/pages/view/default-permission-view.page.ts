import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ViewFrameComponent, injectView, recordSource } from '@kit/view';
import { PermissionDefinition } from '../../../permission-definition/permission-definition';
import { DefaultPermissionItemComponent } from '../../components/default-permission-item.component';
import { DefaultPermissionService } from '../../default-permission.service';

/** One default permission; its card folds its id open, "Alterar" leads to the edit wizard. */
@Component({
  selector: 'app-view',
  imports: [DefaultPermissionItemComponent, ViewFrameComponent],
  template: `
    <app-view-frame [view]="view" refreshingText="Buscando definições de permissão..." [showDelete]="false">
      @if (view.item(); as record) {
        <app-default-permission-item
          [_id]="record._id"
          [title]="record.permissionName"
          [subtitle]="record.resourceType"
          [showViewPrimary]="false"
        />
      }
    </app-view-frame>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DefaultPermissionViewPage {
  // The card's "Ver" would open the page itself, and the header's search has nothing to
  // search here: neither is offered.
  readonly view = injectView<PermissionDefinition>({
    source: recordSource(inject(DefaultPermissionService)),
    hiddenOptions: ['filter'],
  });
}
