import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';

/**
 * The infinite scroll of the chat's lists: asks for more near the end (or the top), and shows
 * its spinner and text only while there is more to read.
 */
@Component({
  selector: 'app-more-scroll',
  imports: [IonInfiniteScroll, IonInfiniteScrollContent],
  template: `
    <ion-infinite-scroll
      [position]="position()"
      [threshold]="threshold()"
      [disabled]="disabled()"
      (ionInfinite)="more.emit($event)"
    >
      @if (hasMore()) {
        <ion-infinite-scroll-content
          loadingSpinner="circles"
          [loadingText]="loadingText()"
        ></ion-infinite-scroll-content>
      }
    </ion-infinite-scroll>
  `,
  styles: `
    :host {
      display: contents;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MoreScrollComponent {
  /** There is more to read: the spinner and its text show. */
  readonly hasMore = input(false);
  readonly loadingText = input.required<string>();
  readonly position = input<'top' | 'bottom'>('bottom');
  readonly threshold = input('100px');
  readonly disabled = input(false);
  /** The control's event, near the end; the page completes it. */
  readonly more = output<Event>();
}
