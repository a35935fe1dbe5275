import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
// From their files, not the kit's barrel: the sign-in pages use this frame and load no select or text area.
import { FindStepByIndexPipe } from '@kit/stepper/find-step-by-index.pipe';
import { StepperControllerComponent } from '@kit/stepper/stepper-controller.component';
import { StepperPageBase } from '@kit/stepper/stepper-page-base';
import { StepperSlidesComponent } from '@kit/stepper/stepper-slides.component';
import { LoaderService } from '@shell/http/loader.service';
import { StepDefinition } from '@shell/models/step-definition';
import { ActionService, HELP_ONLY_OPTIONS, type OptionKey } from '@shell/navigation/action.service';
import { PageHeaderComponent } from '@kit/header/page-header.component';

/** Entries of the options sheet that wizards leave out: it offers "Ajuda" and "Cancelar". */
export const WIZARD_HIDDEN_OPTIONS: readonly OptionKey[] = HELP_ONLY_OPTIONS;

/** A wizard as its frame drives it. */
export type FramedWizard = StepperPageBase;

/**
 * The frame of every wizard page: the header with the current step's title, a back
 * button and the options sheet; the slides (the page projects one `app-wizard-step`
 * per step); and the stepper controller. "Cancelar" and "Pronto" are disabled while any
 * request is in flight, "Pronto" also while the wizard's own write is.
 */
@Component({
  selector: 'app-wizard-frame',
  imports: [
    PageHeaderComponent,
    AsyncPipe,
    IonContent,
    IonFooter,
    StepperSlidesComponent,
    StepperControllerComponent,
    FindStepByIndexPipe,
  ],
  host: { class: 'ion-page' },
  template: `
    @let page = wizard();
    @if (ownHeader()) {
      <ng-content select="[wizardHeader]" />
    } @else {
      <app-page-header
        [title]="fixedTitle() ?? (page.currentIndex | findStepByIndex: steps())?.title ?? ''"
        [centerTitle]="centerTitle()"
        titleClass="step-title"
        [backHref]="backHref()"
        [menuButton]="menuButton()"
        [profileHeader]="profileHeader()"
        (optionsTap)="options()"
      >
        <ng-container ngProjectAs="[frameHeader]"><ng-content select="[frameHeader]" /></ng-container>
      </app-page-header>
    }
    <ion-content class="ion-padding">
      <div class="wizard-column">
        @if (!waitForSteps() || steps()?.length) {
          <app-stepper-slides
            [config]="page.sliderConfig"
            (loaded)="page.slidesDidLoad($event)"
            (willChange)="page.onSlideChangeStart($event)"
            (didChange)="page.slideChanged($event)"
          >
            <ng-content />
          </app-stepper-slides>
        }
      </div>
    </ion-content>
    <ion-footer class="ion-no-border">
      @let loading = isLoading$ | async;
      <app-stepper-controller
        [isStart]="page.isStart"
        [isEnd]="page.isEnd"
        [nextColor]="guarded() ? page.nextColor : ''"
        [nextIcon]="guarded() ? page.nextIcon : ''"
        [nextText]="nextText()"
        [cancelText]="cancelText()"
        [cancelIcon]="cancelIcon()"
        [disableCancel]="lockCancel() || (guarded() && loading)"
        [disableDone]="guarded() && (loading || !!page.saving)"
        (cancelEvent)="page.cancel()"
        (prevEvent)="page.gotoPreviousStep()"
        (nextEvent)="page.gotoNextStep()"
        (doneEvent)="page.done()"
      />
    </ion-footer>
  `,
  styles: `
    /* Pages narrow the column of their steps with --wizard-column-width. */
    .wizard-column {
      max-width: var(--wizard-column-width, none);
      margin: 0 auto;
    }
  `,
  // The wizard's index, flags, validity and write flag are signals behind its accessors.
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class WizardFrameComponent {
  readonly wizard = input.required<FramedWizard>();
  /** The wizard's loaded steps (titles of the header). */
  readonly steps = input<readonly StepDefinition[] | null | undefined>([]);
  readonly hiddenOptions = input<readonly OptionKey[]>(WIZARD_HIDDEN_OPTIONS);
  readonly backHref = input<string>('..');
  /** The profile header in a second row of the header (pages of the profile areas). */
  readonly profileHeader = input<boolean>(true);
  /** A fixed title in place of the current step's. */
  readonly fixedTitle = input<string>();
  readonly centerTitle = input<boolean>(false);
  readonly menuButton = input<boolean>(false);
  /** The page projects its own header as `[wizardHeader]` (the sign-in pages). */
  readonly ownHeader = input<boolean>(false);
  /** The slides only once the steps have arrived; the header and the footer show at once. */
  readonly waitForSteps = input<boolean>(false);
  /**
   * "Avançar" in the warning look on an invalid step, and "Cancelar" and "Pronto" locked
   * while requests run; off, the controller keeps its plain look and never locks.
   */
  readonly guarded = input<boolean>(true);
  /** Texts and icon of the controller's buttons, for wizards that name them otherwise. */
  readonly nextText = input<string>('Avançar');
  readonly cancelText = input<string>('Cancelar');
  readonly cancelIcon = input<string>('close-circle-outline');
  /** "Cancelar" never offered as a way out (a reset link has nowhere to go back to). */
  readonly lockCancel = input<boolean>(false);

  protected readonly isLoading$ = inject(LoaderService).isLoading$;
  private readonly actions = inject(ActionService);
  private readonly route = inject(ActivatedRoute);

  options(): void {
    void this.actions.options(this.route, this.hiddenOptions());
  }
}
