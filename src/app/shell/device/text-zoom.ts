import { Injectable } from '@angular/core';
import { TextZoom } from '@capacitor/text-zoom';

/** The phone bridge's text zoom of the web view; only the phone app has one. */
@Injectable({ providedIn: 'root', useFactory: () => new CapacitorTextZoom() })
export abstract class TextZoomControl {
  /** Sets the zoom of the whole app's text, in percent of the normal size. */
  abstract set(percent: number): Promise<void>;
}

class CapacitorTextZoom extends TextZoomControl {
  async set(percent: number): Promise<void> {
    await TextZoom.set({ value: percent / 100 });
  }
}
