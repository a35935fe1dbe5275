import { DateInfoPipe } from '@kit/pipes/date-info.pipe';
import type { RecordCard } from '@kit/list/record-card.directive';
import type { ProfileTraining } from '../profile-training';
import { ProfileTrainingItemComponent } from './profile-training-item.component';

/** The card and its pipe, for the imports of the list and view pages. */
export const PROFILE_TRAINING_ITEM_IMPORTS = [ProfileTrainingItemComponent, DateInfoPipe] as const;

const dateInfo = new DateInfoPipe();

/**
 * A subscription's card: the course's title, goal and dates, the subscription's publication,
 * status and owner; a personal training's, its text, status and owner.
 */
export const PROFILE_TRAINING_CARD: RecordCard<ProfileTraining> = {
  component: ProfileTrainingItemComponent,
  inputs: (record) => {
    const course = record.documentAsObject;
    return {
      _id: record._id,
      title: course?.title,
      subtitle: dateInfo.transform('', record.createdAt, record.updatedAt),
      // A personal training's description is the text the profile wrote.
      description: record.personal ? record.text : course?.goal,
      personal: !!record.personal,
      start: course?.startAsObject?.start,
      end: course?.endAsObject?.start,
      publish: record.publish,
      status: record.status,
      ownerName: record.ownerName,
    };
  },
  open: 'viewPrimary',
};
