import { makeEnvironmentProviders, provideAppInitializer, type EnvironmentProviders } from '@angular/core';

import { provideUiKit } from '../frame/provide-ui-kit';
import { installKitTexts } from './kit-texts';
import { installOverlayFocus } from './overlay-focus';

/**
 * The UI kit, configured for this app: Portuguese texts, unlabelled icons hidden from
 * screen readers, and modals that take the focus.
 */
export function provideKit(): EnvironmentProviders {
  return makeEnvironmentProviders([
    provideUiKit({ backButtonText: 'voltar' }),
    provideAppInitializer(() => {
      installKitTexts();
      installOverlayFocus();
    }),
  ]);
}
