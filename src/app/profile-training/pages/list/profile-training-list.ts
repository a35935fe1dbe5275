/*
 * Configures the shared list page for the profile's trainings: where the records come from, how a
 * search narrows them, how a record becomes a card and what opening one does. Opening passes two
 * ids on, the course's through CourseSelection and the subscription's through the list.
 */
import { inject } from '@angular/core';
import { type EntityList, serviceList } from '@kit/list/entity-list';
import { datesLine } from '@kit/pipes/date-info.pipe';
import { ProfileTrainingItemComponent } from '../../components/profile-training-item.component';
import { ProfileTraining, searchProfileTrainings } from '../../profile-training';
import { CourseSelection, ProfileTrainingService } from '../../profile-training.service';

/** The current profile's trainings: its subscriptions to courses, 10 a page. */
export const PROFILE_TRAINING_LIST: EntityList<ProfileTraining> = {
  texts: {
    search: 'Buscar Formação Pessoal',
    refreshing: 'Buscando formações pessoais...',
    loading: 'Buscando formações pessoais...',
    newText: 'Solicitar Formação Pessoal',
  },
  disableNew: () => true,
  menuButton: true,
  list: () =>
    serviceList(ProfileTrainingService, {
      search: (items, terms) => searchProfileTrainings(items, terms),
      scrollToTopDuration: 1500,
      sidePanel: true,
    }),
  card: () => ({
    component: ProfileTrainingItemComponent,
    // Optional chains let a record without a course object still produce a card, with title, goal
    // and dates undefined.
    inputs: (record) => ({
      _id: record._id,
      title: record.documentAsObject?.title,
      subtitle: datesLine(record),
      description: record.documentAsObject?.goal,
      start: record.documentAsObject?.startAsObject?.start,
      end: record.documentAsObject?.endAsObject?.start,
      siteAttachs: record.siteAttachs,
      youTubeAttachs: record.youTubeAttachs,
      publish: record.publish,
      status: record.status,
      ownerName: record.ownerName,
    }),
    open: 'viewPrimary',
  }),
  /** Opens a subscription: its id and its course's id become the current ones. */
  open: (list) => {
    // Injected here and not in the returned function, which runs later on a tap, outside any
    // injection context.
    const course = inject(CourseSelection);
    return (record) => {
      // Set before the view opens, so that the course id already matches the record being opened.
      course.id = record.training;
      list.view(record._id);
    };
  },
};
