import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { FitPlaceholderDirective } from '@kit/text/fit-placeholder.directive';
import { FindStepByIndexPipe } from '@kit/wizard/find-step-by-index.pipe';
import { PageHeaderComponent } from '@kit/header/page-header.component';
import { FRAME_BODY, FRAME_BODY_IMPORTS, WizardFrameBase } from './wizard-frame-base';

export { WIZARD_HIDDEN_OPTIONS } from './wizard-frame-base';
export type { FramedWizard } from './wizard-frame-base';

/**
 * The frame of every wizard page: the header with the current step's title, a back
 * button and the options sheet; the slides (the page projects one `app-wizard-step`
 * per step); and the stepper controller.
 */
@Component({
  selector: 'app-wizard-frame',
  imports: [PageHeaderComponent, FindStepByIndexPipe, IonSearchbar, FitPlaceholderDirective, ...FRAME_BODY_IMPORTS],
  host: { class: 'ion-page' },
  template:
    `
    @if (ownHeader()) {
      <ng-content select="[wizardHeader]" />
    } @else {
      <app-page-header
        [title]="
          searchInstead() ? undefined : (fixedTitle() ?? (wizard().currentIndex | findStepByIndex: steps())?.title ?? '')
        "
        [centerTitle]="centerTitle()"
        titleClass="step-title"
        [backHref]="backHref()"
        [menuButton]="menuButton()"
        [profileHeader]="profileHeader()"
        (optionsTap)="options()"
      >
        @if (searchInstead(); as placeholder) {
          <ion-searchbar [fitPlaceholder]="placeholder" [attr.aria-label]="placeholder" />
        }
        <ng-container ngProjectAs="[frameHeader]"><ng-content select="[frameHeader]" /></ng-container>
      </app-page-header>
    }
  ` + FRAME_BODY,
  styleUrl: './wizard-frame.component.scss',
  // The wizard's index, flags, validity and write flag are signals behind its accessors.
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class WizardFrameComponent extends WizardFrameBase {
  /** A search field with this placeholder stands where the step's title would. */
  readonly searchInstead = input<string | null>(null);
}
