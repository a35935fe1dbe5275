import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, DestroyRef, ElementRef, inject, input, output } from '@angular/core';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { LoaderService } from '@shell/http/loader.service';
import { Observable } from 'rxjs';

/**
 * Sits under the cards of a list: says "Não há registros aqui" for an empty list once no
 * request is in flight, and asks for the next page near the end while pages remain.
 */
@Component({
  selector: 'app-count-infinite-scroll',
  imports: [AsyncPipe, IonInfiniteScroll, IonInfiniteScrollContent],
  template: `
    @let list = items$() | async;
    @if (list) {
      <div class="ion-text-center empty-list">
        @if (list.length === 0 && (isLoading$ | async) === false && segments()) {
          <p>Não há registros aqui</p>
        }
      </div>
    }
    @if (!hasNoMore()) {
      <ion-infinite-scroll threshold="100px">
        <ion-infinite-scroll-content
          loadingSpinner="circles"
          [loadingText]="loadingText()"
        ></ion-infinite-scroll-content>
      </ion-infinite-scroll>
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CountInfiniteScrollComponent {
  readonly items$ = input<Observable<readonly unknown[] | null | undefined> | null | undefined>(null);
  readonly hasNoMore = input(false, { transform: (value: boolean | null | undefined) => value ?? false });
  readonly loadingText = input<string | undefined>('');
  /** False while the page waits for a segment to be chosen: no empty-list text then. */
  readonly segments = input(true, { transform: (value: boolean | null | undefined) => value ?? true });
  /** Raised with the infinite-scroll control's event; the page completes it. */
  readonly loadData = output<Event>();

  protected readonly isLoading$ = inject(LoaderService).isLoading$;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private frame = 0;

  constructor() {
    // Heard on the host, not through the template: a template listener would have the page's
    // views checked in the frame that raised it, before anything changed.
    const host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
    const nearEnd = (event: Event) => this.nearEnd(event);
    host.addEventListener('ionInfinite', nearEnd, { capture: true });
    inject(DestroyRef).onDestroy(() => {
      host.removeEventListener('ionInfinite', nearEnd, { capture: true });
      cancelAnimationFrame(this.frame);
      clearTimeout(this.timer);
    });
  }

  /**
   * The control raises its event from the content's scroll event, in the middle of the frame
   * being drawn, and shows its spinner in the next one: the page's read (request, loader,
   * change detection) starts in a task of its own after that next frame, so that neither
   * frame carries it.
   */
  private nearEnd(event: Event): void {
    cancelAnimationFrame(this.frame);
    clearTimeout(this.timer);
    // A callback asked for from a scroll event runs in that same frame; the one it asks for, in the next.
    this.frame = requestAnimationFrame(() => {
      this.frame = requestAnimationFrame(() => {
        this.frame = 0;
        this.timer = setTimeout(() => {
          this.timer = undefined;
          this.loadData.emit(event);
        });
      });
    });
  }
}
