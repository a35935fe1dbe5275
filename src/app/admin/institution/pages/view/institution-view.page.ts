/*
 * Shows a single institution in the shared view frame, with the delete option switched off. The
 * view object is built once with the page, over the institution service, and hands the record to
 * the template through `item()`. The card is drawn only while there is a record, and without its
 * button.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ViewFrameComponent, injectView, recordSource } from '@kit/view';
import { InstitutionItemComponent } from '../../components/institution-item.component';
import { Institution } from '../../institution';
import { InstitutionService } from '../../institution.service';

/** The chosen institution; "Alterar" changes it (there is no way to delete one). */
@Component({
  selector: 'app-view',
  imports: [InstitutionItemComponent, ViewFrameComponent],
  template: `
    <app-view-frame
      [view]="view"
      searchPlaceholder="Buscar detalhes"
      refreshingText="Buscando instituições..."
      [showDelete]="false"
    >
      @if (view.item(); as record) {
        <app-institution-item [institution]="record" [showButton]="false" />
      }
    </app-view-frame>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class InstitutionViewPage {
  /**
   * Must stay above `view`, whose setup already reads it.
   */
  private readonly service = inject(InstitutionService);
  readonly view = injectView<Institution>({
    sidePanel: true,
    source: recordSource(this.service),
    hiddenOptions: ['filter'],
  });
}
