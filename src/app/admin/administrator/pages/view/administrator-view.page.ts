/*
 * Shows one administrator on the card the list also uses, here without its button. The card is
 * drawn only while `view.item()` holds a record, so an empty state leaves just the frame.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ViewFrameComponent, injectView, recordSource } from '@kit/view';
import { AdministratorItemComponent } from '../../components/administrator-item.component';
import { Administrator } from '../../administrator';
import { AdministratorService } from '../../administrator.service';

/** The administrator that was opened, with the ways to rename and delete it. */
@Component({
  selector: 'app-view',
  imports: [AdministratorItemComponent, ViewFrameComponent],
  template: `
    <app-view-frame [view]="view" refreshingText="Buscando informações...">
      @if (view.item(); as record) {
        <app-administrator-item [administrator]="record" [showButton]="false" />
      }
    </app-view-frame>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AdministratorViewPage {
  /**
   * Both `inject` and `injectView` need the injection context that a field initializer has.
   */
  readonly view = injectView<Administrator>({ source: recordSource(inject(AdministratorService)) });
}
