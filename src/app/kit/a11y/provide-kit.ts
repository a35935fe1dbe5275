import {
  ApplicationRef,
  inject,
  makeEnvironmentProviders,
  provideAppInitializer,
  type EnvironmentProviders,
} from '@angular/core';

import { provideUiKit } from '../frame/provide-ui-kit';
import { installKitTexts } from './kit-texts';
import { installKeyboardHelp, whenIdle } from './keyboard-help';
import { installOverlayFocus } from './overlay-focus';

/**
 * The UI kit, configured for this app: Portuguese texts, unlabelled icons hidden from
 * screen readers, modals that take the focus, a focus that comes back to the page when
 * what had it goes away, and selects whose options answer the letters typed.
 */
export function provideKit(): EnvironmentProviders {
  return makeEnvironmentProviders([
    provideUiKit({ backButtonText: 'voltar' }),
    provideAppInitializer(() => {
      const app = inject(ApplicationRef);
      installKitTexts();
      installOverlayFocus();
      // Focus return and the selects' type-ahead: at the first key or press, or once the app is
      // stable (the first screen's steps are in) and the browser idle, not during the start's downloads.
      installKeyboardHelp(undefined, undefined, (view, ask) => void app.whenStable().then(() => whenIdle(view, ask)));
    }),
  ]);
}
