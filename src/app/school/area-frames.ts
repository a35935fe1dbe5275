import { Route } from '@angular/router';
import { EDU_PARAM_AREA, EXTERNAL_LINK_AREA, LESSON_AREA, QUESTION_AREA } from '../content/content-areas';
import { INVITE_MOUNT } from '../staff/invite-mount';
import { TRAINING_AREA } from '../training/training-mount';
import { PROFILE_TRAINING_MOUNT } from '../profile-training/profile-training-mount';

/** The content banks, trainings and training records every profile's menu offers, and the invitations. */
export const CONTENT_FRAMES: readonly Route[] = [
  EXTERNAL_LINK_AREA,
  LESSON_AREA,
  QUESTION_AREA,
  TRAINING_AREA,
  PROFILE_TRAINING_MOUNT,
  EDU_PARAM_AREA,
  INVITE_MOUNT,
];
