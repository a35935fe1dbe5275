/*
 * Checks crash reporting from its text helpers up to the service. The pure functions that shorten
 * addresses, word the message and parse stack traces are tested with plain values. The service
 * tests run against a fake plugin that writes each call into `calls`, so they can compare what was
 * sent and in which order. Each of them starts with `create`, which picks the platform and whether
 * a plugin exists.
 */
import { TestBed } from '@angular/core/testing';
import { CRASH_REPORT_PLUGIN, type CrashReportPlugin } from './crash-report-plugin';
import { CrashReportService, baseAddress, crashMessage } from './crash-report.service';
import { stackFrames } from './stack-frames';
import { deviceFakes, type PlatformKind } from './testing/device-fakes';

const BASE = 'http://localhost/';

describe('crash reports', () => {
  it.each([
    ['a script of the app', 'http://localhost/main.js', 'boom: url=main.js; line=12; col=5'],
    ['a script in a folder of the app', 'http://localhost/chunks/x.js', 'boom: url=chunks/x.js; line=12; col=5'],
    [
      'a script outside the base address',
      'https://cdn.example/lib.js',
      'boom: url=https://cdn.example/lib.js; line=12; col=5',
    ],
  ])('the message of an error in %s', (_label, url, message) => {
    expect(crashMessage('boom', url, 12, 5, BASE)).toBe(message);
  });

  it.each([
    ['http://localhost/index.html', 'http://localhost/'],
    ['capacitor://localhost/', 'capacitor://localhost/'],
    ['http://localhost/app/index.html?x=1', 'http://localhost/app/'],
  ])('the base address of %s is %s', (page, base) => {
    expect(baseAddress(page)).toBe(base);
  });

  it('takes the frames of V8 and WebKit stack traces', async () => {
    const error = {
      stack: [
        'TypeError: x is undefined',
        '    at open (http://localhost/main.js:10:3)',
        '    at http://localhost/main.js:20:7',
        'render@http://localhost/chunk.js:5:9',
      ].join('\n'),
    };
    // The heading line of the trace gives no frame. The second frame has no function name, and
    // `toEqual` accepts that property as either missing or undefined.
    expect(await stackFrames(error)).toEqual([
      { functionName: 'open', fileName: 'http://localhost/main.js', lineNumber: 10, columnNumber: 3 },
      { fileName: 'http://localhost/main.js', lineNumber: 20, columnNumber: 7 },
      { functionName: 'render', fileName: 'http://localhost/chunk.js', lineNumber: 5, columnNumber: 9 },
    ]);
  });

  describe('CrashReportService', () => {
    let calls: string[];
    let plugin: CrashReportPlugin;

    // Starts a fresh `calls` list and plugin before the injector is configured, because the
    // service takes its plugin when it is constructed. With `withPlugin` false the token yields
    // null, as its default factory does.
    function create(kind: PlatformKind, withPlugin = true): CrashReportService {
      calls = [];
      plugin = {
        setEnabled: async (on) => void calls.push(`enabled:${on}`),
        setUserId: async (id) => void calls.push(`user:${id}`),
        log: async (text) => void calls.push(`log:${text}`),
        recordException: async (report) => void calls.push(`record:${JSON.stringify(report)}`),
        crash: async () => void calls.push('crash'),
      };
      const fakes = deviceFakes(kind);
      TestBed.configureTestingModule({
        providers: [...fakes.providers, { provide: CRASH_REPORT_PLUGIN, useValue: withPlugin ? plugin : null }],
      });
      return TestBed.inject(CrashReportService);
    }

    it('sends an error object with its frames, as a non-fatal error', async () => {
      const service = create('android');
      const error = new Error('boom');
      // A fixed stack replaces the engine's own, so the expected frame does not depend on where
      // the test runs.
      error.stack = 'Error: boom\n    at f (http://localhost/main.js:1:2)';
      await service.report('boom', 'http://localhost/main.js', 1, 2, error, BASE);
      expect(calls).toEqual([
        'log:boom: url=main.js; line=1; col=2',
        `record:${JSON.stringify({
          message: 'boom: url=main.js; line=1; col=2',
          stacktrace: [{ functionName: 'f', fileName: 'http://localhost/main.js', lineNumber: 1, columnNumber: 2 }],
        })}`,
      ]);
    });

    it('sends an error without an error object at once, without frames', async () => {
      const service = create('android');
      await service.report('Script error.', '', 0, 0, undefined, BASE);
      // Without an error object the report has no `stacktrace` key at all, which the exact JSON
      // text checks. An empty address still gives `url=`.
      expect(calls).toEqual([
        'log:Script error.: url=; line=0; col=0',
        'record:{"message":"Script error.: url=; line=0; col=0"}',
      ]);
    });

    it('writes a report that cannot be sent to the error console', async () => {
      const service = create('android');
      // The service holds this same object, so swapping the method after `create` still takes
      // effect. `report` catches the rejection, so the awaited call below resolves.
      plugin.recordException = async () => {
        throw new Error('offline');
      };
      const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      await service.report('boom', BASE, 1, 1, null, BASE);
      expect(errors).toHaveBeenCalled();
      errors.mockRestore();
    });

    it('turns collection on and reports uncaught errors of the web view', async () => {
      const service = create('android');
      await service.init();
      expect(calls).toEqual(['enabled:true']);
      // The file name is built on `document.baseURI` because `init` derives its base from there,
      // which is what shortens it to `main.js` in the expected text.
      window.dispatchEvent(
        new ErrorEvent('error', { message: 'late', filename: `${document.baseURI}main.js`, lineno: 3, colno: 4 }),
      );
      // The window listener drops the promise of `report`, so the test gives pending work one
      // timer turn before it looks at `calls`.
      await new Promise((resolve) => setTimeout(resolve));
      expect(calls).toContain('log:late: url=main.js; line=3; col=4');
    });

    it('stops at once without a crash-report plugin', async () => {
      const service = create('android', false);
      await expect(service.init()).resolves.toBeUndefined();
    });

    it.each<[PlatformKind, string[]]>([
      ['android', ['user:p1']],
      ['desktop', []],
    ])('names the user of the reports on %s only on a device', (kind, expected) => {
      const service = create(kind);
      // No await is needed: the fake's `setUserId` records the call before it returns its promise.
      service.setCrashUserId('p1');
      expect(calls).toEqual(expected);
    });
  });
});
