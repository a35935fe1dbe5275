import { routeUrls } from '@kit/routes/testing/route-urls';
import { viewerRoutes } from '@kit/viewers/viewer-routes';
import { routes } from './app.routes';
import { AUTH_ROUTES } from './auth/auth.routes';
import { HELP_PAGE_ROUTES } from './help/help.routes';
import { MAIN_ROUTES } from './main/main.routes';
import { ACCOUNT_ROUTES } from './settings/account/account.routes';
import { PERSONAL_ROUTES } from './settings/personal/personal.routes';
import { SETTINGS_ROUTES } from './settings/settings.routes';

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
    ['help', HELP_PAGE_ROUTES, '/ ticket'],
    ['viewers', viewerRoutes, 'pdf img-view html-view'],
  ])('%s keeps its URLs', (_name, table, expected) => {
    expect(routeUrls(table).join(' ')).toBe(expected);
  });
});
