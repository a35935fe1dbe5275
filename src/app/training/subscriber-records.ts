import { Route } from '@angular/router';
import { FramePage } from '@kit/frame/frame.page';

/** A subscriber's own training record, below the subscribers page (`…/subscriptions/profile-training/view`). */
export const SUBSCRIBER_RECORDS: Route = {
  path: 'profile-training',
  children: [{ path: '**', component: FramePage, data: { title: 'Minhas Formações' } }],
};
