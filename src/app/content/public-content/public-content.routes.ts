/*
 * Ties each page to the service that fills it. Angular runs a resolver before it activates the
 * page, so the view and the edit form can count on their record being loaded. Both take the
 * request's id from PublicContentService, which the list sets.
 */
import { Routes } from '@angular/router';
import { entityRoutes, filterPage, resolveBy } from '@kit/routes';
import { viewerRoutes } from '@kit/viewers/viewer-routes';
import { TRAINING_SUBSCRIPTIONS } from '../../training/training-mount';
import {
  PublicContentEditService,
  PublicContentFilterService,
  PublicContentService,
  PublicContentViewService,
} from './public-content.service';
import { provideEntityList } from '@kit/list/entity-list';
import { PUBLIC_CONTENT_LIST } from './pages/list/public-content-list';

/** The moderation of publication requests: the list on the entity path, no new page. */
export const PUBLIC_CONTENT_ROUTES: Routes = entityRoutes({
  list: {
    load: () => import('./pages/list/public-content.page').then((m) => m.PublicContentPage),
    providers: provideEntityList(PUBLIC_CONTENT_LIST),
    resolve: resolveBy(PublicContentService),
  },
  view: {
    // The training subscriptions are a child here, so they open below the current request's view.
    load: () => import('./pages/view/public-content-view.page').then((m) => m.PublicContentViewPage),
    resolve: resolveBy(PublicContentViewService),
    children: [...viewerRoutes, TRAINING_SUBSCRIPTIONS],
  },
  filter: filterPage(
    () => import('./pages/filter/public-content-filter').then((m) => m.PUBLIC_CONTENT_FILTER),
    resolveBy(PublicContentFilterService),
  ),
  wizard: {
    // The page builds its form from the resolved record, so it cannot do without this resolver.
    // Only edit is given, as requests are not created here.
    load: () => import('./pages/edit/public-content-edit.page').then((m) => m.PublicContentEditPage),
    resolve: { edit: resolveBy(PublicContentEditService) },
  },
});
