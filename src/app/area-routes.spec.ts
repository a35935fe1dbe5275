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

/** The grades' pages, which come with the family's and the student's areas. */
const GRADES_URLS = [
  'enrollment-valuation',
  ...['filter', 'filter/help', 'audit', 'report', 'help'].map((page) => `enrollment-valuation/${page}`),
].join(' ');

/** The content banks, trainings and invitations every profile's menu offers. */
const CONTENT_URLS = 'external-link lesson question training profile-training edu-param invite';

describe('the area route tables', () => {
  it.each([
    [
      'the root',
      routes,
      'auth ProfileProfessor ProfileParent ProfileCounty ProfileSchool ProfileStudent ProfileAdmin public settings main error/:code error help version pagina-indisponivel **',
    ],
    ['sign-in', AUTH_ROUTES, 'login register forgot-password reset-password whoami whoami/help'],
    [
      'settings',
      SETTINGS_ROUTES,
      '/ profiles account billing billing/help personal address contacts change-font-size change-font-size/help change-password change-password/help',
    ],
    ['account', ACCOUNT_ROUTES, '/ help audit report edit'],
    ['personal data', PERSONAL_ROUTES, '/ help audit report edit new'],
    ['home tabs', MAIN_ROUTES, 'inicio noticia notifications conversa agenda'],
    ['help', HELP_PAGE_ROUTES, '/ ticket manager filter report audit tip'],
    ['viewers', viewerRoutes, 'pdf img-view html-view'],
    [
      'the family area',
      PARENT_ROUTES,
      `main enrollment-parent ${GRADES_URLS} enrollment-task message ticket tip ${CONTENT_URLS}`,
    ],
    [
      'the student area',
      STUDENT_ROUTES,
      `main enrollment-student ${GRADES_URLS} enrollment-task message ticket tip ${CONTENT_URLS}`,
    ],
  ])('%s keeps its URLs', (_name, table, expected) => {
    expect(routeUrls(table).join(' ')).toBe(expected);
  });

  // The family's and the student's areas share their pages; each reaches its own kind of access.
  describe.each<[string, Routes, string, Routes]>([
    ['the family area', PARENT_ROUTES, 'enrollment-parent', ENROLLMENT_PARENT_ROUTES],
    ['the student area', STUDENT_ROUTES, 'enrollment-student', ENROLLMENT_STUDENT_ROUTES],
  ])('%s', (_name, table, access, accessRoutes) => {
    const at = (path: string) => table.find((route) => route.path === path) as Route;

    it(`mounts the ${access} pages`, async () => {
      expect(await (at(access).loadChildren as () => Promise<Routes>)()).toBe(accessRoutes);
    });

    it('sends the invitations to a new access of its kind', () => {
      expect(at('invite').redirectTo).toBe(`${access}/new`);
    });
  });
});
