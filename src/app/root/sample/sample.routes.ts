import { Routes } from '@angular/router';
import { viewerRoutes } from '@kit/viewers/viewer-routes';
import { UploadsSamplePage } from '@kit/widgets/testing/uploads-sample.page';
import { SampleListPage, SampleViewPage } from './sample-pages';

/** Sample pages of the browser tests' build, mounted at /<profile type>/<entity>/sample. */
export const SAMPLE_ROUTES: Routes = [
  // At /<profile type>/<entity>/sample the page's context is that of the entity's list.
  { path: '', pathMatch: 'full', component: SampleListPage },
  { path: 'view', children: [{ path: '', component: SampleViewPage }, ...viewerRoutes] },
  { path: 'uploads', children: [{ path: '', component: UploadsSamplePage }, ...viewerRoutes] },
];
