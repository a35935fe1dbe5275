/*
 * Shows one career opening inside the view frame, passing the whole record to the card, with its
 * button off and its description on. Until `view.item()` yields a record the frame has no card in
 * it.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ViewFrameComponent, injectView, recordSource } from '@kit/view';
import { CareerItemComponent } from '../../components/career-item.component';
import { Career } from '../../career';
import { CareerService } from '../../career.service';

/** The chosen career opening with its description. */
@Component({
  selector: 'app-view',
  imports: [CareerItemComponent, ViewFrameComponent],
  template: `
    <app-view-frame [view]="view" searchPlaceholder="Buscar detalhes" refreshingText="Buscando informações...">
      @if (view.item(); as record) {
        <app-career-item [career]="record" [showButton]="false" [showDescription]="true" />
      }
    </app-view-frame>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CareerViewPage {
  private readonly service = inject(CareerService);
  /**
   * Reads `this.service`, so it must be declared after that field; initializers run in written
   * order.
   */
  readonly view = injectView<Career>({
    sidePanel: true,
    source: recordSource(this.service),
    hiddenOptions: ['filter'],
  });
}
