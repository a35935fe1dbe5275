import { AsyncPipe, NgTemplateOutlet } from '@angular/common';
import {
  ApplicationRef,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  Injector,
  NgZone,
  computed,
  effect,
  inject,
  linkedSignal,
  signal,
  untracked,
  viewChild,
} from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { environment } from '@env/environment';
import { settled } from '@shell/startup/after-start';
import type { ViewWillEnter, ViewWillLeave } from '@ionic/angular';
import { IonButton } from '@ionic/angular/ion-button';
import { IconComponent } from '@kit/icon/icon.component';
import { OwnHeaderWizardFrameComponent } from '@kit/wizard/own-header-wizard-frame.component';
// Straight from their files: the kit's barrel would bring every field and the form directives to the sign-in route.
import { FindStepByIndexPipe } from '@kit/wizard/find-step-by-index.pipe';
import { STEPPER_SLIDER_CONFIG } from '@kit/wizard/slider-config';
import type { SlideChangeEvent, SlidesHandle } from '@kit/wizard/slides-handle';
import { WizardStepComponent } from '@kit/wizard/wizard-step.component';
import type { FramedWizard } from '@kit/wizard/wizard-frame-base';
import { ActionService, HELP_ONLY_OPTIONS } from '@shell/navigation/action.service';
import { AuthService, RequestFailure } from '@shell/session/auth.service';
import { ProfileService } from '@shell/session/profile.service';
import { SessionStore } from '@shell/session/session-store';
import { loadOnce } from '@shell/state/load-once';
import { addIcons } from 'ionicons';
import { combineLatest, type Subscription } from 'rxjs';
import { lockClosed } from '@icons/lock-closed';
import { person } from '@icons/person';
import { HomeAuthHeaderComponent } from '../shared/home-auth-header.component';
import { LoginService } from './login.service';
import { SignInControl, SignInFieldComponent, minLength, required } from './sign-in-field';
import type { ToggleIcons } from './sign-in-later';

/** How many frames a pending focus waits for the password input to be drawn. */
const FOCUS_FRAMES = 30;

interface Method {
  name: 'Login' | 'E-mail' | 'Celular';
  icon: string;
}

/** The identifier methods in their cycle, and the error a USER_NOT_FOUND answer sets. */
const METHODS: Record<Method['name'], { next: Method['name']; icon: string; notFound: string }> = {
  Login: { next: 'E-mail', icon: 'person', notFound: 'identifierNotExists' },
  'E-mail': { next: 'Celular', icon: 'at', notFound: 'emailNotExists' },
  Celular: { next: 'Login', icon: 'call', notFound: 'phoneNotExists' },
};

/**
 * Two-step sign-in: identifier, then password. Going home is the guest guard's work. The
 * page drives the kit's wizard frame itself, with its two fields in signals: the first
 * screen of the app loads neither the form directives nor the stepper base of the other wizards.
 */
