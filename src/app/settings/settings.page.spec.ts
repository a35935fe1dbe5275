/*
 * Checks two behaviours of the settings page without rendering it: the order of the logout steps
 * and what the dark mode toggle does. The services are replaced by small fakes, and those that
 * take part in logout push their names onto one shared list, so the order of calls can be compared
 * as an array.
 */
import { DOCUMENT } from '@angular/common';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router } from '@angular/router';
import { AnalyticsService } from '@shell/device/analytics.service';
import { MessagingService } from '@shell/device/messaging.service';
import { ActionService } from '@shell/navigation/action.service';
import { AuthService } from '@shell/session/auth.service';
import { ProfileService } from '@shell/session/profile.service';
import { SettingsMenuService } from '@shell/session/settings-menu.service';
import { SettingsService } from '@shell/session/settings.service';
import { ThemeService } from '@shell/session/theme.service';
import { SettingsPage } from './settings.page';

describe('SettingsPage', () => {
  const steps: string[] = [];
  // Replaced when removeToken is called; a test calls it to let the pending token removal finish.
  let releaseToken: () => void = () => undefined;
  const theme = { dark: 'false' as string | boolean | null, darkness: vi.fn() };

  function page(): SettingsPage {
    // The list and the theme fake are shared by the tests, so traces of an earlier case are
    // cleared before the page is built.
    steps.length = 0;
    theme.darkness.mockClear();
    TestBed.configureTestingModule({
      providers: [
        {
          provide: MessagingService,
          useValue: {
            removeToken: () =>
              new Promise<void>((resolve) => {
                steps.push('removeToken');
                releaseToken = () => {
                  steps.push('removeToken done');
                  resolve();
                };
              }),
          },
        },
        { provide: AuthService, useValue: { logout: async () => void steps.push('logout') } },
        { provide: Router, useValue: { navigateByUrl: async (url: string) => void steps.push(`navigate ${url}`) } },
        {
          provide: DOCUMENT,
          useValue: { defaultView: { location: { reload: () => void steps.push('reload') } } },
        },
        { provide: SettingsService, useValue: {} },
        { provide: ThemeService, useValue: theme },
        { provide: SettingsMenuService, useValue: {} },
        { provide: ProfileService, useValue: {} },
        { provide: AnalyticsService, useValue: { setScreenName: vi.fn() } },
        { provide: ActionService, useValue: { options: vi.fn() } },
        { provide: ActivatedRoute, useValue: {} },
      ],
    });
    // Creates the class directly, without its template; the injection context is what lets the
    // inject() calls in its field initialisers work.
    return TestBed.runInInjectionContext(() => new SettingsPage());
  }

  it('logs out in order: push token (awaited), session, sign-in page, reload', async () => {
    const p = page();
    const done = p.logout();
    // Gives logout a turn to run on. Were the token removal not awaited, "logout" would already be
    // in the list beside "removeToken".
    await Promise.resolve();
    expect(steps).toEqual(['removeToken']);
    releaseToken();
    await done;
    expect(steps).toEqual(['removeToken', 'removeToken done', 'logout', 'navigate /auth/login', 'reload']);
  });

  it.each([
    [true, true],
    [false, false],
  ])('the toggle turned %s stores it, then follows the system and shows that look', (checked, stored) => {
    const p = page();
    // toggleDark is protected, so the cast through unknown is needed to call it from here.
    (p as unknown as { toggleDark(e: unknown): void }).toggleDark({ detail: { checked } });
    expect(theme.dark).toBe(stored);
    expect(theme.darkness).toHaveBeenCalledWith({ checked });
  });
});
