import { ChangeDetectionStrategy, Component } from '@angular/core';
import { BackButtonComponent } from '@kit/frame/back-button';
import { AuthHeaderBase, HEADER_END, HEADER_IMPORTS, HEADER_START, HOME_BUTTON } from './auth-header-base';

/**
 * The header of the sign-in pages: the product logo as the centred title, and at the
 * start a home button, a back button or nothing; at the end, optionally, "Opções".
 */
@Component({
  selector: 'app-auth-header',
  imports: [...HEADER_IMPORTS, BackButtonComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: './auth-header.component.scss',
  template:
    HEADER_START +
    `
    @switch (start()) {
      @case ('home') {
        ${HOME_BUTTON}
      }
      @case ('back') {
        <!-- Icon only on narrow screens, with the kit's text on wider ones. -->
        <ion-back-button class="ion-hide-sm-up" text="" [defaultHref]="backHref()"></ion-back-button>
        <ion-back-button class="ion-hide-sm-down" [defaultHref]="backHref()"></ion-back-button>
      }
    }
    ` +
    HEADER_END,
})
export class AuthHeaderComponent extends AuthHeaderBase {}
