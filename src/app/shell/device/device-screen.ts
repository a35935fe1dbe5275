import { Injectable } from '@angular/core';
import { ScreenOrientation } from '@capacitor/screen-orientation';
import { SplashScreen } from '@capacitor/splash-screen';
import { StatusBar, Style } from '@capacitor/status-bar';
import { TextZoom } from '@capacitor/text-zoom';

interface IonicGlobalConfig {
  set(key: string, value: unknown): void;
}

/** The screen's device settings the start-up applies: orientation, status bar, text zoom, splash, back buttons. */
@Injectable({ providedIn: 'root' })
export class DeviceScreen {
  lockPortrait(): Promise<void> {
    return ScreenOrientation.lock({ orientation: 'portrait' });
  }

  /** Light text on an opaque black bar. */
  async setStatusBarBlackOpaque(): Promise<void> {
    await StatusBar.setOverlaysWebView({ overlay: false });
    await StatusBar.setStyle({ style: Style.Dark });
    await StatusBar.setBackgroundColor({ color: '#000000' });
  }

  /** The app's own font sizes stand; the system's preferred text zoom is not applied. */
  disablePreferredTextZoom(): Promise<void> {
    return TextZoom.set({ value: 1 });
  }

  hideSplash(): Promise<void> {
    return SplashScreen.hide();
  }

  /** Changes the UI kit's default back-button text for the back buttons drawn from now on. */
  setBackButtonText(text: string): void {
    const config = (globalThis as { Ionic?: { config?: IonicGlobalConfig } }).Ionic?.config;
    config?.set('backButtonText', text);
  }
}
