import { Routes } from '@angular/router';

/**
 * The viewer children of a view page that opens attachments:
 * `{ path: 'view', children: [{ path: '', component: XViewPage }, ...viewerRoutes] }`.
 */
export const viewerRoutes: Routes = [
  { path: 'pdf', loadChildren: () => import('./pdf-view/pdf-view-page.module').then((m) => m.PdfViewPageModule) },
  { path: 'img-view', loadChildren: () => import('./img-view/img-view-page.module').then((m) => m.ImgViewPageModule) },
  {
    path: 'html-view',
    loadChildren: () => import('./html-view/html-view-page.module').then((m) => m.HtmlViewPageModule),
  },
];
