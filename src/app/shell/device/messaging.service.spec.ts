/*
 * Runs MessagingService against fakes of the device, the cloud and the HTTP backend, and checks
 * what it registers, removes and opens per platform. A test calls `setUp` with its platform first,
 * since the providers depend on it. Device fakes, cloud fake and answered POSTs write to one
 * shared log, which lets a test compare the order of steps across them. Calls that post are
 * started without `await`, answered through `answerPush`, and awaited afterwards; awaiting first
 * would hang on the unanswered request.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting, type TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { CloudError } from '../cloud/cloud-backend';
import { AuthService } from '../session/auth.service';
import { MessagingService } from './messaging.service';
import { cloudFake, type FakeCloudBackend } from './testing/cloud-fake';
import { deviceFakes, type DeviceFakes, type PlatformKind } from './testing/device-fakes';

const USER = 'u1';
const PUSH = 'api/v3/contact/push';

describe('MessagingService', () => {
  let fakes: DeviceFakes;
  let cloud: FakeCloudBackend;
  let http: HttpTestingController;
  let service: MessagingService;
  let loggedIn: boolean;

  function setUp(kind: PlatformKind, options: { loggedIn?: boolean } = {}): void {
    loggedIn = options.loggedIn ?? true;
    fakes = deviceFakes(kind);
    // The cloud fake gets the device fakes' log, so that `cloud.set` and `push.unregister` entries
    // land in one sequence.
    const fake = cloudFake(fakes.log);
    cloud = fake.cloud;
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        ...fakes.providers,
        ...fake.providers,
        {
          provide: AuthService,
          useValue: {
            get loggedIn() {
              return loggedIn;
            },
          },
        },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    service = TestBed.inject(MessagingService);
  }

  /** Answers the next POST of push addresses once it has been sent, and gives its body. */
  let waiting: TestRequest[] = [];
  // The service reaches its POST only after several awaited steps, so this polls for up to 50
  // timer turns. With `fail` the answer is a 500, which makes the service's `firstValueFrom`
  // reject.
  async function answerPush(fail = false): Promise<unknown> {
    for (let i = 0; i < 50; i++) {
      // `match` takes every request it finds off the open list: the others wait here.
      waiting.push(...http.match(PUSH));
      // Oldest first: when a token refresh leads to two POSTs, successive calls give them in
      // sending order.
      const request = waiting.shift();
      if (request) {
        fakes.log.record(`POST ${JSON.stringify(request.request.body)}`);
        if (fail) request.flush({ message: 'BOOM' }, { status: 500, statusText: 'Server Error' });
        else request.flush({ data: true });
        return request.request.body;
      }
      await new Promise((resolve) => setTimeout(resolve));
    }
    throw new Error(`no request to ${PUSH}`);
  }

  // For work whose promise the service drops, such as its handlers for messages and refreshed
  // tokens: there is nothing to await, so a short pause lets it finish.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 5));

  beforeEach(() => {
    waiting = [];
    localStorage.clear();
    // Gives the session a user id, which makes the service write to `users/u1`; without one it
    // would skip the document.
    localStorage.setItem('currentUser', USER);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => {
    // `answerPush` may take two requests off the open list and answer one. The other sits here,
    // where `http.verify` would no longer notice it.
    expect(waiting).toEqual([]);
    http.verify();
    vi.restoreAllMocks();
  });

  describe('saveToken', () => {
    it.each<[PlatformKind, string]>([
      ['android', 'device-token'],
      ['ios', 'device-token'],
      ['desktop', 'browser-token'],
    ])('on %s posts the token, then adds it to the user document once', async (kind, token) => {
      setUp(kind);
      // The document already holds the token, so a second copy would show that the union failed;
      // the unrelated counter would be lost if the write did not merge.
      cloud.documents.set(`users/${USER}`, { notificationTokens: [token], unreaded_msg: 4 });
      const saved = service.saveToken();
      expect(await answerPush()).toEqual({ newAddress: token });
      expect(await saved).toBe(token);
      expect(cloud.documents.get(`users/${USER}`)).toEqual({ notificationTokens: [token], unreaded_msg: 4 });
    });

    // The three cases end at different points: logged-out android before its token is read,
    // logged-out desktop after reading it, and the phone's browser at the platform check despite
    // the login.
    it.each<[PlatformKind, boolean]>([
      ['android', false],
      ['desktop', false],
      // The browser of a phone is neither the device app nor a desktop browser.
      ['mobile-web', true],
    ])('on %s with logged in %s registers nothing', async (kind, isLoggedIn) => {
      setUp(kind, { loggedIn: isLoggedIn });
      expect(await service.saveToken()).toBeUndefined();
      http.expectNone(PUSH);
      expect(cloud.documents.size).toBe(0);
    });

    it('leaves the document untouched when the post fails, and resolves', async () => {
      setUp('android');
      const saved = service.saveToken();
      await answerPush(true);
      await saved;
      expect(fakes.log.calls.some((c) => c.startsWith('cloud.set'))).toBe(false);
    });

    it('ends without a request when the device token cannot be read', async () => {
      setUp('android');
      fakes.push.token = null;
      expect(await service.saveToken()).toBeUndefined();
      http.expectNone(PUSH);
    });
  });

  describe('removeToken', () => {
    it('on a device reads the token, unregisters, posts oldAddress and takes only that token out', async () => {
      setUp('android');
      cloud.documents.set(`users/${USER}`, {
        notificationTokens: ['browser-token', 'device-token'],
        notifications_count: 2,
      });
      const removed = service.removeToken();
      expect(await answerPush()).toEqual({ oldAddress: 'device-token' });
      await removed;
      // The token has to be read before `unregister`, which drops it. Entries starting with
      // `ready` are filtered out, as they are not part of the removal order.
      expect(fakes.log.calls.filter((c) => !c.startsWith('ready'))).toEqual([
        'push.getToken',
        'push.unregister',
        'POST {"oldAddress":"device-token"}',
        `cloud.set:users/${USER}:{"notificationTokens":{"$cloud":"arrayRemove","values":["device-token"]}}`,
      ]);
      expect(cloud.documents.get(`users/${USER}`)).toEqual({
        notificationTokens: ['browser-token'],
        notifications_count: 2,
      });
    });

    it('in a browser deletes the web token before the post and the document change', async () => {
      setUp('desktop');
      const removed = service.removeToken();
      await answerPush();
      await removed;
      expect(fakes.log.calls).toEqual([
        'web.currentToken',
        'web.deleteToken',
        'POST {"oldAddress":"browser-token"}',
        `cloud.set:users/${USER}:{"notificationTokens":{"$cloud":"arrayRemove","values":["browser-token"]}}`,
      ]);
    });

    it('in a browser that holds no token removes nothing and makes no token', async () => {
      setUp('desktop');
      // With no token `removeToken` returns right after `currentToken`, so neither
      // `web.deleteToken` nor a POST may follow.
      cloud.webToken = null;
      await service.removeToken();
      expect(fakes.log.calls).toEqual(['web.currentToken']);
      http.expectNone(() => true);
    });

    it.each([
      ['the device cannot be unregistered', 'unregister'],
      ['the post fails', 'post'],
    ])('stops at the first failure (%s) and still resolves', async (_label, failing) => {
      setUp('ios');
      fakes.push.failUnregister = failing === 'unregister';
      const removed = service.removeToken();
      // Called just for the failing POST: when `unregister` fails no request is sent, and
      // `answerPush` would throw after its 50 turns.
      if (failing === 'post') await answerPush(true);
      await expect(removed).resolves.toBeUndefined();
      expect(fakes.log.calls.some((c) => c.startsWith('cloud.set'))).toBe(false);
      if (failing === 'unregister') http.expectNone(PUSH);
    });
  });

  describe('on a device', () => {
    // The two links differ in the host part: Android gets one, while iOS has an empty host, hence
    // three slashes.
    it.each<[PlatformKind, string]>([
      ['android', 'kelo://kelo/ProfileProfessor/frequency/all'],
      ['ios', 'kelo:///ProfileProfessor/frequency/all'],
    ])('a tapped message with a hook opens the deep link on %s', async (kind, link) => {
      setUp(kind);
      await service.initMobile();
      fakes.push.messages.next({ tap: true, hook: 'ProfileProfessor/frequency/all' });
      await settle();
      expect(fakes.links.opened).toEqual([link]);
    });

    it.each([
      ['without tap', { hook: 'ProfileProfessor/frequency/all' }],
      ['without hook', { tap: true }],
    ])('a message %s is only logged', async (_label, message) => {
      setUp('android');
      await service.initMobile();
      fakes.push.messages.next(message);
      await settle();
      expect(fakes.links.opened).toEqual([]);
      expect(console.log).toHaveBeenCalledWith('push message', message);
    });

    it('on iOS asks for permission without waiting for the answer', async () => {
      setUp('ios');
      fakes.push.permission = false;
      await service.initMobile();
      // `push.getToken` follows although the permission is not granted: the request's promise is
      // not awaited, and its result does not decide whether the token is read.
      expect(fakes.log.calls).toEqual(['push.hasPermission', 'push.requestPermission', 'push.getToken']);
    });

    it('a refreshed token replaces the one registered before it', async () => {
      setUp('android');
      await service.initMobile();
      // `initMobile` reads the token but does not register it; this call does, and also stores it
      // as the last registered one, which the refresh needs to know what to replace.
      const first = service.saveToken();
      await answerPush();
      await first;

      // Changed before the refresh is emitted, because the service ignores the emitted value and
      // reads the token again.
      fakes.push.token = 'device-token-2';
      fakes.push.refreshes.next('device-token-2');
      expect(await answerPush()).toEqual({ oldAddress: 'device-token' });
      expect(await answerPush()).toEqual({ newAddress: 'device-token-2' });
      await settle();
      expect(cloud.documents.get(`users/${USER}`)).toEqual({ notificationTokens: ['device-token-2'] });
    });
  });

  describe('init', () => {
    it('in a desktop browser requests a token and registers it', async () => {
      setUp('desktop');
      const done = service.init();
      expect(await answerPush()).toEqual({ newAddress: 'browser-token' });
      await done;
      expect(fakes.log.calls.slice(0, 2)).toEqual(['web.requestToken', 'web.getToken']);
    });

    it('in a desktop browser that does not allow notifications registers nothing and logs no error', async () => {
      setUp('desktop');
      cloud.webToken = null;
      await service.init();
      // No `web.getToken` entry: the refused request rejects and skips `saveToken`, and its code
      // is the one `initWeb` treats as a normal answer.
      expect(fakes.log.calls).toEqual(['web.requestToken']);
      http.expectNone(PUSH);
      expect(console.error).not.toHaveBeenCalled();
    });

    it('in a desktop browser logs a token request that fails for another reason', async () => {
      setUp('desktop');
      const failure = new CloudError('messaging/token-subscribe-failed', 500);
      cloud.messaging.requestToken = async () => Promise.reject(failure);
      await service.init();
      http.expectNone(PUSH);
      expect(console.error).toHaveBeenCalledWith('web push token', failure);
    });

    it('in the browser of a phone requests no token', async () => {
      setUp('mobile-web');
      await service.init();
      expect(fakes.log.calls).toEqual([]);
      http.expectNone(PUSH);
    });
  });
});
