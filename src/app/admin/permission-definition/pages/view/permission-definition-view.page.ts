import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ViewFrameComponent, injectView, recordSource } from '@kit/view';
import { PermissionDefinitionItemComponent } from '../../components/permission-definition-item.component';
import { PermissionDefinition } from '../../permission-definition';
import { PermissionDefinitionService } from '../../permission-definition.service';

/** One permission definition, with the way to its edit wizard. */
@Component({
  selector: 'app-view',
  imports: [PermissionDefinitionItemComponent, ViewFrameComponent],
  template: `
    <app-view-frame
      [view]="view"
      searchPlaceholder="Buscar detalhes"
      refreshingText="Buscando informações..."
      [showDelete]="false"
    >
      @if (view.item(); as record) {
        <app-permission-definition-item [definition]="record" layout="view" [showViewPrimary]="false" />
      }
    </app-view-frame>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PermissionDefinitionViewPage {
  // The edit wizard sits beside the list, as the list's own child.
  readonly view = injectView<PermissionDefinition>({
    source: recordSource(inject(PermissionDefinitionService)),
    hiddenOptions: [],
    editLink: '../../../edit',
  });
}
