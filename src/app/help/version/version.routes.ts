import { Routes } from '@angular/router';
import { resolvePage } from '../../public/shared/page-content';
import { VersionService } from './version.service';

/** The version history, at `/version` and `/public/version`; it opens without waiting for its hero. */
export const VERSION_ROUTES: Routes = [
  {
    path: '',
    loadComponent: () => import('./version.page').then((m) => m.VersionPage),
    resolve: { data: resolvePage(VersionService) },
  },
];
