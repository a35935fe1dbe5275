import { Routes } from '@angular/router';
import { entityRoutes, resolveBy } from '@kit/routes';
import { FamilyGradesService } from './family-grades.service';

/** A student's grades, for the family and for the student. */
export const FAMILY_GRADES_ROUTES: Routes = entityRoutes({
  list: {
    load: () => import('./family-grades.page').then((m) => m.FamilyGradesPage),
    resolve: resolveBy(FamilyGradesService),
  },
  filter: {
    load: () => import('./filter/family-grades-filter.page').then((m) => m.FamilyGradesFilterPage),
  },
});
