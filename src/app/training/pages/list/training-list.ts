import { inject } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { type EntityList, serviceList } from '@kit/list/entity-list';
import { ClickGuard } from '@kit/pipes/click-guard';
import { relativeUrl } from '@shell/navigation/relative-url';
import { ProfileService } from '@shell/session/profile.service';
import { TrainingItemComponent } from '../../components/training-item.component';
import { TrainingCourse, searchTrainings, trainingPublicFlag } from '../../training';
import { TrainingService } from '../../training.service';
import { TrainingEmptyComponent, TrainingSegmentChoice, TrainingSegmentsComponent } from './training-segments';

/**
 * The training courses by segment: the platform's trending ones, the network's, the
 * school's and, for managers and administrators, their own; searched locally by title and
 * goal, page by page. A segment whose network or school the context lacks is not offered.
 */
export const TRAINING_LIST: EntityList<TrainingCourse> = {
  texts: {
    search: 'Buscar Formações',
    refreshing: 'Buscando Formações...',
    loading: 'Buscando Formações...',
    newText: 'Novo Curso de Formação',
  },
  /** Courses are launched by the networks' managers, once the network accepted the profile. */
  disableNew: () => {
    const profiles = inject(ProfileService);
    return !(profiles.profileType === 'ProfileCounty' && profiles.profile?.status === 'accepted');
  },
  segments: () => inject(TrainingSegmentChoice).chosen,
  header: TrainingSegmentsComponent,
  column: 'page-column',
  below: TrainingEmptyComponent,
  list: () =>
    serviceList(TrainingService, {
      search: (items, terms) => searchTrainings(items, terms),
      scrollToTopDuration: 1500,
    }),
  card: () => ({ component: TrainingItemComponent, inputs: (course) => ({ course }), open: 'viewPrimary' }),
  /** Opens the course, saying whether it was found for its network or its school. */
  open: () => {
    const service = inject(TrainingService);
    const router = inject(Router);
    const route = inject(ActivatedRoute);
    return (course) => {
      ClickGuard.buttons();
      service.id = course._id;
      const flag = trainingPublicFlag(course);
      const url = relativeUrl(route, '../view');
      void router.navigateByUrl(flag ? `${url}?publicFlag=${flag}` : url);
    };
  },
};
