import { ChangeDetectionStrategy, Component } from '@angular/core';
import { FRAME_BODY, FRAME_BODY_IMPORTS, WizardFrameBase } from './wizard-frame-base';

/**
 * The same frame for pages that always bring their own header (`[wizardHeader]`, the
 * sign-in pages): it leaves the kit's page header, its back button and its profile header
 * out of the page's code.
 */
@Component({
  selector: 'app-wizard-frame',
  imports: FRAME_BODY_IMPORTS,
  host: { class: 'ion-page' },
  template: `<ng-content select="[wizardHeader]" />` + FRAME_BODY,
  styleUrl: './wizard-frame.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OwnHeaderWizardFrameComponent extends WizardFrameBase {}
