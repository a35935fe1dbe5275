import { ChangeDetectionStrategy, Component, ElementRef, inject, input, viewChild } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonItem } from '@ionic/angular/ion-item';
import { IconComponent } from '@kit/icon/icon.component';
import { PlatformInfo } from '@shell/device/platform-info';
import { arrowBack } from '@icons/arrow-back';
import { arrowForward } from '@icons/arrow-forward';
import { addIcons } from 'ionicons';
import { AutoplayTrackDirective } from './autoplay-track.directive';

export interface SliderCard {
  image?: string;
  title?: string;
  description?: string;
}

/** How many cards show at once, whether the slider moves on by itself and offers "anterior"/"próximo". */
export interface SliderOptions {
  perView: number;
  autoplay: boolean;
  /** Without: the buttons show. */
  buttons?: boolean;
}

/** Cards that move on by themselves, one at a time on a phone and `wide` at a time elsewhere (in an injection context). */
export function phoneSlides(wide: number): SliderOptions {
  const platform = inject(PlatformInfo);
  return { perView: platform.isIos() || platform.isAndroid() ? 1 : wide, autoplay: true };
}

/**
 * A row of cards that scrolls sideways, `perView` at a time, with "anterior" and "próximo"
 * below it. Autoplay moves one card on every few seconds and pauses while the pointer or the
 * focus is inside, and never runs for a visitor who asked for reduced motion. Texts show as text.
 */
@Component({
  selector: 'app-card-slider',
  imports: [IonItem, IonButton, IconComponent, AutoplayTrackDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ul
      #track
      class="slider-track"
      tabindex="0"
      [appAutoplayTrack]="options().autoplay"
      [style.--per-view]="options().perView"
      [attr.aria-label]="label()"
    >
      @for (card of cards(); track $index) {
        <li class="slider-item">
          @if (card.image) {
            <img [src]="card.image" alt="" />
          }
          @if (card.title) {
            <h3>{{ card.title }}</h3>
          }
          @if (card.description) {
            <p>{{ card.description }}</p>
          }
        </li>
      }
    </ul>
    @if (options().buttons !== false) {
      <ion-item lines="none" class="slider-steps">
        <ion-button slot="start" color="danger" expand="block" fill="clear" shape="round" (click)="gotoPreviousStep()">
          <ion-icon slot="start" name="arrow-back" aria-hidden="true"></ion-icon>
          anterior
        </ion-button>
        <ion-button slot="end" color="danger" expand="block" fill="clear" shape="round" (click)="gotoNextStep()">
          próximo
          <ion-icon slot="end" name="arrow-forward" aria-hidden="true"></ion-icon>
        </ion-button>
      </ion-item>
    }
  `,
  styleUrl: './card-slider.component.scss',
})
export class CardSliderComponent {
  readonly cards = input<readonly SliderCard[]>([]);
  readonly options = input<SliderOptions>({ perView: 1, autoplay: false });
  readonly label = input<string>('');
  private readonly track = viewChild.required<ElementRef<HTMLElement>>('track');

  constructor() {
    addIcons({ 'arrow-back': arrowBack, 'arrow-forward': arrowForward });
  }

  /** One card on. */
  gotoNextStep(): void {
    this.step(1);
  }

  /** One card back. */
  gotoPreviousStep(): void {
    this.step(-1);
  }

  private step(by: 1 | -1): void {
    const track = this.track().nativeElement;
    const item = track.querySelector<HTMLElement>('.slider-item');
    if (item) track.scrollBy?.({ left: by * (item.offsetWidth + 16), behavior: 'smooth' });
  }
}
