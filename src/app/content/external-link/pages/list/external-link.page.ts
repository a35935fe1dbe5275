import { ChangeDetectionStrategy, Component, OnDestroy, inject, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import type { ViewWillLeave } from '@ionic/angular';
import { LIST_IMPORTS, injectList } from '@kit/list';
import { ClickGuard } from '@kit/pipes/click-guard';
import { DateInfoPipe } from '@kit/pipes/date-info.pipe';
import { relativeUrl } from '@shell/navigation/relative-url';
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
export class ExternalLinkPage implements ViewWillLeave, OnDestroy {
  private readonly service = inject(ExternalLinkService);
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);
  protected readonly category = toSignal(this.service.category$, { initialValue: this.service.category });
  protected readonly chosen = signal(false);
  readonly list = injectList({
    source: this.service,
    select: (id) => (this.service.id = id),
    search: (items, terms) => searchExternalLinks(items, terms),
    scrollToTopDuration: 1500,
  });

  protected segmentChanged(value: string): void {
    this.chosen.set(true);
    this.service.changeSegment(value).catch(() => undefined);
  }

  /** Opens the view, saying whether the content was found for its network or its school. */
  protected view(link: ExternalLink): void {
    ClickGuard.buttons();
    this.service.id = link._id;
    const flag = publicFlagOf(link);
    const url = relativeUrl(this.route, '../view');
    void this.router.navigateByUrl(flag ? `${url}?publicFlag=${flag}` : url);
  }

  ionViewWillLeave(): void {
    this.list.leave();
  }

  ngOnDestroy(): void {
    this.service.clear();
  }
}
