/*
 * Shows the chosen agreement as a single card inside the view frame: the record comes from
 * `AgreementService` through `view`, and the card is drawn only while `view.item()` holds one.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ViewFrameComponent, injectView, recordSource } from '@kit/view';
import { AgreementItemComponent } from '../../components/agreement-item.component';
import { Agreement } from '../../agreement';
import { AgreementService } from '../../agreement.service';

/** The chosen agreement, with the ways to change and delete it. */
@Component({
  selector: 'app-view',
  imports: [AgreementItemComponent, ViewFrameComponent],
  template: `
    <app-view-frame [view]="view" searchPlaceholder="Buscar detalhes" refreshingText="Buscando Contratos...">
      @if (view.item(); as record) {
        <app-agreement-item
          [_id]="record._id"
          [title]="record.type"
          [subtitle]="record.name"
          [showViewPrimary]="false"
        />
      }
    </app-view-frame>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AgreementViewPage {
  private readonly service = inject(AgreementService);
  /**
   * Has to stay below `service`: field initializers run from top to bottom, so placed above it
   * `recordSource` would be handed undefined.
   */
  readonly view = injectView<Agreement>({
    sidePanel: true,
    source: recordSource(this.service),
    hiddenOptions: ['filter'],
  });
}
