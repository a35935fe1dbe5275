import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { ClickGuard } from '@kit/pipes/click-guard';
import { relativeUrl } from '@shell/navigation/relative-url';
import { BANK_LIST_IMPORTS, BANK_LIST_TEMPLATE, BankListPage } from '../../../bank/bank-list-page';
import { ExternalLink, publicFlagOf, searchExternalLinks } from '../../external-link';
import { ExternalLinkService } from '../../external-link.service';

/** The support-content bank: one segment's contents as cards, searched locally, page by page. */
@Component({
  selector: 'app-external-link',
  imports: BANK_LIST_IMPORTS,
  template: BANK_LIST_TEMPLATE,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ExternalLinkPage extends BankListPage<ExternalLink> {
  protected readonly kind = 'link';
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);

  protected readonly service = inject(ExternalLinkService);
  readonly list = this.bankList(searchExternalLinks, { scrollToTopDuration: 1500 });

  /** Opens the view, saying whether the content was found for its network or its school. */
  protected override open(link: ExternalLink): void {
    ClickGuard.buttons();
    this.service.id = link._id;
    const flag = publicFlagOf(link);
    const url = relativeUrl(this.route, '../view');
    void this.router.navigateByUrl(flag ? `${url}?publicFlag=${flag}` : url);
  }
}
