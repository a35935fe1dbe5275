import { Directive, OnDestroy, Signal, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import type { ViewWillLeave } from '@ionic/angular';
import { ListConfig, Scroller, injectList } from '@kit/list';
import { BankDocument, ContentBank } from './content-bank';

/**
 * The list page of a bank (lessons, questions, support contents): one segment's documents
 * as cards, searched locally, page by page. The segment bar's choice reads that segment;
 * leaving empties the list, closing the page empties the bank. A page names its bank as
 * `service` and builds its `list` with `bankList`.
 */
@Directive()
export abstract class BankListPage<T extends BankDocument> implements ViewWillLeave, OnDestroy {
  protected abstract readonly service: ContentBank<T>;
  abstract readonly list: Scroller<T>;
  protected category!: Signal<string | null>;
  /** A segment was tapped on this page: until then the panel shows and no "Não há registros aqui". */
  protected readonly chosen = signal(false);

  /** The list over the page's bank, searched with `search`; its segment follows the bank's. */
  protected bankList(
    search: (items: readonly T[], terms: string) => T[],
    options: Partial<ListConfig<T>> = {},
  ): Scroller<T> {
    const service = this.service;
    this.category = toSignal(service.category$, { initialValue: service.category });
    return injectList<T>({ source: service, select: (id) => (service.id = id), search, ...options });
  }

  protected segmentChanged(value: string): void {
    this.chosen.set(true);
    this.service.changeSegment(value).catch(() => undefined);
  }

  ionViewWillLeave(): void {
    this.list.leave();
  }

  ngOnDestroy(): void {
    this.service.clear();
  }
}
