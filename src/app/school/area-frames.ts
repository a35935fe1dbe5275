import { Route } from '@angular/router';
import { FramePage } from '@kit/frame/frame.page';
import { EDU_PARAM_AREA, EXTERNAL_LINK_AREA, LESSON_AREA, QUESTION_AREA } from '../content/content-areas';
import { INVITE_MOUNT } from '../staff/invite-mount';
import { TRAINING_AREA } from '../training/training-mount';
import { PROFILE_TRAINING_MOUNT } from '../profile-training/profile-training-mount';

/** A page of another area that the profile areas reach but that is not built yet: its frame and title. */
export function framed(path: string, title: string): Route {
  return { path, component: FramePage, data: { title } };
}

/** The pages of another area not built yet, at `path` and every path below it (`invite/new`). */
export function framedArea(path: string, title: string): Route {
  return { path, children: [{ path: '**', component: FramePage, data: { title } }] };
}

/**
 * A staff list not built yet, at `path`, with the pages below it that are built
 * (`manager/invite`): its frame on the empty path.
 */
export function framedList(path: string, title: string, ...children: Route[]): Route {
  return { path, children: [{ path: '', pathMatch: 'full', component: FramePage, data: { title } }, ...children] };
}

/** The exam pages (`exam/view`, `exam/new`, …) a valuation leads to: their frame, until they are built. */
export const EXAM_FRAME: Route = {
  path: 'exam',
  children: [QUESTION_AREA, { path: '**', component: FramePage, data: { title: 'Provas' } }],
};

/**
 * The content banks and trainings every profile's menu offers (pages of areas not built
 * yet), and the invitations.
 */
export const CONTENT_FRAMES: readonly Route[] = [
  EXTERNAL_LINK_AREA,
  LESSON_AREA,
  QUESTION_AREA,
  TRAINING_AREA,
  PROFILE_TRAINING_MOUNT,
  EDU_PARAM_AREA,
  INVITE_MOUNT,
];
