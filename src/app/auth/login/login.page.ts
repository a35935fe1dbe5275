import { AsyncPipe, NgTemplateOutlet } from '@angular/common';
import {
  ApplicationRef,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  Injector,
  NgZone,
  effect,
  inject,
  linkedSignal,
  untracked,
  viewChild,
} from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { ActivatedRoute, Router } from '@angular/router';
import { environment } from '@env/environment';
import { settled } from '@shell/startup/after-start';
import type { ViewWillEnter, ViewWillLeave } from '@ionic/angular';
import { IonButton } from '@ionic/angular/ion-button';
import { IconComponent } from '@kit/icon/icon.component';
import { OwnHeaderWizardFrameComponent } from '@kit/wizard/own-header-wizard-frame.component';
// Straight from their files: the kit's barrel would bring every field (selects, text areas) to the sign-in route.
import { TextFieldComponent } from '@kit/stepper/fields';
import { FindStepByIndexPipe } from '@kit/stepper/find-step-by-index.pipe';
import { StepperPageBase } from '@kit/stepper/stepper-page-base';
import { WizardStepComponent } from '@kit/stepper/wizard-step.component';
import { AlertService } from '@shell/http/alert.service';
import { ActionService, HELP_ONLY_OPTIONS } from '@shell/navigation/action.service';
import type { AnalyticsService } from '@shell/device/analytics.service';
import type { CrashReportService } from '@shell/device/crash-report.service';
import type { MessagingService } from '@shell/device/messaging.service';
import { AuthService, RequestFailure } from '@shell/session/auth.service';
import { ProfileService } from '@shell/session/profile.service';
import { SessionStore } from '@shell/session/session-store';
import { addIcons } from 'ionicons';
import { combineLatest, type Subscription } from 'rxjs';
import { at } from '@icons/at';
import { call } from '@icons/call';
import { lockClosed } from '@icons/lock-closed';
import { person } from '@icons/person';
import { HomeAuthHeaderComponent } from '../shared/home-auth-header.component';
import { LoginService } from './login.service';

let homeFetched: Promise<unknown> | null = null;

/**
 * The home page that follows a sign-in, whatever the profile, with the school context it
 * primes and shows in its header: fetched once while the password is typed (when the main
 * thread is idle), so that the answer finds their code in place instead of fetching it in
 * waves, one import after another.
 */
function fetchHomeAhead(): void {
  homeFetched ??= new Promise<void>((resolve) =>
    typeof requestIdleCallback === 'function' ? requestIdleCallback(() => resolve()) : setTimeout(resolve),
  )
    .then(() =>
      Promise.all([
        import('../../main/main.routes'),
        import('../../main/home/home.page'),
        import('../../domain/context/school-context-priming'),
        import('../../domain/context/school-header-context'),
      ]),
    )
    .catch(() => (homeFetched = null));
}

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

interface DeviceServices {
  analytics: AnalyticsService;
  crashReports: CrashReportService;
  messaging: MessagingService;
}

async function loadDeviceServices(injector: Injector): Promise<DeviceServices> {
  const [analytics, crashReports, messaging] = await Promise.all([
    import('@shell/device/analytics.service'),
    import('@shell/device/crash-report.service'),
    import('@shell/device/messaging.service'),
  ]);
  return {
    analytics: injector.get(analytics.AnalyticsService),
    crashReports: injector.get(crashReports.CrashReportService),
    messaging: injector.get(messaging.MessagingService),
  };
}

/** Two-step sign-in: identifier, then password. Going home is the guest guard's work. */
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
    TextFieldComponent,
    FindStepByIndexPipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LoginPage extends StepperPageBase implements ViewWillEnter, ViewWillLeave {
  private readonly auth = inject(AuthService);
  private readonly profiles = inject(ProfileService);
  private readonly alerts = inject(AlertService);
  private readonly actions = inject(ActionService);
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);
  private readonly injector = inject(Injector);
  private readonly session = inject(SessionStore);
  protected readonly steps$ = inject(LoginService).loginSteps$;
  private readonly passwordField = viewChild('password', { read: ElementRef<HTMLElement> });
  /** The password step is drawn once it is first reached: the first screen draws the login step only. */
  protected readonly passwordStepDrawn = linkedSignal<boolean, boolean>({
    source: () => this.currentIndex > 0,
    computation: (reached, previous) => reached || (previous?.value ?? false),
  });

  private readonly identifier = new FormControl<string | null>(null, Validators.required);
  private readonly password = new FormControl<string | null>(null, [Validators.required, Validators.minLength(8)]);
  override forms: FormGroup[] = [
    new FormGroup({ identifier: this.identifier }),
    new FormGroup({ password: this.password }),
  ];
  method: Method = { name: 'Login', icon: 'person' };
  readonly currentVersion = environment.appVersion;
  /** Answers to a login request are handled only while the page is on screen. */
  private visit = 0;
  /** Started by the first sign-in page and kept for the rest of the app's run. */
  private static userIdWatch: Subscription | null = null;
  private deviceServices?: Promise<DeviceServices>;

  constructor() {
    super();
    addIcons({ person, at, call, lockClosed });
    effect(() => {
      if (this.passwordStepDrawn()) untracked(fetchHomeAhead);
    });
    // The device's services are not needed to show the page: they come once it is settled.
    void settled(inject(ApplicationRef), inject(NgZone))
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

  private device(): Promise<DeviceServices> {
    return (this.deviceServices ??= loadDeviceServices(this.injector));
  }

  ionViewWillEnter(): void {
    this.visit++;
  }

  ionViewWillLeave(): void {
    this.visit++;
  }

  changeMethod(): void {
    const next = METHODS[this.method.name].next;
    this.method = { name: next, icon: METHODS[next].icon };
  }

  /** The field always holds what will be sent: small letters, no blanks. */
  convertToLower(event: CustomEvent<{ value?: string | null }>): void {
    const text = (event.detail.value ?? '').toLowerCase().replace(/\s+/g, '');
    const control = this.identifier;
    if (control.value !== text) control.setValue(text);
  }

  identifierEnter(): void {
    this.gotoNextStep();
    this.focusPassword();
  }

  focusPassword(): void {
    setTimeout(() => this.passwordField()?.nativeElement.querySelector('input')?.focus(), 300);
  }

  /** One sign-in at a time: Enter and "Pronto" while one is in flight do nothing. */
  async login(): Promise<void> {
    if (this.saving) return;
    this.saving = true;
    try {
      await this.signIn();
    } finally {
      this.saving = false;
    }
  }

  private async signIn(): Promise<void> {
    this.updateForm();
    const visit = this.visit;
    const method = this.method.name;
    try {
      const answer = await this.auth.login({
        identifier: this.formValue['identifier'] ?? null,
        password: this.formValue['password'] ?? null,
      });
      // Signed in: the typed password is not kept in the page.
      this.password.reset();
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
      const password = this.password;
      password.setErrors({ ...(password.errors ?? {}), invalidPassword: true });
      password.markAsTouched();
    } else if (failure.message === 'USER_NOT_FOUND') {
      const identifier = this.identifier;
      identifier.setErrors({ [METHODS[method].notFound]: true });
      identifier.markAsTouched();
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
    await this.alerts.simpleAlert('Cache Limpa!', 'A cache do aplicativo foi limpa!');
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
