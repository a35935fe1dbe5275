import { InjectionToken } from '@angular/core';

/** One frame of a stack trace as crash reporting takes it. */
export interface StackFrame {
  functionName?: string;
  fileName?: string;
  lineNumber?: number;
  columnNumber?: number;
}

/** The device's crash-report plugin. */
export interface CrashReportPlugin {
  setEnabled(enabled: boolean): Promise<void>;
  setUserId(id: string): Promise<void>;
  log(message: string): Promise<void>;
  /** Records a non-fatal error with its stack frames. */
  recordException(report: { message: string; stacktrace?: StackFrame[] }): Promise<void>;
  crash(message: string): Promise<void>;
}

/**
 * The crash-report plugin of the phone bridge, or null where there is none. The app's
 * native shell carries no crash-report plugin yet, so crash reporting stops at its
 * first step; provide an adapter here once one is added.
 */
export const CRASH_REPORT_PLUGIN = new InjectionToken<CrashReportPlugin | null>('CRASH_REPORT_PLUGIN', {
  providedIn: 'root',
  factory: () => null,
});
