import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { LIST_IMPORTS } from '@kit/list';
import { ClickGuard } from '@kit/pipes/click-guard';
import { DateInfoPipe } from '@kit/pipes/date-info.pipe';
import { relativeUrl } from '@shell/navigation/relative-url';
import { BankListPage } from '../../../bank/bank-list-page';
import { BankEmptyComponent, BankHeaderComponent } from '../../../bank/bank-parts.component';
import { ContentItemComponent } from '../../../bank/content-item.component';
import { ExternalLink, publicFlagOf, searchExternalLinks } from '../../external-link';
import { ExternalLinkService } from '../../external-link.service';

/** The support-content bank: one segment's contents as cards, searched locally, page by page. */
@Component({
  selector: 'app-external-link',
  imports: [DateInfoPipe, ContentItemComponent, BankHeaderComponent, BankEmptyComponent, ...LIST_IMPORTS],
  template: `
    <app-list-frame
      [list]="list"
      searchPlaceholder="Buscar Conteúdo de Apoio"
      refreshingText="Buscando Links Externos..."
      loadingText="Buscando Links Externos..."
      newText="Novo Link Externo"
      [segments]="chosen()"
    >
      <app-bank-header
        frameHeader
        title="Conteúdo de Apoio"
        [category]="category()"
        (segmentChanged)="segmentChanged($event)"
      />
      <div class="page-column">
        @for (link of list.shown(); track link._id) {
          <app-content-item
            [_id]="link._id"
            [subtitle]="'' | dateInfo: link.createdAt : link.updatedAt"
            [title]="link.title"
            [description]="link.content ?? ''"
            [ownerName]="link.ownerName"
            [pdfAttachs]="link.pdfAttachs"
            [imageAttachs]="link.imageAttachs"
            [siteAttachs]="link.siteAttachs"
            [youTubeAttachs]="link.youTubeAttachs"
            [publish]="link.publish"
            (viewPrimary)="view(link)"
          />
        }
        @if (!chosen()) {
          <app-bank-empty text="procure materiais pedagógicos de apoio" />
        }
      </div>
    </app-list-frame>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ExternalLinkPage extends BankListPage<ExternalLink> {
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);

  protected readonly service = inject(ExternalLinkService);
  readonly list = this.bankList(searchExternalLinks, { scrollToTopDuration: 1500 });

  /** Opens the view, saying whether the content was found for its network or its school. */
  protected view(link: ExternalLink): void {
    ClickGuard.buttons();
    this.service.id = link._id;
    const flag = publicFlagOf(link);
    const url = relativeUrl(this.route, '../view');
    void this.router.navigateByUrl(flag ? `${url}?publicFlag=${flag}` : url);
  }
}
