// The parts of the sign-in page that its first screen does without, loaded once that screen is
// settled: the password toggle, the other methods' icons and the device's services.
import type { Injector } from '@angular/core';
import { defineCustomElement as definePasswordToggle } from '@ionic/core/components/ion-input-password-toggle.js';
import type { AnalyticsService } from '@shell/device/analytics.service';
import type { CrashReportService } from '@shell/device/crash-report.service';
import type { MessagingService } from '@shell/device/messaging.service';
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

export interface DeviceServices {
  analytics: AnalyticsService;
  crashReports: CrashReportService;
  messaging: MessagingService;
}

/** The device's services the sign-in page reports to; on a device only they do anything. */
export async function loadDeviceServices(injector: Injector): Promise<DeviceServices> {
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

/** The main e-mails a sign-in's answer says another account proved since the last sign-in. */
export function lostEmailsOf(answer: unknown): string[] {
  const data = (answer as { data?: { lostEmails?: unknown } } | null)?.data;
  const lost = data?.lostEmails;
  return Array.isArray(lost) ? lost.filter((address): address is string => typeof address === 'string') : [];
}

/** The notice of e-mails that left the account: whoever receives them proved them in another account. */
export function lostEmailsNotice(addresses: readonly string[]): { header: string; message: string } {
  const one = addresses.length === 1;
  const list = addresses.join(', ');
  return {
    header: one ? 'E-mail removido da sua conta' : 'E-mails removidos da sua conta',
    message:
      (one
        ? `O e-mail ${list}, que não tinha sido verificado na sua conta, foi verificado em outra conta por quem o ` +
          'recebe e saiu da sua conta.'
        : `Os e-mails ${list}, que não tinham sido verificados na sua conta, foram verificados em outra conta por ` +
          'quem os recebe e saíram da sua conta.') + ' Cadastre nos seus contatos um e-mail seu e verifique-o.',
  };
}

/** Shows the notice of `lostEmailsNotice` when the sign-in's answer names e-mails. */
export async function tellLostEmails(injector: Injector, answer: unknown): Promise<void> {
  const lost = lostEmailsOf(answer);
  if (lost.length === 0) return;
  const { AlertService } = await import('@shell/http/alert.service');
  const { header, message } = lostEmailsNotice(lost);
  await injector.get(AlertService).simpleAlert(header, message);
}
