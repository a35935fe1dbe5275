import { Routes } from '@angular/router';
import { entityRoutes, filterPage, resolveBy } from '@kit/routes';
import { FamilyGradesService } from './family-grades.service';

/** A student's grades, for the family and for the student. */
export const FAMILY_GRADES_ROUTES: Routes = entityRoutes({
  list: {
    load: () => import('./family-grades.page').then((m) => m.FamilyGradesPage),
    resolve: resolveBy(FamilyGradesService),
  },
  filter: filterPage(() => import('./filter/family-grades-filter').then((m) => m.FAMILY_GRADES_FILTER)),
});
