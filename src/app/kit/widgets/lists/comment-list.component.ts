import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, input, output, signal } from '@angular/core';
import { IonAvatar } from '@ionic/angular/ion-avatar';
import { IonButton } from '@ionic/angular/ion-button';
import { IconComponent } from '@kit/icon/icon.component';
import { IonItem } from '@ionic/angular/ion-item';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonText } from '@ionic/angular/ion-text';
import { DateInfoPipe } from '@kit/pipes/date-info.pipe';
import { hasNoMore } from '@shell/data/entity/paged-list';
import { ListMetadata } from '@shell/models/list-envelope';
import { addIcons } from 'ionicons';
import { add } from '@icons/add';
import { chevronDown } from '@icons/chevron-down';
import { chevronUp } from '@icons/chevron-up';
import { personCircle } from '@icons/person-circle';
import { Observable } from 'rxjs';

/** A comment as the list shows it. */
export interface CommentItem {
  ownerAvatar?: string | null;
  ownerName?: string | null;
  body?: string | null;
  createdAt?: string | number | Date | null;
  [field: string]: unknown;
}

/**
 * The comments on a record behind a divider that opens and closes them, with the button that
 * asks for a new one. Given the metadata of their pages, the divider counts them all and,
 * opened, the list asks for the next page near the end of the content while pages remain.
 */
@Component({
  selector: 'app-comment-list',
  imports: [
    AsyncPipe,
    DateInfoPipe,
    IonItemDivider,
    IonLabel,
    IonButton,
    IconComponent,
    IonList,
    IonItem,
    IonAvatar,
    IonText,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (comments$() | async; as comments) {
      @let pages = metadata$() | async;
      <ion-item-divider class="toggle" (click)="showComments.set(!showComments())">
        <ion-label>Comentários ({{ pages ? pages.total : comments.length }})</ion-label>
        <ion-button slot="end" fill="clear" size="small">
          Ver
          <ion-icon slot="end" [name]="showComments() ? 'chevron-up' : 'chevron-down'"></ion-icon>
        </ion-button>
      </ion-item-divider>
      @if (showComments()) {
        <ion-button class="comment" expand="full" (click)="promptComment.emit()">
          <ion-icon slot="start" name="add"></ion-icon>
          comentar
        </ion-button>
        @if (comments.length === 0) {
          <ion-text><p class="ion-text-center">Não há comentários aqui</p></ion-text>
        } @else {
          <ion-list>
            @for (comment of comments; track $index) {
              <ion-item>
                <ion-avatar slot="start">
                  @if (comment.ownerAvatar) {
                    <img [src]="comment.ownerAvatar" [alt]="comment.ownerName ?? ''" />
                  } @else {
                    <ion-icon class="no-avatar" name="person-circle"></ion-icon>
                  }
                </ion-avatar>
                <ion-label class="ion-text-wrap">
                  <p>{{ comment.ownerName }}</p>
                  <h2>{{ comment.body }}</h2>
                  <p>{{ comment | dateInfo: comment.createdAt }}</p>
                </ion-label>
              </ion-item>
            }
          </ion-list>
          @if (pages && !noMore(pages)) {
            <ion-infinite-scroll threshold="100px" (ionInfinite)="loadData.emit($event)">
              <ion-infinite-scroll-content loadingSpinner="circles"></ion-infinite-scroll-content>
            </ion-infinite-scroll>
          }
        }
      }
    }
  `,
  styles: `
    .toggle {
      cursor: pointer;
    }
    .no-avatar {
      width: 100%;
      height: 100%;
      color: var(--ion-color-medium);
    }
  `,
})
export class CommentListComponent {
  /** The comments; nothing shows while it holds no list. */
  readonly comments$ = input<Observable<readonly CommentItem[] | null | undefined> | null | undefined>(null);
  /** The metadata of the pages read; without it the list is taken as whole. */
  readonly metadata$ = input<Observable<ListMetadata | null | undefined> | null | undefined>(null);
  /** The user asks to comment; the page asks for the text. */
  readonly promptComment = output<void>();
  /** Raised with the infinite-scroll control's event for the next page; the page completes it. */
  readonly loadData = output<Event>();
  protected readonly noMore = hasNoMore;
  /** The block is open; closed at first. */
  readonly showComments = signal(false);

  constructor() {
    addIcons({ add, chevronUp, chevronDown, personCircle });
  }
}
