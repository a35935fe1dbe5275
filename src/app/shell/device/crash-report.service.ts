import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import { CRASH_REPORT_PLUGIN, type StackFrame } from './crash-report-plugin';
import { PlatformInfo } from './platform-info';
import { stackFrames } from './stack-frames';

/** The app's base address: its start page without the page's file name. */
export function baseAddress(startPage: string): string {
  const withoutQuery = startPage.split(/[?#]/)[0] ?? '';
  return withoutQuery.slice(0, withoutQuery.lastIndexOf('/') + 1);
}

/** "<message>: url=<script address less the base address>; line=<n>; col=<n>". */
export function crashMessage(message: string, url: string, line: number, col: number, base: string): string {
  const script = base !== '' && url.startsWith(base) ? url.slice(base.length) : url;
  return `${message}: url=${script}; line=${line}; col=${col}`;
}

/** Sends the web view's uncaught errors to crash reporting, on a device, and names the user of the reports. */
@Injectable({ providedIn: 'root' })
export class CrashReportService {
  private readonly plugin = inject(CRASH_REPORT_PLUGIN);
  private readonly platform = inject(PlatformInfo);
  private readonly document = inject(DOCUMENT);
  private installed = false;

  async init(): Promise<void> {
    await this.platform.ready();
    const plugin = this.plugin;
    if (!plugin) return;
    await plugin.setEnabled(true);
    const base = baseAddress(this.document.baseURI || this.document.location?.href || '');
    if (this.installed) return;
    this.installed = true;
    this.document.defaultView?.addEventListener(
      'error',
      (event: ErrorEvent) =>
        void this.report(event.message, event.filename, event.lineno, event.colno, event.error, base),
    );
  }

  /** Builds and sends the report of one uncaught error; resolves once it is sent (or has failed). */
  async report(message: string, url: string, line: number, col: number, error: unknown, base: string): Promise<void> {
    const plugin = this.plugin;
    if (!plugin) return;
    const text = crashMessage(message, url ?? '', line, col, base);
    try {
      const frames: StackFrame[] | undefined =
        error !== null && typeof error === 'object' ? await stackFrames(error as { stack?: unknown }) : undefined;
      await plugin.log(text);
      await plugin.recordException(frames ? { message: text, stacktrace: frames } : { message: text });
    } catch (failure) {
      console.error(failure);
    }
  }

  /** On a device only: names the user of the crash reports. */
  setCrashUserId(id: string): void {
    if (!this.platform.isNative()) return;
    this.plugin?.setUserId(id).catch((error: unknown) => console.error(error));
  }

  /** The same as `setCrashUserId`. */
  setCrashlyticsUserId(id: string): void {
    this.setCrashUserId(id);
  }

  logMessage(text: string): void {
    this.plugin?.log(text).catch((error: unknown) => console.error(error));
  }

  /** Makes the app crash, so that a crash report is sent. */
  crash(): void {
    this.plugin?.crash('Test crash').catch((error: unknown) => console.error(error));
  }
}
