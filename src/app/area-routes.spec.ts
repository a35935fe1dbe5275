/*
 * Checks the route tables as plain data: it reads the exported arrays and calls their lazy loaders
 * directly, without starting a router. One group looks for repeated URLs within each listed table.
 * The next takes the profile types from the navigation fixtures and ties each to its guarded root
 * route and to the paths its menu needs. The last holds the two family tables to their own kind of
 * access.
 */
import { routeUrls } from '@kit/routes/testing/route-urls';
import { viewerRoutes } from '@kit/viewers/viewer-routes';
import { Route, Routes } from '@angular/router';
import { PARENT_ROUTES, STUDENT_ROUTES } from './areas/family.routes';
import { routes } from './app.routes';
import { AUTH_ROUTES } from './auth/auth.routes';
import { HELP_PAGE_ROUTES } from './help/help.routes';
import { MAIN_ROUTES } from './main/main.routes';
import { ACCOUNT_ROUTES } from './settings/account/account.routes';
import { PERSONAL_ROUTES } from './settings/personal/personal.routes';
import { ENROLLMENT_PARENT_ROUTES, ENROLLMENT_STUDENT_ROUTES } from './school/enrollment/access/access.routes';
import { SETTINGS_ROUTES } from './settings/settings.routes';
import { NavigationFixtures } from '@config/navigation.fixtures';
import { authGuard } from '@shell/startup/guards';
import { COURSE_ROUTES } from './school/course/course.routes';
import { ADMINISTRATOR_ROUTES } from './admin/administrator/administrator.routes';
import { AGREEMENT_ROUTES } from './admin/agreement/agreement.routes';
import { CAREER_ROUTES } from './admin/career/career.routes';
import { INSTITUTION_ROUTES } from './admin/institution/institution.routes';

/** The first segments of the addresses a table opens, through its empty-path groups, lazy ones too. */
const firstSegments = async (table: Routes): Promise<string[]> =>
  (
    await Promise.all(
      table.map(async (route) => {
        // A route with a path counts by its first part and ends the descent there: `main/inicio`
        // gives `main`, and nothing below it is loaded.
        if (route.path) return [route.path.split('/')[0]!];
        // Angular's type for `loadChildren` also admits modules and observables; the cast narrows
        // it to the promise of a table, the form this walk can follow.
        const load = route.loadChildren as (() => Promise<Routes>) | undefined;
        // Only empty-path routes get here. Their children or loaded table are walked in turn, and
        // a route with neither adds nothing.
        return firstSegments(route.children ?? (load ? await load() : []));
      }),
    )
  ).flat();

/** The area a profile type's root route loads. */
const areaOf = (type: string): Promise<Routes> =>
  (routes.find((route) => route.path === type)!.loadChildren as () => Promise<Routes>)();

describe('the area route tables', () => {
  // Two routes at one URL leave the second unreachable; a route with nothing to show is refused.
  it.each<[string, Routes]>([
    ['the root', routes],
    ['sign-in', AUTH_ROUTES],
    ['settings', SETTINGS_ROUTES],
    ['account', ACCOUNT_ROUTES],
    ['personal data', PERSONAL_ROUTES],
    ['home tabs', MAIN_ROUTES],
    ['help', HELP_PAGE_ROUTES],
    ['viewers', viewerRoutes],
    ['the family area', PARENT_ROUTES],
    ['the student area', STUDENT_ROUTES],
    ['courses', COURSE_ROUTES],
    ['administrators', ADMINISTRATOR_ROUTES],
    ['agreements', AGREEMENT_ROUTES],
    ['institutions', INSTITUTION_ROUTES],
    ['careers', CAREER_ROUTES],
  ])('%s opens one page at each of its URLs', (_name, table) => {
    // Cuts a trailing note in parentheses, so `a (x)` and `a (y)` both count as `a` and are caught
    // as one URL.
    const urls = routeUrls(table).map((url) => url.replace(/ \(.*\)$/, ''));
    // Keeps the second and later occurrences: `a, b, a` leaves `a`, so a failure names the
    // repeated URLs.
    expect(urls.filter((url, at) => urls.indexOf(url) !== at)).toEqual([]);
  });

  // A profile with an area: signed-in only, told its type, and each entry of its menu mounted there.
  describe.each(NavigationFixtures.navigation.filter(({ type }) => type !== 'ProfileComunity'))(
    'the $type area',
    ({ type, functionalities, contents }) => {
      it('opens only signed in, for its own profile type', () => {
        // A profile type without a root route leaves this undefined, and the test fails at the
        // first expectation.
        const root = routes.find((route) => route.path === type);
        expect(root?.canActivate).toContain(authGuard);
        expect(root?.data?.['profileType']).toBe(type);
      });

      it('mounts every entry of its menu', async () => {
        const mounted = new Set(await firstSegments(await areaOf(type)));
        // Menu paths are cut to their first segment too, so both sides compare alike; the rest of
        // an entry's path is not checked.
        const entries = [...functionalities, ...contents].map((entry) => entry.path.split('/')[0] ?? '');
        expect(entries.filter((entry) => !mounted.has(entry))).toEqual([]);
      });
    },
  );

  // The family's and the student's areas share their pages; each reaches its own kind of access.
  describe.each<[string, Routes, string, Routes]>([
    ['the family area', PARENT_ROUTES, 'enrollment-parent', ENROLLMENT_PARENT_ROUTES],
    ['the student area', STUDENT_ROUTES, 'enrollment-student', ENROLLMENT_STUDENT_ROUTES],
  ])('%s', (_name, table, access, accessRoutes) => {
    // The cast hides a missing path: `find` then gives undefined, and reading a property of it
    // fails the test.
    const at = (path: string) => table.find((route) => route.path === path) as Route;

    // `toBe` compares identity, so the loader must hand over the very array of its kind, not an
    // equal copy.
    it(`mounts the ${access} pages`, async () => {
      expect(await (at(access).loadChildren as () => Promise<Routes>)()).toBe(accessRoutes);
    });

    it('sends the invitations to a new access of its kind', () => {
      expect(at('invite').redirectTo).toBe(`${access}/new`);
    });
  });
});
