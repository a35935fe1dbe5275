import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonCol } from '@ionic/angular/ion-col';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonRow } from '@ionic/angular/ion-row';
import { CardSliderComponent, SliderCard, SliderOptions } from '../shared/card-slider.component';

/** One slider of a block: its cards, what it is named for screen readers and how it moves. */
export interface LandingSlider {
  cards: readonly SliderCard[];
  label: string;
  options: SliderOptions;
}

/**
 * A block of the landing page: a divider with its label (and what the page puts at its
 * end), a row of a heading with a paragraph beside a picture, and the block's sliders.
 */
@Component({
  selector: 'app-landing-block',
  imports: [IonItemDivider, IonLabel, IonRow, IonCol, CardSliderComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <section [attr.aria-labelledby]="headingId()">
      <ion-item-divider>
        <ion-label>{{ label() }}</ion-label>
        <ng-content select="[dividerEnd]" />
      </ion-item-divider>
      <ion-row class="ion-justify-content-center ion-align-items-center">
        @if (pictureFirst()) {
          <ion-col size="8" sizeSm="3"><img class="picture" [src]="picture()" alt="" /></ion-col>
        }
        <ion-col size="12" [sizeSm]="pictureFirst() ? 9 : 8" class="ion-text-center">
          @if (level() === 1) {
            <h1 [id]="headingId()">{{ heading() }}</h1>
          } @else {
            <h2 [id]="headingId()">{{ heading() }}</h2>
          }
          <p>{{ description() }}</p>
        </ion-col>
        @if (!pictureFirst()) {
          <ion-col size="12" sizeSm="4">
            @if (picture()) {
              <img class="picture" [src]="picture()" alt="" />
            }
          </ion-col>
        }
        @for (slider of sliders(); track slider.label) {
          <ion-col size="12">
            <app-card-slider [cards]="slider.cards" [options]="slider.options" [label]="slider.label" />
          </ion-col>
        }
      </ion-row>
    </section>
  `,
  styles: `
    .picture {
      max-width: 100%;
      height: auto;
    }
  `,
})
export class LandingBlockComponent {
  readonly label = input.required<string>();
  readonly headingId = input.required<string>();
  readonly heading = input<string | null | undefined>();
  /** The page's first-level heading, or a second-level one. */
  readonly level = input<1 | 2>(2);
  readonly description = input<string | null | undefined>();
  readonly picture = input<string | null | undefined>();
  /** The picture left of the text (a third of the row), or right of it. */
  readonly pictureFirst = input(false);
  readonly sliders = input<readonly LandingSlider[]>([]);
}
