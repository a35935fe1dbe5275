import { Directive, OnDestroy, inject, signal } from '@angular/core';
import { CommentService } from '@domain/academic/comment.service';
import { injectList } from '@kit/list';
import { injectView, recordSource } from '@kit/view';
import type { Observable } from 'rxjs';

/** What a prospect view reads: its record with the comments on it. */
interface ProspectSource<T> {
  readonly id: string | null;
  readonly item$: Observable<T | null>;
  item: T | null;
  getItem(): Promise<T>;
  loadComments(): Promise<void>;
}

/**
 * The view of a request the public site sends (a demonstration or a price quote): the
 * record's card with its details open, and the comments on it, read together; the page
 * adds what its kind shows beyond them.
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

  /** Injects the page's record service; called once, while the page is built (before the page's own fields). */
  protected abstract source(): ProspectSource<T>;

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
