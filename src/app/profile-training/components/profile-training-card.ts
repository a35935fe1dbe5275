import { DateInfoPipe } from '@kit/pipes/date-info.pipe';
import { ProfileTrainingItemComponent } from './profile-training-item.component';

/** The card and its pipe, for the imports of the list and view pages. */
export const PROFILE_TRAINING_ITEM_IMPORTS = [ProfileTrainingItemComponent, DateInfoPipe] as const;
