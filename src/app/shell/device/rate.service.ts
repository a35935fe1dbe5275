import { Injectable, inject } from '@angular/core';
import { environment } from '@env/environment';
import { PlatformInfo } from './platform-info';
import { RatePlugin, type RatePreferences } from './rate-plugin';

export function ratePreferences(appStoreId: string, androidPackageId: string): RatePreferences {
  return {
    simpleMode: true,
    storeAppURL: {
      ios: appStoreId,
      android: `market://details?id=${androidPackageId}`,
    },
    usesUntilPrompt: 3,
    customLocale: {
      title: 'Avalie-nos, por favor?',
      message: 'Sua opinião é muito importante para nós.',
      cancelButtonLabel: 'Não, obrigado',
      rateButtonLabel: 'Avaliar agora',
      laterButtonLabel: 'Pergunte-me depois',
    },
  };
}

/** Asks the user, now and then, to rate the app in the app store. Callers call it on a device only. */
@Injectable({ providedIn: 'root' })
export class RateService {
  private readonly plugin = inject(RatePlugin);
  private readonly platform = inject(PlatformInfo);
  /** Settles once the preferences are set (at once outside a device). */
  readonly configured: Promise<void>;

  constructor() {
    this.configured = this.platform.isNative()
      ? this.platform
          .ready()
          .then(() => this.plugin.setPreferences(ratePreferences(environment.appStoreId, environment.androidPackageId)))
      : Promise.resolve();
  }

  /** Asks for the prompt without forcing it; the plugin shows it once the uses reach `usesUntilPrompt`. */
  showRatingModal(): void {
    void this.configured.then(() => this.plugin.promptForRating(false)).catch((error: unknown) => console.error(error));
  }
}
