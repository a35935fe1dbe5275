import { Injectable, inject } from '@angular/core';
import { CrashReportService } from './crash-report.service';
import { DeepLinkRouteService } from './deep-link-route.service';
import { DeviceScreen } from './device-screen';
import { MessagingService } from './messaging.service';
import { OfflineSync } from './offline-sync';
import { PlatformInfo } from './platform-info';

/**
 * The device start-up the root component runs once the platform is ready (provided
 * to it as `DEVICE_STARTUP`). Asking for
 * this service also creates `OfflineSync`, whose connection watch starts with the app.
 */
@Injectable({ providedIn: 'root' })
export class StartupService {
  private readonly platform = inject(PlatformInfo);
  private readonly screen = inject(DeviceScreen);
  private readonly deepLinks = inject(DeepLinkRouteService);
  private readonly crashReports = inject(CrashReportService);
  private readonly messaging = inject(MessagingService);
  readonly offline = inject(OfflineSync);
  private started: Promise<void> | null = null;

  /**
   * Waits for the platform, then on a device: portrait, status bar, text zoom (none of
   * them waited for), deep links, splash screen, crash reporting (waited for), no
   * back-button text; then on every platform push messaging (waited for). A step that
   * fails ends the sequence quietly. Runs once; later calls give the same promise.
   */
  initializeApp(): Promise<void> {
    return this.start().catch((error: unknown) => console.error('start-up', error));
  }

  /** The same sequence, rejecting when a waited-for step fails (the root component's `DeviceStartup`). */
  start(): Promise<void> {
    this.started ??= this.run();
    return this.started;
  }

  private async run(): Promise<void> {
    await this.platform.ready();
    if (this.platform.isNative()) {
      const quiet = (step: Promise<void>) => void step.catch((error: unknown) => console.error('start-up', error));
      quiet(this.screen.lockPortrait());
      quiet(this.screen.setStatusBarBlackOpaque());
      quiet(this.screen.disablePreferredTextZoom());
      this.deepLinks.init();
      quiet(this.screen.hideSplash());
      await this.crashReports.init();
      // The root configuration's "voltar" stays on the web only.
      this.screen.setBackButtonText('');
    }
    await this.messaging.init();
  }
}
