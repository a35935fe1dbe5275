import { ChangeDetectionStrategy, Component } from '@angular/core';
import { AuthHeaderBase, HEADER_END, HEADER_IMPORTS, HEADER_START, HOME_BUTTON } from './auth-header-base';

/**
 * The same header for a page that never offers a way back (the sign-in's first screen):
 * the home button or nothing at the start, without the back button's code.
 */
@Component({
  selector: 'app-auth-header',
  imports: HEADER_IMPORTS,
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: './auth-header.component.scss',
  template:
    HEADER_START +
    `
    @if (start() === 'home') {
      ${HOME_BUTTON}
    }
    ` +
    HEADER_END,
})
export class HomeAuthHeaderComponent extends AuthHeaderBase {}
