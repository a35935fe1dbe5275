/*
 * Counts calls to `promptForRating` in the device store and opens a three-button alert once the
 * count reaches the limit. Preferences must be set first, since without them a call returns before
 * it counts anything. Each button writes the next state: declining and rating end the prompt for
 * good, while "later" starts the count again from zero.
 */
import { Injectable, inject } from '@angular/core';
import { InAppReview } from '@capacitor-community/in-app-review';
import { AlertController } from '@ionic/angular/alert-controller';
import { AppLinks } from './app-links';
import { KeyValueStore } from './key-value-store';
import { PlatformInfo } from './platform-info';

export interface RatePreferences {
  /** One dialog, without a question before it. */
  simpleMode: boolean;
  /**
   * `ios` holds just the app's store id, while `android` holds a complete link that is opened as
   * it stands.
   */
  storeAppURL: { ios: string; android: string };
  usesUntilPrompt: number;
  customLocale: {
    title: string;
    message: string;
    cancelButtonLabel: string;
    rateButtonLabel: string;
    laterButtonLabel: string;
  };
}

interface RateState {
  uses: number;
  /** Rated, or declined for good. */
  done: boolean;
}

const STATE_KEY = 'rate.state';

/**
 * The rating prompt: counts the uses, asks the user once they reach `usesUntilPrompt`,
 * and hands a "rate" answer to the store's own review dialog (the store page when
 * that fails).
 */
@Injectable({ providedIn: 'root' })
export class RatePlugin {
  private readonly alerts = inject(AlertController);
  private readonly store = inject(KeyValueStore);
  private readonly links = inject(AppLinks);
  private readonly platform = inject(PlatformInfo);
  private preferences: RatePreferences | null = null;

  setPreferences(preferences: RatePreferences): void {
    this.preferences = preferences;
  }

  async promptForRating(immediately: boolean): Promise<void> {
    const preferences = this.preferences;
    if (!preferences) return;
    const state = await this.readState();
    if (state.done) return;
    state.uses += 1;
    await this.writeState(state);
    // The new count is already stored here, so calls that show nothing still add up. With a limit
    // of 3, the calls give 1 and 2 and return; the third gives 3 and goes on to the alert.
    // `immediately` skips the limit, but not `done`.
    if (!immediately && state.uses < preferences.usesUntilPrompt) return;

    const texts = preferences.customLocale;
    const alert = await this.alerts.create({
      header: texts.title,
      message: texts.message,
      buttons: [
        { text: texts.cancelButtonLabel, role: 'cancel', handler: () => void this.writeState({ uses: 0, done: true }) },
        { text: texts.laterButtonLabel, handler: () => void this.writeState({ uses: 0, done: false }) },
        { text: texts.rateButtonLabel, handler: () => void this.rate(preferences) },
      ],
    });
    await alert.present();
  }

  private async rate(preferences: RatePreferences): Promise<void> {
    // Written before the review is requested, so a failing review dialog does not bring the prompt
    // back.
    await this.writeState({ uses: 0, done: true });
    try {
      await InAppReview.requestReview();
    } catch {
      const { ios, android } = preferences.storeAppURL;
      // Without an iOS id the link stays empty and nothing is opened.
      const url = this.platform.isIos() ? (ios ? `itms-apps://itunes.apple.com/app/id${ios}` : '') : android;
      if (url) await this.links.openInSystemBrowser(url).catch((error: unknown) => console.error(error));
    }
  }

  private async readState(): Promise<RateState> {
    try {
      const stored = JSON.parse((await this.store.get(STATE_KEY)) ?? 'null') as Partial<RateState> | null;
      // A missing entry parses to null and gives zero uses; a count that is not a number also
      // becomes 0. Unreadable JSON or a failing store ends in the same fresh state.
      return { uses: Number(stored?.uses) || 0, done: stored?.done === true };
    } catch {
      return { uses: 0, done: false };
    }
  }

  private writeState(state: RateState): Promise<void> {
    // Failures are logged here and not passed on, so the button handlers can drop the promise and
    // a prompt goes ahead even when its count was not saved.
    return this.store.set(STATE_KEY, JSON.stringify(state)).catch((error: unknown) => console.error(error));
  }
}
