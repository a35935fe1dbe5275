import { makeEnvironmentProviders, provideAppInitializer, type EnvironmentProviders } from '@angular/core';
import { provideIonicAngular } from '@ionic/angular/provide';

import { installKitTexts } from './kit-texts';

/** The UI kit, configured for this app: Portuguese texts and unlabelled icons hidden from screen readers. */
export function provideKit(): EnvironmentProviders {
  return makeEnvironmentProviders([
    provideIonicAngular({ backButtonText: 'voltar' }),
    provideAppInitializer(() => installKitTexts()),
  ]);
}
