/*
 * Runs the two guards in a TestBed injection context against fake session services and checks both
 * what they answer and where they navigate. The fakes read two subjects, one for the login and one
 * for the current profile, which the cases drive to play a session. setUp has to come before a
 * guard runs: it resets both subjects, empties the list of addresses and puts a recorder in place
 * of the router's navigateByUrl.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRouteSnapshot, Router, RouterStateSnapshot, UrlTree, provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { BehaviorSubject } from 'rxjs';
import { Profile, ProfileType } from '../models/profile';
import { AuthService } from '../session/auth.service';
import { ProfileService } from '../session/profile.service';
import { authGuard, guestGuard } from './guards';

describe('the area guards', () => {
  const loggedIn$ = new BehaviorSubject(false);
  const profile$ = new BehaviorSubject<Profile | null>(null);
  let navigated: string[];

  function setUp(loggedIn: boolean, current: ProfileType | null) {
    loggedIn$.next(loggedIn);
    profile$.next(current ? ({ _id: 'p1', profileType: current } as Profile) : null);
    navigated = [];
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        {
          provide: AuthService,
          useValue: {
            loggedIn$,
            // A getter, so that a guard reads the subject as it stands when it runs; a copied
            // value would stay at what setUp gave it.
            get loggedIn() {
              return loggedIn$.value;
            },
          },
        },
        {
          provide: ProfileService,
          useValue: {
            profile$,
            get profileType() {
              return profile$.value?.profileType ?? null;
            },
          },
        },
      ],
    });
    const router = TestBed.inject(Router);
    // NavController also navigates through this router method, so the home watch is recorded here
    // as well; String() turns a UrlTree into its address.
    vi.spyOn(router, 'navigateByUrl').mockImplementation((url) => {
      navigated.push(String(url));
      return Promise.resolve(true);
    });
  }

  const run = (guard: typeof authGuard, profileType?: ProfileType) => {
    const route = { data: profileType ? { profileType } : {} } as unknown as ActivatedRouteSnapshot;
    const answer = TestBed.runInInjectionContext(() => guard(route, {} as RouterStateSnapshot));
    // A redirect is compared as its address, while true and false pass through unchanged.
    return answer instanceof UrlTree ? TestBed.inject(Router).serializeUrl(answer) : answer;
  };

  // The last two columns tell two ways of redirecting apart: a visitor gets false plus a recorded
  // navigation, a user on the wrong area gets a UrlTree and nothing is recorded.
  it.each<[string, boolean, ProfileType | null, ProfileType | undefined, unknown, string[]]>([
    ['a visitor is sent to the sign-in page', false, null, 'ProfileSchool', false, ['/auth/login']],
    ['a user opens a page outside the profile areas', true, 'ProfileParent', undefined, true, []],
    ["a user opens their profile's area", true, 'ProfileSchool', 'ProfileSchool', true, []],
    [
      "a user on another profile's area goes to their own home",
      true,
      'ProfileParent',
      'ProfileSchool',
      '/ProfileParent/main/inicio',
      [],
    ],
    ['a user whose profile is not chosen yet is admitted', true, null, 'ProfileSchool', true, []],
  ])('authGuard: %s', (_name, loggedIn, current, area, admitted, urls) => {
    setUp(loggedIn, current);
    expect(run(authGuard, area)).toBe(admitted);
    expect(navigated).toEqual(urls);
  });

  it('guestGuard admits visitors, and sends a user home once, as soon as a profile is current', () => {
    setUp(false, null);
    expect(run(guestGuard)).toBe(true);
    // The second check finds the watch of the first still open and adds none, hence the single
    // address expected below.
    expect(run(guestGuard)).toBe(true);
    loggedIn$.next(true);
    expect(navigated).toEqual([]);
    profile$.next({ _id: 'p1', profileType: 'ProfileProfessor' } as Profile);
    profile$.next({ _id: 'p2', profileType: 'ProfileParent' } as Profile);
    expect(navigated).toEqual(['/ProfileProfessor/main/inicio']);
    // Home replaces the stack: the signed-out page is not kept under it.
    expect(TestBed.inject(NavController).consumeTransition().direction).toBe('root');
    // Has to follow the check of the list: this call opens a new watch, which finds a login and a
    // profile already there and navigates at once.
    expect(run(guestGuard)).toBe(false);
  });
});
