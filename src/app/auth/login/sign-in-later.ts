import { defineCustomElement as definePasswordToggle } from '@ionic/core/components/ion-input-password-toggle.js';
import { addIcons } from 'ionicons';
import { at } from '@icons/at';
import { call } from '@icons/call';
import { eye } from '@icons/eye';
import { eyeOff } from '@icons/eye-off';

/** The password toggle's pictures: a crossed eye while masked, an open eye while shown. */
export interface ToggleIcons {
  readonly masked: string;
  readonly shown: string;
}

/**
 * What the sign-in page shows only after its first screen: the password step's show/hide
 * toggle and the icons of the other identifier methods. Loaded once the first screen is
 * settled, long before a user reaches them.
 */
export function prepareLaterParts(): ToggleIcons {
  definePasswordToggle();
  addIcons({ at, call });
  return { masked: eyeOff, shown: eye };
}
