import { ChangeDetectionStrategy, Component, OnDestroy, inject, signal } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import type { ViewWillLeave } from '@ionic/angular';
import { NavController } from '@ionic/angular/nav-controller';
import { LIST_IMPORTS, injectList } from '@kit/list';
import { ClickGuard } from '@kit/pipes/click-guard';
import { DateInfoPipe } from '@kit/pipes/date-info.pipe';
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
@Component({
  selector: 'app-subscription',
  imports: [DateInfoPipe, SubscriptionItemComponent, ...LIST_IMPORTS],
  template: `
    <app-list-frame
      [list]="list"
      title="Inscrições"
      searchPlaceholder="Buscar inscrições"
      refreshingText="Buscando inscrições..."
      loadingText="Buscando inscrições..."
      [showNew]="false"
    >
      <div class="page-column">
        @for (row of list.shown(); track row._id) {
          <app-subscription-item
            [_id]="row._id"
            [title]="row.subscriptionName"
            [subtitle]="'' | dateInfo: row.createdAt : row.updatedAt"
            [status]="row.status"
            [ownerName]="row.ownerName"
            [schoolName]="row.schoolName"
            [answered]="row.answered"
            [publish]="row.publish"
            [decides]="true"
            [busy]="deciding() === row._id"
            (viewPrimary)="view(row)"
            (accept)="decide(row, 'accepted')"
            (refuse)="decide(row, 'denied')"
          />
        }
      </div>
    </app-list-frame>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TrainingSubscriptionPage implements ViewWillLeave, OnDestroy {
  private readonly service = inject(TrainingSubscriptionService);
  private readonly selection = inject(SubscriptionSelection);
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);
  private readonly navCtrl = inject(NavController);
  readonly list = injectList({
    source: this.service,
    search: (items, terms) => searchSubscriptions(items, terms),
  });

  /** The subscription being accepted or refused: one decision at a time. */
  protected readonly deciding = signal<string | null>(null);

  /** Accepts or refuses a waiting subscription; a failure is reported by the HTTP pipeline. */
  protected async decide(row: TrainingSubscription, status: 'accepted' | 'denied'): Promise<void> {
    if (this.deciding()) return;
    this.deciding.set(row._id);
    try {
      await this.service.decide(row._id, status);
    } catch {
      // Reported already; the list stays as it was.
    } finally {
      this.deciding.set(null);
    }
  }

  /** The subscriber's record, below this page. */
  protected view(row: TrainingSubscription): void {
    ClickGuard.buttons();
    this.selection.id = row._id;
    this.navCtrl.setDirection('forward');
    void this.router.navigateByUrl(relativeUrl(this.route, '../profile-training/view'));
  }

  ionViewWillLeave(): void {
    this.service.clear();
    this.list.leave();
  }

  ngOnDestroy(): void {
    this.service.clear();
  }
}
