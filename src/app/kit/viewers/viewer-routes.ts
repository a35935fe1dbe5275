import { Routes } from '@angular/router';

/**
 * The viewer children of a view page that opens attachments:
 * `{ path: 'view', children: [{ path: '', component: XViewPage }, ...viewerRoutes] }`.
 */
export const viewerRoutes: Routes = [
  { path: 'pdf', loadComponent: () => import('./pdf-view/pdf-view.page').then((m) => m.PdfViewPage) },
  { path: 'img-view', loadComponent: () => import('./img-view/img-view.page').then((m) => m.ImgViewPage) },
  { path: 'html-view', loadComponent: () => import('./html-view/html-view.page').then((m) => m.HtmlViewPage) },
];
