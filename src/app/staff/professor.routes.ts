import { Routes } from '@angular/router';
import { areaRoot } from '@kit/routes/area-root';
import { COMMON_MOUNTS } from '../common-mounts';
import { FREQUENCY_ROUTES } from '../academic/frequency/frequency.routes';
import { CLASSROOM_ROUTES } from '../school/classroom/classroom.routes';
import { EXAM_AREA } from '../grades/exam/exam-area';
import { ENROLLMENT_MOUNT } from '../school/enrollment/enrollment-mount';
import { MAIN_MOUNT } from '../main/main-mount';
import { TICKET_MOUNT } from '../help/ticket/ticket-mount';
import { TIP_MOUNT } from '../help/tip/tip-mount';

/** The professor's pages: the professor area's, and below the school and school-system areas as `professor`. */
export const PROFESSOR_ROUTES: Routes = [
  areaRoot('main'),
  MAIN_MOUNT,
  {
    path: 'school-year',
    loadChildren: () => import('../school/school-year/school-year.routes').then((m) => m.SCHOOL_YEAR_ROUTES),
  },
  // The professor's daily work, the classes and their attendance, comes with the area: the
  // first opening of either waits for one round of requests (its page and its data), not two.
  { path: 'classroom', children: CLASSROOM_ROUTES },
  { path: 'frequency', children: FREQUENCY_ROUTES },
  {
    path: 'evaluative-matrix',
    loadChildren: () =>
      import('../grades/evaluative-matrix/evaluative-matrix.routes').then((m) => m.EVALUATIVE_MATRIX_ROUTES),
  },
  {
    path: 'valuation',
    loadChildren: () => import('../grades/valuation/valuation.routes').then((m) => m.VALUATION_ROUTES),
  },
  ENROLLMENT_MOUNT,
  { path: 'task', loadChildren: () => import('../academic/task/task.routes').then((m) => m.TASK_ROUTES) },
  {
    path: 'message',
    loadChildren: () =>
      import('../messages/default-message/default-message.routes').then((m) => m.DEFAULT_MESSAGE_ROUTES),
  },
  EXAM_AREA,
  TICKET_MOUNT,
  TIP_MOUNT,
  ...COMMON_MOUNTS,
];
