/*
 * Runs `StartupService` against fakes that write to one shared call log, then compares the log
 * with the expected steps, so both order and omissions show. `start` must run before a test reads
 * `fakes`, as it builds them anew. The second suite feeds `bridgePlatform` plain objects in place
 * of the window.
 */
import { bridgePlatform } from './platform-info';
import { TestBed } from '@angular/core/testing';
import { CrashReportService } from './crash-report.service';
import { DeepLinkRouteService } from './deep-link-route.service';
import { MessagingService } from './messaging.service';
import { OfflineSync } from './offline-sync';
import { StartupService } from './startup.service';
import { deviceFakes, type DeviceFakes, type PlatformKind } from './testing/device-fakes';

/** The start-up steps on a phone, either platform, in order. */
const ON_A_DEVICE = [
  'ready',
  'lockPortrait',
  'statusBar',
  'textZoom',
  'deepLinks.init',
  'hideSplash',
  'crash.init',
  'backButtonText:""',
  'messaging.init',
];

describe('StartupService.initializeApp', () => {
  let fakes: DeviceFakes;
  // Called through an arrow function in the provider, so a test can swap it until the sequence
  // reaches crash reporting.
  let crashInit: () => Promise<void>;

  function start(kind: PlatformKind): StartupService {
    fakes = deviceFakes(kind);
    const log = fakes.log;
    // `OfflineSync` is an empty object because the real one starts its connection watch on
    // creation, which is no part of the sequence under test.
    TestBed.configureTestingModule({
      providers: [
        ...fakes.providers,
        { provide: DeepLinkRouteService, useValue: { init: () => log.record('deepLinks.init') } },
        { provide: CrashReportService, useValue: { init: () => crashInit() } },
        { provide: MessagingService, useValue: { init: async () => log.record('messaging.init') } },
        { provide: OfflineSync, useValue: {} },
      ],
    });
    return TestBed.inject(StartupService);
  }

  beforeEach(() => {
    // `fakes` is read only when the step runs, by which time `start` has assigned it.
    crashInit = async () => fakes.log.record('crash.init');
  });

  it.each<[PlatformKind, string[]]>([
    ['android', ON_A_DEVICE],
    ['ios', ON_A_DEVICE],
    // Off a device every device step is skipped: the back buttons keep "voltar".
    ['desktop', ['ready', 'messaging.init']],
    ['mobile-web', ['ready', 'messaging.init']],
  ])('on %s runs the steps in order', async (kind, steps) => {
    await start(kind).initializeApp();
    expect(fakes.log.calls).toEqual(steps);
  });

  it('starts push messaging only once crash reporting is set up', async () => {
    // The promise executor assigns this when crash reporting starts, which the compiler cannot
    // see; hence the `!`. Calling it earlier would fail.
    let finishCrash!: () => void;
    crashInit = () => new Promise<void>((resolve) => (finishCrash = resolve));
    const done = start('android').initializeApp();
    // Lets the sequence run as far as it can, up to the pending crash step, so the missing
    // messaging call really shows that it waits.
    await new Promise((resolve) => setTimeout(resolve));
    expect(fakes.log.calls).not.toContain('messaging.init');
    finishCrash();
    await done;
    expect(fakes.log.calls.slice(-2)).toEqual(['backButtonText:""', 'messaging.init']);
  });

  it('ends quietly at a failed waited-for step, and goes on past a failed step that is not waited for', async () => {
    crashInit = async () => {
      throw new Error('crash plugin broken');
    };
    const service = start('android');
    // Replaced after injection but before the run, which works because the service looks the
    // method up on the screen object when it calls it.
    fakes.screen.lockPortrait = async () => {
      throw new Error('no orientation lock');
    };
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await expect(service.initializeApp()).resolves.toBeUndefined();
    // `start` gives back the promise of the run that `initializeApp` began, so the same failure
    // appears here unswallowed and no step runs twice.
    await expect(service.start()).rejects.toThrow('crash plugin broken');
    // `lockPortrait` threw before recording anything, yet the steps after it ran. The crash
    // failure, being waited for, kept the back-button text and messaging from running.
    expect(fakes.log.calls).toEqual(['ready', 'statusBar', 'textZoom', 'deepLinks.init', 'hideSplash']);
    errors.mockRestore();
  });

  it('runs once however often it is called', async () => {
    const service = start('desktop');
    await Promise.all([service.initializeApp(), service.initializeApp()]);
    // Both calls share one stored promise, so messaging is set up once and not twice.
    expect(fakes.log.calls.filter((c) => c === 'messaging.init')).toHaveLength(1);
  });
});

describe('the platform the bridge reports', () => {
  // The cases pin the precedence: a custom platform name wins even beside an Android bridge, and
  // `webkit` handlers without a `bridge` entry still count as the web.
  it.each([
    [{}, 'web'],
    [{ androidBridge: {} }, 'android'],
    [{ webkit: { messageHandlers: { bridge: {} } } }, 'ios'],
    [{ webkit: { messageHandlers: {} } }, 'web'],
    [{ CapacitorCustomPlatform: { name: 'electron' }, androidBridge: {} }, 'electron'],
  ])('%j: %s', (win, platform) => expect(bridgePlatform(win)).toBe(platform));
});
