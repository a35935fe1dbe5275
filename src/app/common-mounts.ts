import { Route } from '@angular/router';
import { EDU_PARAM_AREA, EXTERNAL_LINK_AREA, LESSON_AREA, QUESTION_AREA } from './content/content-areas';
import { INVITE_MOUNT } from './staff/invite-mount';
import { TRAINING_AREA } from './training/training-mount';
import { PROFILE_TRAINING_MOUNT } from './profile-training/profile-training-mount';

/**
 * The mounts every profile area offers below its own pages: the content banks (links, lessons,
 * questions, educational parameters), the trainings and training records, and the invitations.
 */
export const COMMON_MOUNTS: readonly Route[] = [
  EXTERNAL_LINK_AREA,
  LESSON_AREA,
  QUESTION_AREA,
  TRAINING_AREA,
  PROFILE_TRAINING_MOUNT,
  EDU_PARAM_AREA,
  INVITE_MOUNT,
];
