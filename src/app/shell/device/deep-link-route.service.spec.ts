/*
 * Checks deep links in both directions, from a hook to a link and from an opened link to a
 * navigation. The service tests use a fake link source and a stub router: `init` subscribes,
 * `fakes.links.emit` plays the system handing over a URL, and the router stub shows whether a page
 * was opened.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { DeepLinkRouteService, deepLinkFor, deepLinkPath } from './deep-link-route.service';
import { deviceFakes, type DeviceFakes } from './testing/device-fakes';

describe('deep links', () => {
  // Android links carry the host `kelo` and the others an empty host; `deepLinkPath` skips the
  // host, so both forms give the same path.
  it.each([
    ['ProfileProfessor/frequency/all', true, 'kelo://kelo/ProfileProfessor/frequency/all'],
    ['ProfileProfessor/frequency/all', false, 'kelo:///ProfileProfessor/frequency/all'],
  ])('the link of hook %s (android %s) is %s, whose path is "/" and the hook', (hook, android, link) => {
    expect(deepLinkFor(hook, android)).toBe(link);
    expect(deepLinkPath(link)).toBe(`/${hook}`);
  });

  describe('DeepLinkRouteService', () => {
    let fakes: DeviceFakes;
    let service: DeepLinkRouteService;
    const navigateByUrl = vi.fn(async () => true);

    beforeEach(() => {
      // The router stub is shared by the whole block, so calls from an earlier test have to be
      // cleared before counting.
      navigateByUrl.mockClear();
      fakes = deviceFakes('android');
      TestBed.configureTestingModule({
        providers: [...fakes.providers, { provide: Router, useValue: { navigateByUrl } }],
      });
      service = TestBed.inject(DeepLinkRouteService);
      service.init();
    });

    // The last row shows that the query is dropped before the lookup, so `?from=push` neither
    // prevents the match nor reaches the router.
    it.each([
      ['kelo://kelo/ProfileProfessor/frequency/all', '/ProfileProfessor/frequency/all'],
      ['kelo:///ProfileProfessor/evaluative-matrix/all', '/ProfileProfessor/evaluative-matrix/all'],
      ['kelo://kelo/ProfileProfessor/frequency/all?from=push', '/ProfileProfessor/frequency/all'],
    ])('opens %s at %s', async (url, path) => {
      fakes.links.emit(url);
      await Promise.resolve();
      expect(navigateByUrl).toHaveBeenCalledExactlyOnceWith(path);
    });

    // The lookup needs an exact path, so a longer path below a listed one fails too. Another
    // scheme gives a null path, and the bare scheme gives `/`, which is not in the table.
    it.each([
      ['a path outside the table', 'kelo://kelo/ProfileProfessor/inform/all'],
      ['a page below a listed path', 'kelo://kelo/ProfileProfessor/frequency/all/edit'],
      ['another scheme', 'https://kelo.example/ProfileProfessor/frequency/all'],
      ['the bare scheme', 'kelo://kelo'],
    ])('logs "noMatch" and stays for %s', async (_label, url) => {
      const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
      fakes.links.emit(url);
      await Promise.resolve();
      expect(navigateByUrl).not.toHaveBeenCalled();
      expect(log).toHaveBeenCalledWith('noMatch', expect.objectContaining({ url }));
      log.mockRestore();
    });

    it('registers with the plugin once however often it is initialised', () => {
      // `beforeEach` has already called `init`, so this is the second call; the stored unsubscribe
      // function keeps it from registering again.
      service.init();
      expect(fakes.log.calls.filter((c) => c === 'appLinks.onUrlOpen')).toHaveLength(1);
    });
  });
});
