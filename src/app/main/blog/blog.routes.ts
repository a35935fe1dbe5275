import { Routes } from '@angular/router';
import { HELP_ROUTE, resolveBy } from '@kit/routes';
import { BlogService } from './blog.service';

/** The news tab: the institution's feed. */
export const BLOG_ROUTES: Routes = [
  {
    path: '',
    resolve: { data: resolveBy(BlogService) },
    loadComponent: () => import('./blog.page').then((m) => m.BlogPage),
  },
  HELP_ROUTE,
];
