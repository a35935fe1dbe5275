import { Routes } from '@angular/router';
import { entityRoutes, filterPage, pageRoute, resolveBy } from '@kit/routes';
import { FramePage } from '@kit/frame/frame.page';
import { ProfileService } from '@shell/session/profile.service';
import { ProfilesEditService } from './edit/profiles-edit.service';
import { ProfilesNewService } from './new/profiles-new.service';
import { ProfilesSelectService } from './select/profiles-select.service';
import { ProfilesFilterService } from './shared/profiles-filter.service';
import { ProfilesViewService } from './view/profiles-view.service';

/**
 * Used by the profiles list and by the chooser under 'select'. Both narrow by the same
 * ProfilesFilterService, so a filter set from one also holds in the other.
 */
const filter = filterPage(
  () => import('./filter/profiles-filter').then((m) => m.PROFILES_FILTER),
  resolveBy(ProfilesFilterService),
);
/**
 * Placed under the profile view and again beside 'select', with the same component and title in
 * both.
 */
const audit = { path: 'audit', component: FramePage, data: { title: 'Segurança' } };
const report = { path: 'report', component: FramePage, data: { title: 'Relatório' } };

/** The user's profiles and the pages reached from them. */
export const PROFILES_ROUTES: Routes = entityRoutes({
  list: { load: () => import('./profiles.page').then((m) => m.ProfilesPage), resolve: resolveBy(ProfileService) },
  view: {
    load: () => import('./view/profiles-view.page').then((m) => m.ProfilesViewPage),
    resolve: resolveBy(ProfilesViewService),
    children: [audit, report],
  },
  filter,
  wizard: {
    // Every mode other than 'new' loads the edit page.
    load: (mode) =>
      mode === 'new'
        ? import('./new/profiles-new.page').then((m) => m.ProfilesNewPage)
        : import('./edit/profiles-edit.page').then((m) => m.ProfilesEditPage),
    resolve: { new: resolveBy(ProfilesNewService), edit: resolveBy(ProfilesEditService) },
  },
  changesAt: 'list',
  children: [
    pageRoute(
      'select',
      {
        load: () => import('./select/profiles-select.page').then((m) => m.ProfilesSelectPage),
        resolve: resolveBy(ProfilesSelectService),
      },
      {},
      [pageRoute('filter', filter)],
    ),
    audit,
    report,
  ],
});
