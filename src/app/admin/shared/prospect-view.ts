import { Directive, OnDestroy, inject, signal } from '@angular/core';
import { CommentService } from '@domain/academic/comment.service';
import { injectList } from '@kit/list';
import { ViewFrameComponent, injectView, recordSource } from '@kit/view';
import { CommentListComponent } from '@kit/widgets/lists/comment-list.component';
import type { Observable } from 'rxjs';
import { RecordCard, RecordCardDirective, foldingCard } from '@kit/list/record-card.directive';

/** What a prospect view reads: its record with the comments on it. */
interface ProspectSource<T> {
  readonly id: string | null;
  readonly item$: Observable<T | null>;
  item: T | null;
  getItem(): Promise<T>;
  loadComments(): Promise<void>;
}

export const PROSPECT_VIEW_IMPORTS = [RecordCardDirective, CommentListComponent, ViewFrameComponent];

/** The record's card, its details folding, then the comments on it: the view frame's content for `record`. */
export const PROSPECT_RECORD = `
  <ng-container [appRecordCard]="card" [record]="record" (opened)="toggleDetails(record._id)" />
  <app-comment-list
    [comments$]="comments$"
    [metadata$]="commentPages.metadata$"
    (loadData)="commentPages.loadData($event)"
    (promptComment)="comment(record._id)"
  />
`;

/**
 * The view of a request the public site sends (a demonstration or a price quote): the
 * record's card with its details open, and the comments on it, read together; the page
 * adds what its kind shows beyond them (`PROSPECT_RECORD` draws the card and the comments).
 */
@Directive()
export abstract class ProspectViewBase<T> implements OnDestroy {
  private readonly comments = inject(CommentService);
  /** The page's record service, taken once while the page is built. */
  private readonly records = this.source();
  readonly view = injectView<T>({
    sidePanel: true,
    source: {
      ...recordSource(this.records),
      getItem: async () => {
        const [record] = await Promise.all([this.records.getItem(), this.records.loadComments()]);
        return record;
      },
    },
    hiddenOptions: ['filter'],
  });
  protected readonly comments$ = this.comments.comments$;
  protected readonly commentPages = injectList({ source: this.comments });
  /** The details start open. */
  protected readonly showDetails = signal<string | null>(this.records.id);
  protected readonly card = foldingCard(this.recordCard(), 'detalhes', this.showDetails);

  /** Injects the page's record service; called once, while the page is built (before the page's own fields). */
  protected abstract source(): ProspectSource<T>;

  /** The record's card; called once, while the page is built. */
  protected abstract recordCard(): RecordCard<T>;

  ngOnDestroy(): void {
    this.records.item = null;
    this.comments.comments = [];
  }

  protected toggleDetails(id: string): void {
    this.showDetails.update((open) => (open ? null : id));
  }

  protected comment(id: string): void {
    void this.comments.promptComment({ commenting: id });
  }
}