@Component({
  selector: 'app-login',
  templateUrl: './login.page.html',
  styleUrls: ['../shared/auth-page.scss', './login.page.scss'],
  imports: [
    AsyncPipe,
    NgTemplateOutlet,
    IonButton,
    IconComponent,
    HomeAuthHeaderComponent,
    OwnHeaderWizardFrameComponent,
    WizardStepComponent,
    SignInFieldComponent,
    FindStepByIndexPipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LoginPage implements FramedWizard, ViewWillEnter, ViewWillLeave {
  private readonly auth = inject(AuthService);
  private readonly profiles = inject(ProfileService);
  private readonly actions = inject(ActionService);
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);
  private readonly injector = inject(Injector);
  private readonly session = inject(SessionStore);
  protected readonly steps$ = inject(LoginService).loginSteps$;
  private readonly passwordField = viewChild('password', { read: ElementRef<HTMLElement> });
  /**
   * Whether the password step was reached once: the home page's code is fetched from then on.
   * Reached as the move to it starts, not when it ends: a password filled at once (a password
   * manager's) is sent before the move is over, and the home's code would come only after it.
   */
  private readonly passwordStepReached = linkedSignal<boolean, boolean>({
    source: () => this.currentIndex > 0,
    computation: (reached, previous) => reached || (previous?.value ?? false),
  });
  /**
   * The password step is drawn once the first screen is settled (with the later parts), once an
   * identifier is typed or once the step is reached, whichever comes first: the first screen
   * draws the login step only, and the password field is in place before Enter leads to it.
   */
  protected readonly passwordStepDrawn = computed(
    () => this.passwordStepReached() || this.identifierControl.dirty() || this.toggleIcons() !== null,
  );
  /** Enter on the login step asked for the password field before it was drawn. */
  private passwordFocusPending = false;

  readonly identifierControl = new SignInControl([required]);
  readonly passwordControl = new SignInControl([required, minLength(8)]);
  /** The fields of each step, in step order. */
  private readonly stepFields: readonly SignInControl[][] = [[this.identifierControl], [this.passwordControl]];

  // --- the wizard as the frame drives it ----------------------------------------------
  readonly sliderConfig = { ...STEPPER_SLIDER_CONFIG };
  slides?: SlidesHandle;
  readonly #currentIndex = signal(0);
  readonly #isStart = signal(true);
  readonly #isEnd = signal(false);
  readonly #saving = signal(false);
  get currentIndex(): number {
    return this.#currentIndex();
  }
  get isStart(): boolean {
    return this.#isStart();
  }
  get isEnd(): boolean {
    return this.#isEnd();
  }
  /** From "Pronto" until the answer is handled; locks "Pronto" so one press sends one request. */
  get saving(): boolean {
    return this.#saving();
  }
  readonly #currentStepInvalid = computed(
    () => !(this.stepFields[this.#currentIndex()]?.every((field) => field.valid()) ?? false),
  );
  /** "Senha" turns to a warning while the current step is not valid. */
  get nextColor(): string {
    return this.#currentStepInvalid() ? 'warning' : '';
  }
  get nextIcon(): string {
    return this.#currentStepInvalid() ? 'alert-circle-outline' : '';
  }

  readonly #method = signal<Method>({ name: 'Login', icon: 'person' });
  get method(): Method {
    return this.#method();
  }
  readonly currentVersion = environment.appVersion;
  /** Answers to a login request are handled only while the page is on screen. */
  private visit = 0;
  /** Started by the first sign-in page and kept for the rest of the app's run. */
  private static userIdWatch: Subscription | null = null;

  constructor() {
    addIcons({ person, lockClosed });
    const settledOnce = settled(inject(ApplicationRef), inject(NgZone));
    // Once the first screen is usable: asked for earlier, they would share the link with its fields.
    void settledOnce.then(() => this.laterParts()).catch(() => undefined);
    effect(() => {
      if (this.passwordStepReached())
        untracked(
          () =>
            void this.homeAhead().then(
              (ahead) => ahead.fetchHomeAhead(),
              () => undefined,
            ),
        );
    });
    // Enter came before the password field was drawn: it takes the focus once it is drawn.
    effect(() => {
      if (this.passwordField() && this.passwordFocusPending)
        requestAnimationFrame(() => this.focusPasswordWhenDrawn(FOCUS_FRAMES));
    });
    // The device's services are not needed to show the page: they come once it is settled.
    void settledOnce
      .then(() => this.device())
      .then(({ analytics, crashReports }) => {
        analytics.setScreenName('Login');
        // Crash reports and analytics name the current profile (on a device only).
        LoginPage.userIdWatch ??= combineLatest([this.profiles.profile$, this.auth.loggedIn$]).subscribe(
          ([profile, loggedIn]) => {
            if (!profile || !loggedIn) return;
            crashReports.setCrashUserId(profile._id);
            analytics.setUserId(profile._id);
          },
        );
      })
      .catch(() => undefined);
  }

  /** The password toggle and the other methods' icons, once the first screen is settled. */
  protected readonly toggleIcons = signal<ToggleIcons | null>(null);
  private readonly laterModule = loadOnce(() => import('./sign-in-later'));
  /** Apart from the later parts: the home's code does not wait for what they import. */
  private readonly homeAhead = loadOnce(() => import('./home-ahead'));

  private laterParts(): Promise<void> {
    return this.laterModule().then(({ prepareLaterParts }) => {
      if (!this.toggleIcons()) this.toggleIcons.set(prepareLaterParts());
    });
  }

  private readonly device = loadOnce(() =>
    this.laterModule().then(({ loadDeviceServices }) => loadDeviceServices(this.injector)),
  );

  slidesDidLoad(slides: SlidesHandle): void {
    this.slides = slides;
  }

  onSlideChangeStart(event: SlideChangeEvent): void {
    const slides = event.target;
    void slides.getActiveIndex().then((index) => {
      if (index > 0) this.passwordStepReached.set(true);
    });
    void slides.isEnd().then((end) => this.#isEnd.set(end));
    void slides.isBeginning().then((start) => this.#isStart.set(start));
  }

  slideChanged(): void {
    void this.slides?.getActiveIndex().then((index) => this.#currentIndex.set(index));
  }

  /** Moves on only past a valid step; otherwise shows every message of the step. Says whether it moved. */
  gotoNextStep(): boolean {
    const fields = this.stepFields[this.currentIndex] ?? [];
    for (const field of fields) field.markAsTouched();
    // The messages that just appeared change the slide's height.
    void this.slides?.update();
    if (!this.slides || !fields.every((field) => field.valid())) return false;
    void this.slides.slideNext();
    return true;
  }

  gotoPreviousStep(): void {
    this.passwordFocusPending = false;
    void this.slides?.slidePrev();
  }

  ionViewWillEnter(): void {
    this.visit++;
  }

  ionViewWillLeave(): void {
    this.visit++;
  }

  /** The next method, with its icon in place (a tap before the later parts arrived waits for them). */
  changeMethod(): void {
    const next = METHODS[this.method.name].next;
    const change = () => {
      this.#method.set({ name: next, icon: METHODS[next].icon });
    };
    if (this.toggleIcons()) change();
    else void this.laterParts().then(change, change);
  }

  /** The field always holds what will be sent: small letters, no blanks. */
  convertToLower(event: CustomEvent<{ value?: string | null }>): void {
    const text = (event.detail.value ?? '').toLowerCase().replace(/\s+/g, '');
    const control = this.identifierControl;
    if (control.value() !== text) control.setValue(text);
  }

  /**
   * Enter on the login step: the password field takes the focus in the same moment the step
   * starts to move (the move gives it to the step's heading first), so that what is typed
   * right after Enter goes into it.
   */
  identifierEnter(): void {
    if (this.gotoNextStep()) this.focusPassword();
  }

  private focusPassword(): void {
    const input = this.passwordField()?.nativeElement.querySelector('input');
    this.passwordFocusPending = !input;
    // Without scrolling: the slides are moving.
    input?.focus({ preventScroll: true });
  }

  /** The UI kit draws the field's input in a frame of its own. */
  private focusPasswordWhenDrawn(frames: number): void {
    if (!this.passwordFocusPending) return;
    this.focusPassword();
    if (this.passwordFocusPending && frames > 1) requestAnimationFrame(() => this.focusPasswordWhenDrawn(frames - 1));
  }

  /** One sign-in at a time: Enter and "Pronto" while one is in flight do nothing. */
  async login(): Promise<void> {
    if (this.saving) return;
    this.#saving.set(true);
    try {
      await this.signIn();
    } finally {
      this.#saving.set(false);
    }
  }

  private async signIn(): Promise<void> {
    const visit = this.visit;
    const method = this.method.name;
    try {
      const answer = await this.auth.login({
        identifier: this.identifierControl.value() ?? null,
        password: this.passwordControl.value() ?? null,
      });
      // Signed in: the typed password is not kept in the page.
      this.passwordControl.reset();
      // Told even when the page is left meanwhile: the answer says it once.
      void this.laterModule()
        .then((later) => later.tellLostEmails(this.injector, answer))
        .catch(() => undefined);
      // Registers this device's or browser's push token; its failures are only logged.
      if (visit === this.visit && answer?.data?.token)
        await this.device().then(
          ({ messaging }) => messaging.saveToken(),
          () => undefined,
        );
    } catch (failure) {
      if (visit === this.visit) this.loginFailed(failure as RequestFailure, method);
    }
  }

  private loginFailed(failure: RequestFailure, method: Method['name']): void {
    if (failure.message === 'INVALID_PASSWORD') {
      this.passwordControl.setError('invalidPassword');
      this.passwordControl.markAsTouched();
    } else if (failure.message === 'USER_NOT_FOUND') {
      this.identifierControl.setError(METHODS[method].notFound);
      this.identifierControl.markAsTouched();
      this.gotoPreviousStep();
    }
    void this.slides?.update();
  }

  register(): void {
    void this.router.navigateByUrl('/auth/register');
  }

  /** The logo: empties what the app keeps in the browser (signed out, nothing to keep). */
  async clear(): Promise<void> {
    this.session.clear();
    // The alerts' code comes with the first one shown.
    const { AlertService } = await import('@shell/http/alert.service');
    await this.injector.get(AlertService).simpleAlert('Cache Limpa!', 'A cache do aplicativo foi limpa!');
  }

  options(): void {
    void this.actions.options(this.route, HELP_ONLY_OPTIONS);
  }

  open(url: string): void {
    void this.router.navigateByUrl(url);
  }

  done(): Promise<void> {
    return this.login();
  }

  cancel(): void {
    this.register();
  }
}
