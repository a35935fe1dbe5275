import { Routes } from '@angular/router';
import { HELP_ROUTE, resolveBy } from '@kit/routes';
import { BlogArticlesService } from '../../public/blog/blog.service';
import { resolvePage } from '../../public/shared/page-content';
import { BlogService } from './blog.service';

/** The news tab: the institution's feed; it also starts loading the site's articles, without waiting. */
export const BLOG_ROUTES: Routes = [
  {
    path: '',
    resolve: { data: resolveBy(BlogService), articles: resolvePage(BlogArticlesService) },
    loadComponent: () => import('./blog.page').then((m) => m.BlogPage),
  },
  HELP_ROUTE,
];
