import { paramsStore } from '@kit/list/filter-store';

/** The query parameters of the profile's training list, kept for the app's lifetime. */
export const ProfileTrainingFilterService = paramsStore('profile training');
