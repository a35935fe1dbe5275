import { Route, Routes } from '@angular/router';
import { FramePage } from '@kit/frame/frame.page';
import { entityRoutes, filterPage, resolveBy } from '@kit/routes';
import { viewerRoutes } from '@kit/viewers/viewer-routes';
import {
  PublicContentEditService,
  PublicContentFilterService,
  PublicContentService,
  PublicContentViewService,
} from './public-content.service';

/** A training's subscriptions: the trainings area's frame until that area is built. */
const SUBSCRIPTIONS: Route = { path: 'subscriptions', component: FramePage, data: { title: 'Inscrições' } };

/** The moderation of publication requests: the list on the entity path, no new page. */
export const PUBLIC_CONTENT_ROUTES: Routes = entityRoutes({
  list: {
    load: () => import('./pages/list/public-content.page').then((m) => m.PublicContentPage),
    resolve: resolveBy(PublicContentService),
  },
  view: {
    load: () => import('./pages/view/public-content-view.page').then((m) => m.PublicContentViewPage),
    resolve: resolveBy(PublicContentViewService),
    children: [...viewerRoutes, SUBSCRIPTIONS],
  },
  filter: filterPage(
    () => import('./pages/filter/public-content-filter').then((m) => m.PUBLIC_CONTENT_FILTER),
    resolveBy(PublicContentFilterService),
  ),
  wizard: {
    load: () => import('./pages/edit/public-content-edit.page').then((m) => m.PublicContentEditPage),
    resolve: { edit: resolveBy(PublicContentEditService) },
  },
});
