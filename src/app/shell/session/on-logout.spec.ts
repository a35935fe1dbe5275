/*
 * Drives `onLogout` with a hand-made `loggedIn$` in place of `AuthService` and counts the resets.
 */
import { TestBed } from '@angular/core/testing';
import { BehaviorSubject } from 'rxjs';
import { AuthService } from './auth.service';
import { onLogout } from './on-logout';

describe('onLogout', () => {
  it.each([
    [true, [false, true, true, false], 2],
    [false, [true, false], 2],
  ])('signed in %s at the start, then %j: the reset runs at each sign-out only (%i times)', (start, then, runs) => {
    // A `BehaviorSubject` replays its value on subscription: starting at false gives one reset at
    // once, and the later false gives the second.
    const loggedIn = new BehaviorSubject(start);
    TestBed.configureTestingModule({ providers: [{ provide: AuthService, useValue: { loggedIn$: loggedIn } }] });
    let resets = 0;
    TestBed.runInInjectionContext(() => onLogout(() => resets++));
    for (const value of then) loggedIn.next(value);
    expect(resets).toBe(runs);
  });
});
