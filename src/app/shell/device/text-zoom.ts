import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import { TextZoom } from '@capacitor/text-zoom';
import { PlatformInfo } from './platform-info';

/**
 * The size of the whole app's text, in percent of the normal size: the web view's text zoom
 * in the phone app, the page's root font size in a browser (the UI kit sizes its text in rem).
 */
@Injectable({
  providedIn: 'root',
  useFactory: () =>
    inject(PlatformInfo).isNative() ? new CapacitorTextZoom() : new RootFontSize(inject(DOCUMENT).documentElement),
})
export abstract class TextZoomControl {
  /** The size set last in this run; 100 until one is set. */
  current = 100;

  /** Sets the zoom of the whole app's text, in percent of the normal size. */
  abstract set(percent: number): Promise<void>;
}

class CapacitorTextZoom extends TextZoomControl {
  async set(percent: number): Promise<void> {
    await TextZoom.set({ value: percent / 100 });
    this.current = percent;
  }
}

export class RootFontSize extends TextZoomControl {
  constructor(private readonly root: HTMLElement) {
    super();
  }

  async set(percent: number): Promise<void> {
    // 100 % gives the style sheet's own size back.
    this.root.style.fontSize = percent === 100 ? '' : `${percent}%`;
    this.current = percent;
  }
}
