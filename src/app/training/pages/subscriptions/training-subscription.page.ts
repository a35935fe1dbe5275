import { ChangeDetectionStrategy, Component } from '@angular/core';
import { provideEntityList } from '@kit/list/entity-list';
import { ENTITY_LIST_IMPORTS, ENTITY_LIST_TEMPLATE, EntityListPage } from '@kit/list/entity-list-page';
import { TrainingSubscription } from '../../training';
import { TRAINING_SUBSCRIPTION_LIST } from './training-subscription-list';

/** A course's subscriptions list (mounted in more than one area: the page provides its list). */
@Component({
  selector: 'app-subscription',
  imports: ENTITY_LIST_IMPORTS,
  template: ENTITY_LIST_TEMPLATE,
  providers: provideEntityList(TRAINING_SUBSCRIPTION_LIST),
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TrainingSubscriptionPage extends EntityListPage<TrainingSubscription> {}
