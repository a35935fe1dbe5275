import { NgTemplateOutlet } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  Directive,
  ElementRef,
  computed,
  inject,
  input,
  output,
} from '@angular/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardSubtitle } from '@ionic/angular/ion-card-subtitle';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IconComponent } from '@kit/icon/icon.component';
import { arrowForward } from '@icons/arrow-forward';
import { addIcons } from 'ionicons';

/** A badge of the title line: its text, colour and class (`status` unless told); no text, no badge. */
export interface CardBadge {
  readonly text?: string | null;
  readonly color?: string | null;
  readonly kind?: string;
}

/** The controls of a title line, other than the title, that keep their presses to themselves. */
const OTHER_CONTROLS =
  'a[href], button:not(.title-toggle), ion-button, input, select, textarea, [role="button"], [role="link"], ion-checkbox, ion-toggle';

/** How a card's title line is laid out and its open button drawn, as the header components take it. */
@Directive()
export abstract class CardHeaderLook {
  /** The narrow header reads the subtitle above the title. */
  readonly subtitleFirst = input(false);
  readonly badges = input<readonly (CardBadge | null | undefined)[]>([]);
  /** The badges show on wide screens only. */
  readonly badgesOnWide = input(false);
  readonly layout = input<'body' | 'top'>('body');
  readonly viewPlace = input<'line' | 'below' | 'narrowBelow'>('line');
  /** The open button keeps to the line's end on narrow screens too (where the texts leave it). */
  readonly viewAtEnd = input(false);
  readonly viewColor = input<string | null | undefined>();
  readonly viewSmall = input(true);
  /** The open button's `aria-expanded`, where it folds the details itself; none otherwise. */
  readonly viewExpanded = input<boolean | null>(null);
}

/**
 * The title line of a foldable record card, placed inside its `ion-card`: on narrow screens a
 * header whose texts fold the details, on wide ones the subtitle and the title that folds them;
 * then the badges, where there are any, and the open button ("Ver" unless told).
 *
 * A press anywhere on the narrow header or the title line, its padding and gaps included,
 * folds the details, as a press on the title does; the open button keeps to its own. The
 * title stays the one control a keyboard or a screen reader reaches for the fold: the
 * header and the line only take the pointer's presses (and the title's, which reach them).
 *
 * The open button sits in the title line unless told (`viewPlace`): under the body, or in the
 * line on wide screens and under the body on narrow ones.
 *
 * An element marked `cardLead` (a picture) leads the title line.
 *
 * `body` (the default) holds the card's body, projected, in the same `ion-card-content` as the
 * title line, under the narrow header. `top` draws the title line first, in a grid of its own
 * (the badge under the texts, the button beside them), then the narrow header, then the body.
 */
