/*
 * Draws the moderation list and opens a request from it. The list object joins the paged service
 * with the local search, the template loops over list.shown(), and a card's viewPrimary event
 * calls list.view with the record's id. Creating a request is switched off.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import type { ViewWillLeave } from '@ionic/angular';
import { LIST_IMPORTS, injectList } from '@kit/list';
import { DateInfoPipe } from '@kit/pipes/date-info.pipe';
import { PublicContentItemComponent } from '../../components/public-content-item.component';
import { DOCUMENT_TYPES, PublicContent, documentTypeLabel, searchPublicContent } from '../../public-content';
import { PublicContentService } from '../../public-content.service';

/** The requests to publish documents that the manager moderates. */
@Component({
  selector: 'app-public-content',
  imports: [DateInfoPipe, PublicContentItemComponent, ...LIST_IMPORTS],
  template: `
    <app-list-frame
      [list]="list"
      searchPlaceholder="Buscar Conteúdo Público"
      refreshingText="Buscando Solicitações..."
      loadingText="Buscando Solicitações..."
      newText="Nova Solicitação"
      [disableNew]="true"
    >
      @for (record of list.shown(); track record._id) {
        <app-public-content-item
          [_id]="record._id"
          [title]="label(record)"
          [subtitle]="'' | dateInfo: record.createdAt : record.updatedAt"
          [ownerName]="record.ownerName"
          [goal]="record.documentAsObject?.goal"
          [status]="record.status"
          (viewPrimary)="list.view(record._id)"
        />
      }
    </app-list-frame>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PublicContentPage implements ViewWillLeave {
  private readonly service = inject(PublicContentService);
  protected readonly documentTypes = DOCUMENT_TYPES;
  readonly list = injectList<PublicContent>({
    source: this.service,
    // The id stored here is the one recordPath puts in the address, so the view and edit pages
    // read the request chosen last.
    select: (id) => (this.service.id = id),
    search: searchPublicContent,
  });

  /**
   * Templates reach class members only, so the imported function needs this wrapper.
   */
  protected label(record: PublicContent): string {
    return documentTypeLabel(record);
  }

  /**
   * Runs each time the page is left, even when Ionic keeps it alive.
   */
  ionViewWillLeave(): void {
    this.list.leave();
  }
}
