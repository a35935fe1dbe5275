import { Route } from '@angular/router';

/** The lesson bank, mounted as `lesson` below every profile area that offers it. */
export const LESSON_AREA: Route = {
  path: 'lesson',
  loadChildren: () => import('./lesson/lesson.routes').then((m) => m.LESSON_ROUTES),
};

/** The support-content bank, mounted as `external-link`. */
export const EXTERNAL_LINK_AREA: Route = {
  path: 'external-link',
  loadChildren: () => import('./external-link/external-link.routes').then((m) => m.EXTERNAL_LINK_ROUTES),
};

/** The curriculum skills, mounted as `edu-param`. */
export const EDU_PARAM_AREA: Route = {
  path: 'edu-param',
  loadChildren: () => import('./edu-param/edu-param.routes').then((m) => m.EDU_PARAM_ROUTES),
};

/** The question bank, mounted as `question` below every profile area (and as `exam/question`). */
export const QUESTION_AREA: Route = {
  path: 'question',
  loadChildren: () => import('./question/question.routes').then((m) => m.QUESTION_ROUTES),
};