@Component({
  selector: 'app-card-header',
  // The pointer's presses on the header and the title line; the keyboard's reach the title.
  host: { '(click)': 'headerPress($event)' },
  imports: [
    NgTemplateOutlet,
    IonBadge,
    IonButton,
    IonCardContent,
    IonCardHeader,
    IonCardSubtitle,
    IonCardTitle,
    IconComponent,
  ],
  template: `
    <ng-template #narrow>
      <ion-card-header class="ion-hide-sm-up narrow-header">
        <button type="button" class="title-toggle" [attr.aria-expanded]="open()">
          @if (subtitleFirst()) {
            <ion-card-subtitle>{{ subtitle() }}</ion-card-subtitle>
            <ion-card-title>{{ title() }}</ion-card-title>
          } @else {
            <ion-card-title>{{ title() }}</ion-card-title>
            <ion-card-subtitle>{{ subtitle() }}</ion-card-subtitle>
          }
        </button>
      </ion-card-header>
    </ng-template>
    <ng-template #line>
      <div class="title-line" [class.top]="layout() === 'top'">
        <ng-content select="[cardLead]" />
        <div class="texts ion-hide-sm-down">
          <p class="subtitle">{{ subtitle() }}</p>
          <h2 class="title">
            <button type="button" class="title-toggle" [attr.aria-expanded]="open()">
              {{ title() }}
            </button>
          </h2>
        </div>
        @if (shownBadges().length) {
          <div class="badges" [class.ion-hide-sm-down]="badgesOnWide()">
            @for (badge of shownBadges(); track $index) {
              <ion-badge [class]="badge.kind ?? 'status'" [color]="badge.color ?? undefined">{{
                badge.text
              }}</ion-badge>
            }
          </div>
        }
        @if (showView() && viewPlace() !== 'below') {
          <ng-container
            [ngTemplateOutlet]="view"
            [ngTemplateOutletContext]="{ wideOnly: viewPlace() === 'narrowBelow' }"
          />
        }
      </div>
    </ng-template>
    <ng-template #view let-wideOnly="wideOnly">
      <ion-button
        class="view-primary"
        shape="round"
        [class.ion-hide-sm-down]="wideOnly"
        [class.at-end]="viewAtEnd()"
        [color]="viewColor() || 'success'"
        [size]="viewSmall() ? 'small' : undefined"
        [attr.aria-expanded]="viewExpanded()"
        (click)="viewPress.emit()"
      >
        {{ viewText() || 'Ver' }}
        <ion-icon slot="end" [name]="viewIcon() || 'arrow-forward'" aria-hidden="true"></ion-icon>
      </ion-button>
    </ng-template>
    <ng-template #body>
      <ng-content />
      @if (showView() && viewPlace() !== 'line') {
        <div class="actions" [class.ion-hide-sm-up]="viewPlace() === 'narrowBelow'">
          <ng-container [ngTemplateOutlet]="view" />
        </div>
      }
    </ng-template>
    @if (layout() === 'top') {
      <ng-container [ngTemplateOutlet]="line" />
      <ng-container [ngTemplateOutlet]="narrow" />
      <ng-container [ngTemplateOutlet]="body" />
    } @else {
      <ng-container [ngTemplateOutlet]="narrow" />
      <ion-card-content>
        <ng-container [ngTemplateOutlet]="line" />
        <ng-container [ngTemplateOutlet]="body" />
      </ion-card-content>
    }
  `,
  styleUrl: './item-card.scss',
  styles: `
    :host {
      display: contents;
    }
    /* A press anywhere on the title line folds the details, as one on the header does. */
    .title-line {
      cursor: pointer;
    }
    /* The toggles fill their header and title. */
    .narrow-header .title-toggle,
    .title .title-toggle {
      display: block;
      width: 100%;
    }
    /* The header's own spacing between its texts, which it gives its direct children only. */
    .narrow-header .title-toggle > :not(:first-child) {
      margin-top: 8px;
    }
    .title-line.top {
      display: grid;
      grid-template-columns: minmax(0, 1fr) auto;
      column-gap: 8px;
      padding: 12px 16px 4px;
    }
    .view-primary.at-end {
      margin-left: auto;
    }
    .badges {
      display: flex;
      gap: 4px;
      flex-wrap: wrap;
    }
    .top .texts,
    .top .badges {
      grid-column: 1;
    }
    .top .badges {
      justify-self: start;
      margin-top: 4px;
    }
    .top .view-primary {
      grid-column: 2;
      grid-row: 1 / span 2;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CardHeaderComponent extends CardHeaderLook {
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  readonly title = input<string | null | undefined>();
  readonly subtitle = input<string | null | undefined>();
  /** The details are open: the title toggles say so. */
  readonly open = input(false);
  readonly showView = input(true);
  readonly viewText = input<string | null | undefined>();
  readonly viewIcon = input<string | null | undefined>();
  /** A title (wide) or the header (narrow) was pressed. */
  readonly titleToggle = output<void>();
  /** The open button was pressed. */
  readonly viewPress = output<void>();

  /**
   * A press on the narrow header or the title line, or one that reached them from inside: the
   * fold, unless another control took it (the open button, a projected link). Presses on the
   * body are the body's.
   */
  protected headerPress(event: Event): void {
    const target = event.target instanceof Element ? event.target : null;
    const header = target?.closest('.narrow-header, .title-line');
    if (!header || header.closest('app-card-header') !== this.host) return;
    const control = target!.closest(OTHER_CONTROLS);
    if (control && header.contains(control)) return;
    this.titleToggle.emit();
  }

  protected readonly shownBadges = computed(() => this.badges().filter((badge): badge is CardBadge => !!badge?.text));

  constructor() {
    super();
    addIcons({ 'arrow-forward': arrowForward });
  }
}
