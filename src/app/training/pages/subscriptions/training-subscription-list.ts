import { inject, signal } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { type EntityList } from '@kit/list/entity-list';
import { datesLine } from '@kit/pipes/date-info.pipe';
import { ClickGuard } from '@kit/pipes/click-guard';
import { relativeUrl } from '@shell/navigation/relative-url';
import { SubscriptionItemComponent } from '../../components/subscription-item.component';
import { SubscriptionSelection } from '../../subscription-selection';
import { TrainingSubscription, searchSubscriptions } from '../../training';
import { TrainingSubscriptionService } from '../../training.service';

/**
 * A course's subscriptions, fifty a page, searched locally by subscriber and school; each
 * opens its record, and a waiting one is accepted or refused from its card (only those who
 * manage the course reach this page).
 */
export const TRAINING_SUBSCRIPTION_LIST: EntityList<TrainingSubscription> = {
  texts: {
    search: 'Buscar inscrições',
    refreshing: 'Buscando inscrições...',
    loading: 'Buscando inscrições...',
  },
  showNew: () => false,
  column: 'page-column',
  list: () => ({
    source: inject(TrainingSubscriptionService),
    search: (items, terms) => searchSubscriptions(items, terms),
  }),
  card: () => {
    const service = inject(TrainingSubscriptionService);
    /** The subscription being accepted or refused: one decision at a time. */
    const deciding = signal<string | null>(null);
    /** Accepts or refuses a waiting subscription; a failure is reported by the HTTP pipeline. */
    const decide = async (row: TrainingSubscription, status: 'accepted' | 'denied'): Promise<void> => {
      if (deciding()) return;
      deciding.set(row._id);
      try {
        await service.decide(row._id, status);
      } catch {
        // Reported already; the list stays as it was.
      } finally {
        deciding.set(null);
      }
    };
    return {
      component: SubscriptionItemComponent,
      inputs: (row) => ({
        _id: row._id,
        title: row.subscriptionName,
        subtitle: datesLine(row),
        status: row.status,
        ownerName: row.ownerName,
        schoolName: row.schoolName,
        answered: row.answered,
        publish: row.publish,
        decides: true,
        busy: deciding() === row._id,
      }),
      open: 'viewPrimary',
      outputs: {
        accept: (row) => void decide(row, 'accepted'),
        refuse: (row) => void decide(row, 'denied'),
      },
    };
  },
  /** The subscriber's record, below this page. */
  open: () => {
    const selection = inject(SubscriptionSelection);
    const router = inject(Router);
    const route = inject(ActivatedRoute);
    const navCtrl = inject(NavController);
    return (row) => {
      ClickGuard.buttons();
      selection.id = row._id;
      navCtrl.setDirection('forward');
      void router.navigateByUrl(relativeUrl(route, '../profile-training/view'));
    };
  },
};
