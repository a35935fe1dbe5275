import { Routes } from '@angular/router';
import { HELP_ROUTE } from '@kit/routes';

const pages = () => import('./pages/tip-placeholder.page');

/**
 * The tip pages: the detail of the tip chosen on the help page, its animation, and the
 * suggestion form with its help page below it (`tip/new/help`), as the ticket wizards have.
 */
export const TIP_ROUTES: Routes = [
  { path: '', pathMatch: 'full', loadComponent: () => pages().then((m) => m.TipPage) },
  {
    path: 'view',
    children: [
      { path: '', loadComponent: () => import('./pages/tip-view.page').then((m) => m.TipViewPage) },
      { path: 'gif', loadComponent: () => import('./pages/tip-gif.page').then((m) => m.TipGifPage) },
    ],
  },
  { path: 'video', loadComponent: () => pages().then((m) => m.TipVideoPage) },
  {
    path: 'new',
    loadChildren: async () => {
      const { resolveTipNewSteps } = await import('./tip-new.service');
      return [
        {
          path: '',
          loadComponent: () => import('./pages/tip-new.page').then((m) => m.TipNewPage),
          resolve: { steps: resolveTipNewSteps },
        },
        HELP_ROUTE,
      ];
    },
  },
];
