/*
 * Maps the public paths to pages that are loaded only when visited. Most entries come from two
 * helpers: one for pages drawn by the shared hero component, one for pages that bring their own
 * component and content service. Both return a route whose loadChildren gives a single child with
 * an empty path, because a resolver taken from a lazy module can only be named once that module is
 * there. Routes that need more, such as a second child or a rerun rule, are written out in full.
 */
import type { Type } from '@angular/core';
import { areaRoot } from '@kit/routes/area-root';
import { Routes } from '@angular/router';
import type { PageContentService } from './shared/page-content';
import { VERSION_MOUNT } from '../help/version/version-mount';
import type { HeroPageName } from './hero/hero-page';

const landing = () => import('./landing/landing.page').then((m) => m.LandingPage);
/**
 * One component serves several paths; the `page` entry in each route's data tells it which one to
 * show.
 */
const staticPage = () => import('./help/static-page').then((m) => m.StaticPage);
const heroPage = () => import('./hero/hero-page');

/** A page of hero sections, described in the hero pages' table by its path. */
function heroRoute(path: HeroPageName) {
  // The path doubles as the key of the page's description. The child has an empty path, so it
  // inherits this data and the resolver can read `hero` from its own route.
  return {
    path,
    data: { hero: path },
    loadChildren: async () => {
      const { HeroPage, resolveHeroPage } = await heroPage();
      return [{ path: '', component: HeroPage, resolve: { data: resolveHeroPage } }];
    },
  };
}

/** A page of its own with its content service as the resolver; the service decides whether it waits. */
function pageRoute(path: string, page: () => Promise<{ page: Type<unknown>; service: new () => PageContentService }>) {
  return {
    path,
    loadChildren: async () => {
      // The page and the resolver's module are fetched side by side. The service class comes out
      // of the page's module, and the import at the top is type-only, so neither is pulled in with
      // the route table.
      const [{ page: component, service }, { resolvePage }] = await Promise.all([
        page(),
        import('./shared/page-content'),
      ]);
      return [{ path: '', component, resolve: { data: resolvePage(service) } }];
    },
  };
}

/** The public site, for visitors who are not signed in; `/public` alone opens the landing page. */
export const PUBLIC_ROUTES: Routes = [
  areaRoot('landing'),
  {
    path: 'landing',
    // Only the service is needed to build the resolver; the page component has its own import
    // through loadComponent.
    loadChildren: async () => {
      const { LandingService } = await import('./landing/landing.service');
      const { resolvePage } = await import('./shared/page-content');
      return [{ path: '', loadComponent: landing, resolve: { data: resolvePage(LandingService) } }];
    },
  },
  {
    path: 'terms',
    data: { hero: 'terms' },
    // Written out instead of using heroRoute because the privacy policy sits below it, at
    // `terms/privacy-policy`. That child has no resolver of its own.
    loadChildren: async () => {
      const { HeroPage, resolveHeroPage } = await heroPage();
      return [
        { path: '', component: HeroPage, resolve: { data: resolveHeroPage } },
        {
          path: 'privacy-policy',
          loadComponent: () => import('./info/privacy-policy.page').then((m) => m.PrivacyPolicyPage),
        },
      ];
    },
  },
  pageRoute('staff', () => import('./staff/staff.page').then((m) => ({ page: m.StaffPage, service: m.StaffService }))),
  {
    path: 'blog',
    loadChildren: async () => {
      const { BlogArticlesService } = await import('./blog/blog.service');
      const { resolvePage } = await import('./shared/page-content');
      return [
        {
          path: '',
          loadComponent: () => import('./blog/blog.page').then((m) => m.BlogPage),
          resolve: { data: resolvePage(BlogArticlesService) },
        },
      ];
    },
  },
  pageRoute('about', () => import('./about/about.page').then((m) => ({ page: m.AboutPage, service: m.AboutService }))),
  heroRoute('investors'),
  pageRoute('press', () => import('./press/press.page').then((m) => ({ page: m.PressPage, service: m.PressService }))),
  pageRoute('career', () =>
    import('./career/career.page').then((m) => ({ page: m.PublicCareerPage, service: m.PublicCareerService })),
  ),
  heroRoute('government'),
  heroRoute('sales'),
  {
    path: 'features',
    // By default a change in the query string alone does not run resolvers again. The rule on this
    // child makes it do so, so the data follows the query as well as the path's parameters.
    loadChildren: async () => {
      const { resolveFeatures } = await import('./features/features.page');
      return [
        {
          path: '',
          // The module is already loaded by the import above, so this fetches nothing new.
          loadComponent: () => import('./features/features.page').then((m) => m.FeaturesPage),
          resolve: { data: resolveFeatures },
          runGuardsAndResolvers: 'paramsOrQueryParamsChange',
        },
      ];
    },
  },
  { path: 'api', loadComponent: staticPage, data: { page: 'api' } },
  { path: 'branding', loadComponent: staticPage, data: { page: 'branding' } },
  heroRoute('status'),
  heroRoute('data-science'),
  VERSION_MOUNT,
  { path: 'help', loadComponent: staticPage, data: { page: 'help' } },
  pageRoute('gallery', () =>
    import('./gallery/gallery.page').then((m) => ({ page: m.GalleryPage, service: m.GalleryService })),
  ),
  heroRoute('complaint'),
  pageRoute('artwork', () =>
    import('./artwork/artwork.page').then((m) => ({ page: m.ArtworkPage, service: m.ArtworkService })),
  ),
  pageRoute('agent', () => import('./agent/agent.page').then((m) => ({ page: m.AgentPage, service: m.AgentService }))),
  heroRoute('pricing'),
];
