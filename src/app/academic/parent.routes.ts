/*
 * Lazily loads each section's routes on first visit, between the mount from MAIN_MOUNT and the
 * shared CONTENT_FRAMES. The router takes the first match, so order matters when paths overlap.
 * The invite redirect has no leading slash, so it stays under whatever path this table is mounted
 * at.
 */
import { Routes } from '@angular/router';
import { CONTENT_FRAMES, framed } from '../school/area-frames';
import { MAIN_MOUNT } from '../main/main-mount';

/** The family area. */
export const PARENT_ROUTES: Routes = [
  MAIN_MOUNT,
  {
    path: 'enrollment-parent',
    loadChildren: () => import('../school/enrollment/access/access.routes').then((m) => m.ENROLLMENT_PARENT_ROUTES),
  },
  {
    path: 'enrollment-valuation',
    loadChildren: () => import('../grades/family-grades/family-grades.routes').then((m) => m.FAMILY_GRADES_ROUTES),
  },
  {
    path: 'enrollment-task',
    loadChildren: () => import('./enrollment-task/enrollment-task.routes').then((m) => m.ENROLLMENT_TASK_ROUTES),
  },
  framed('message', 'Recados'),
  framed('ticket', 'Suporte'),
  framed('tip', 'Dicas'),
  // The menu's invitations: asking the school for an access of the area's kind.
  { path: 'invite', redirectTo: 'enrollment-parent/new' },
  ...CONTENT_FRAMES,
];
