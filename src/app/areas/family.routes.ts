import { areaRoot } from '@kit/routes/area-root';
import { Routes } from '@angular/router';
import { COMMON_MOUNTS } from '../common-mounts';
import type { AccessKind } from '../school/enrollment/access/access';
import { FAMILY_GRADES_ROUTES } from '../grades/family-grades/family-grades.routes';
import { MAIN_MOUNT } from '../main/main-mount';
import { TICKET_MOUNT } from '../help/ticket/ticket-mount';
import { TIP_MOUNT } from '../help/tip/tip-mount';

/**
 * The family's and the student's areas: the same pages, each over its own kind of access
 * (`enrollment-parent` or `enrollment-student`).
 */
function familyArea(kind: AccessKind): Routes {
  const access = `enrollment-${kind}`;
  return [
    areaRoot('main'),
    MAIN_MOUNT,
    {
      path: access,
      loadChildren: () =>
        import('../school/enrollment/access/access.routes').then((m) =>
          kind === 'parent' ? m.ENROLLMENT_PARENT_ROUTES : m.ENROLLMENT_STUDENT_ROUTES,
        ),
    },
    // The grades are what a family opens most, and their table is a few hundred bytes: it
    // comes with the area, so that their first opening waits for one round of requests, not two.
    { path: 'enrollment-valuation', children: FAMILY_GRADES_ROUTES },
    {
      path: 'enrollment-task',
      loadChildren: () =>
        import('../academic/enrollment-task/enrollment-task.routes').then((m) => m.ENROLLMENT_TASK_ROUTES),
    },
    { path: 'message', loadChildren: () => import('../messages/note/note.routes').then((m) => m.NOTE_ROUTES) },
    TICKET_MOUNT,
    TIP_MOUNT,
    // The menu's invitations: asking the school for an access of the area's kind.
    { path: 'invite', redirectTo: `${access}/new` },
    ...COMMON_MOUNTS,
  ];
}

/** The family area. */
export const PARENT_ROUTES: Routes = familyArea('parent');

/** The student area. */
export const STUDENT_ROUTES: Routes = familyArea('student');
