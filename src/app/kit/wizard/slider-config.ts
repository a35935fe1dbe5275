import type { SwiperOptions } from 'swiper/types';

/** Options for the wizard's slides: no swiping, and a height that follows the current step. */
export const STEPPER_SLIDER_CONFIG: Readonly<SwiperOptions> = Object.freeze({
  allowTouchMove: false,
  autoHeight: true,
  observer: true,
  observeParents: true,
  observeSlideChildren: true,
});
