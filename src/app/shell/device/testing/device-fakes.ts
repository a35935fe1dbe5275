// Fakes of the device layer for unit tests: each records its calls in one shared log,
// so tests can check what ran and in which order, device branches included.
import type { Provider } from '@angular/core';
import { Subject } from 'rxjs';
import { AppLinks } from '../app-links';
import { DeviceScreen } from '../device-screen';
import { KeyValueStore } from '../key-value-store';
import { NativePush, type PushPayload } from '../native-push';
import { NetworkMonitor, type ConnectionState } from '../network-monitor';
import { PlatformInfo } from '../platform-info';

/**
 * One instance is handed to the platform, screen, link and push fakes, so their calls land in one
 * array in the order they were made. The network and store fakes take no log, so their calls leave
 * no entry here.
 */
export class CallLog {
  readonly calls: string[] = [];
  record(call: string): void {
    this.calls.push(call);
  }
}

export type PlatformKind = 'android' | 'ios' | 'desktop' | 'mobile-web';

export class FakePlatform {
  /**
   * Read afresh on each check, so a test can switch the platform after the fakes are built. With
   * 'mobile-web' all four checks below return false.
   */
  kind: PlatformKind = 'desktop';
  constructor(private readonly log: CallLog) {}
  isNative = () => this.kind === 'android' || this.kind === 'ios';
  isIos = () => this.kind === 'ios';
  isAndroid = () => this.kind === 'android';
  isDesktopBrowser = () => this.kind === 'desktop';
  ready = async () => this.log.record('ready');
}

export class FakeScreen {
  constructor(private readonly log: CallLog) {}
  lockPortrait = async () => this.log.record('lockPortrait');
  setStatusBarBlackOpaque = async () => this.log.record('statusBar');
  disablePreferredTextZoom = async () => this.log.record('textZoom');
  hideSplash = async () => this.log.record('hideSplash');
  /**
   * The quotes added by JSON.stringify keep an empty or padded text visible in the log entry.
   */
  setBackButtonText = (text: string) => this.log.record(`backButtonText:${JSON.stringify(text)}`);
}

export class FakeAppLinks {
  readonly opened: string[] = [];
  private handlers: ((url: string) => void)[] = [];
  constructor(private readonly log: CallLog) {}
  onUrlOpen = (handler: (url: string) => void) => {
    this.log.record('appLinks.onUrlOpen');
    this.handlers.push(handler);
    // Filtering builds a new array, so a handler that unsubscribes during emit doesn't disturb the
    // running loop. A handler registered twice is removed entirely by one unsubscribe.
    return () => (this.handlers = this.handlers.filter((h) => h !== handler));
  };
  openInSystemBrowser = async (url: string) => {
    this.log.record(`browser:${url}`);
    this.opened.push(url);
  };
  /** The system hands a URL to the app. */
  emit(url: string): void {
    this.handlers.forEach((h) => h(url));
  }
}

export class FakeNativePush {
  /**
   * Set to null to make getToken reject; the call is logged before that check, so the attempt
   * still shows.
   */
  token: string | null = 'device-token';
  permission = true;
  failUnregister = false;
  /**
   * A plain Subject keeps nothing back: a message sent before the code under test subscribes is
   * lost.
   */
  readonly messages = new Subject<PushPayload>();
  readonly refreshes = new Subject<string>();
  readonly messages$ = this.messages.asObservable();
  readonly tokenRefresh$ = this.refreshes.asObservable();
  constructor(private readonly log: CallLog) {}
  getToken = async () => {
    this.log.record('push.getToken');
    if (!this.token) throw new Error('no token');
    return this.token;
  };
  hasPermission = async () => {
    this.log.record('push.hasPermission');
    return this.permission;
  };
  requestPermission = () => {
    this.log.record('push.requestPermission');
    // Never settles, like a prompt the user leaves unanswered. Code that awaits it stays
    // suspended, which lets a test prove that other work doesn't wait for the answer.
    return new Promise<boolean>(() => undefined);
  };
  unregister = async () => {
    this.log.record('push.unregister');
    // The entry is recorded before the failure, so a test can check the attempt and its order even
    // when it rejects.
    if (this.failUnregister) throw new Error('unregister failed');
  };
}

export class FakeNetwork {
  state: ConnectionState = { connected: true, connectionType: 'wifi' };
  private handlers: ((state: ConnectionState) => void)[] = [];
  /**
   * Returns a copy, so a caller that changes the result leaves the fake's own state alone.
   */
  status = async () => ({ ...this.state });
  onChange = (handler: (state: ConnectionState) => void) => {
    this.handlers.push(handler);
    return () => (this.handlers = this.handlers.filter((h) => h !== handler));
  };
  /** The plugin reports a change. */
  emit(state: ConnectionState): void {
    // Stored before the handlers run, so a handler that calls status() already gets the new state.
    this.state = state;
    this.handlers.forEach((h) => h(state));
  }
}

export class FakeKeyValueStore {
  readonly entries = new Map<string, string>();
  /**
   * A missing key gives null, while a stored empty string comes back as it is.
   */
  get = async (key: string) => this.entries.get(key) ?? null;
  set = async (key: string, value: string) => void this.entries.set(key, value);
  remove = async (key: string) => void this.entries.delete(key);
}

export interface DeviceFakes {
  log: CallLog;
  platform: FakePlatform;
  screen: FakeScreen;
  links: FakeAppLinks;
  push: FakeNativePush;
  network: FakeNetwork;
  store: FakeKeyValueStore;
  providers: Provider[];
}

/** Fakes of the whole device layer and the providers that put them in place. */
export function deviceFakes(kind: PlatformKind = 'desktop'): DeviceFakes {
  // Fresh log and fakes on each call keep one test's entries from reaching the next. The providers
  // use useValue with these same instances, so what a test changes on the returned fakes is what
  // the injected code sees.
  const log = new CallLog();
  const platform = new FakePlatform(log);
  platform.kind = kind;
  const screen = new FakeScreen(log);
  const links = new FakeAppLinks(log);
  const push = new FakeNativePush(log);
  const network = new FakeNetwork();
  const store = new FakeKeyValueStore();
  return {
    log,
    platform,
    screen,
    links,
    push,
    network,
    store,
    providers: [
      { provide: PlatformInfo, useValue: platform },
      { provide: DeviceScreen, useValue: screen },
      { provide: AppLinks, useValue: links },
      { provide: NativePush, useValue: push },
      { provide: NetworkMonitor, useValue: network },
      { provide: KeyValueStore, useValue: store },
    ],
  };
}
