import { AsyncPipe } from '@angular/common';
import { Directive, inject, input } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
// From their files, not the kit's barrel: the sign-in pages use this frame and load no select or text area.
import { StepperControllerComponent } from '@kit/wizard/stepper-controller.component';
import type { SlidesOptions } from '@kit/wizard/slide-track';
import type { SlideChangeEvent, SlidesHandle } from '@kit/wizard/slides-handle';
import { StepperSlidesComponent } from '@kit/wizard/stepper-slides.component';
import { LoaderService } from '@shell/http/loader.service';
import { StepDefinition } from '@shell/models/step-definition';
import { ActionService, HELP_ONLY_OPTIONS, type OptionKey } from '@shell/navigation/action.service';

/** Entries of the options sheet that wizards leave out: it offers "Ajuda" and "Cancelar". */
export const WIZARD_HIDDEN_OPTIONS: readonly OptionKey[] = HELP_ONLY_OPTIONS;

/**
 * A wizard as its frame drives it: what the frame binds of the page. Every `WizardPage`
 * is one; the sign-in page is one without the reactive forms behind that base.
 */
export interface FramedWizard {
  readonly sliderConfig: SlidesOptions;
  readonly currentIndex: number;
  readonly isStart: boolean;
  readonly isEnd: boolean;
  readonly nextColor: string;
  readonly nextIcon: string;
  readonly saving: boolean;
  slidesDidLoad(slides: SlidesHandle): void;
  onSlideChangeStart(event: SlideChangeEvent): void;
  slideChanged(event?: unknown): void;
  gotoPreviousStep(): void;
  gotoNextStep(): void;
  cancel(event?: unknown): void | Promise<void>;
  done(event?: unknown): void | Promise<void>;
}

/**
 * The frame's slides and stepper controller, under the header: "Cancelar" and "Pronto" are
 * disabled while any request is in flight, "Pronto" also while the wizard's own write is.
 */
export const FRAME_BODY = `
  <ion-content class="ion-padding">
    <div class="wizard-column">
      @if (!waitForSteps() || steps()?.length) {
        <app-stepper-slides
          [config]="wizard().sliderConfig"
          (loaded)="wizard().slidesDidLoad($event)"
          (willChange)="wizard().onSlideChangeStart($event)"
          (didChange)="wizard().slideChanged($event)"
        >
          <ng-content />
        </app-stepper-slides>
      }
    </div>
  </ion-content>
  <ion-footer class="ion-no-border">
    @let page = wizard();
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
`;

export const FRAME_BODY_IMPORTS = [
  AsyncPipe,
  IonContent,
  IonFooter,
  StepperSlidesComponent,
  StepperControllerComponent,
];

/** What both frames take and do: the wizard, its steps, the controller's texts and the options sheet. */
@Directive()
export abstract class WizardFrameBase {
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
