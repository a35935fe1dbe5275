import { Route } from '@angular/router';

/** The profile's trainings, mounted as `profile-training` below each profile area and a course's subscribers. */
export const PROFILE_TRAINING_MOUNT: Route = {
  path: 'profile-training',
  loadChildren: () => import('./profile-training.routes').then((m) => m.PROFILE_TRAINING_ROUTES),
};
