import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { IonLabel } from '@ionic/angular/ion-label';
import { ClickGuard } from '@kit/pipes/click-guard';
import { ViewFrameComponent, heldSource, injectView } from '@kit/view';
import type { ViewFrameState } from '@kit/view/view-frame.component';
import { FoldDividerComponent } from '@kit/widgets/fold-divider.component';
import { LinkDividerComponent } from '@kit/widgets/link-divider.component';
import { AlertService } from '@shell/http/alert.service';
import { ProfileService } from '@shell/session/profile.service';
import { RecordCard, RecordCardDirective, foldingCard } from '@kit/list/record-card.directive';
import { TrainingItemComponent } from '../../components/training-item.component';
import { SubscriptionSelection } from '../../subscription-selection';
import { TrainingCourse } from '../../training';
import { TrainingService, TrainingViewService } from '../../training.service';

/** Who reads the course: its owner, a profile that may ask to subscribe, or a subscriber. */
export type TrainingReader = 'owner' | 'subscriber' | 'other';

/** The answer page of the same area: `<area>/training/view` gives `<area>/profile-training/view/edit`. */
export function profileTrainingUrl(url: string): string {
  const path = url.split(/[?#]/)[0] ?? '';
  const at = path.lastIndexOf('/training/view');
  return `${at < 0 ? path : path.slice(0, at)}/profile-training/view/edit`;
}

export function readerOf(
  course: Pick<TrainingCourse, 'owner' | 'profileTraining'>,
  profile: string | null,
): TrainingReader {
  if (profile && course.owner === profile) return 'owner';
  return course.profileTraining ? 'subscriber' : 'other';
}

/**
 * One training course: its card (unfolded at first), the owner's way to its subscribers,
 * and its ordered items, which "Questões" folds. The owner deletes and changes it; any
 * other profile asks to subscribe once; a subscriber starts it.
 */
@Component({
  selector: 'app-view',
  imports: [
    LinkDividerComponent,
    FoldDividerComponent,
    RecordCardDirective,
    ViewFrameComponent,
    IonItemDivider,
    IonLabel,
  ],
  template: `
    @let course = view.item();
    @let reader = course ? readerOf(course, profileId) : 'subscriber';
    <app-view-frame
      [view]="frame"
      searchPlaceholder="Buscar detalhes"
      [showDelete]="reader === 'owner'"
      [showEdit]="reader !== 'subscriber'"
      [editText]="reader === 'owner' ? 'Alterar' : 'Realizar Inscrição'"
    >
      @if (course) {
        <div class="page-column">
          <ng-container [appRecordCard]="card" [record]="course" (opened)="toggle(course._id)" />
          @if (reader === 'owner') {
            <app-link-divider label="Inscrições" (opened)="openSubscriptions()" />
          }
          <app-fold-divider
            label="Questões"
            size="small"
            [open]="showQuestions()"
            (toggled)="showQuestions.set(!showQuestions())"
          />
          @if (showQuestions()) {
            @for (entry of course.items ?? []; track entry._id) {
              <section class="item">
                <ion-item-divider color="light">
                  <ion-label>Item {{ entry.index }}</ion-label>
                </ion-item-divider>
                <p class="caption">{{ entry.type === 'DocumentQuestion' ? 'Enunciado' : 'Conteúdo de Apoio' }}</p>
                <div class="statement" [innerHTML]="entry.content?.content ?? ''"></div>
              </section>
            }
          }
        </div>
      }
    </app-view-frame>
  `,
  styles: `
    .caption {
      margin: 8px 16px 0;
      font-size: 0.85em;
      color: var(--ion-color-medium);
    }
    .statement {
      padding: 0 16px 8px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TrainingViewPage {
  private readonly service = inject(TrainingViewService);
  private readonly trainings = inject(TrainingService);
  private readonly subscriptions = inject(SubscriptionSelection);
  private readonly alerts = inject(AlertService);
  private readonly router = inject(Router);
  private readonly navCtrl = inject(NavController);
  protected readonly profileId = inject(ProfileService).id;
  protected readonly readerOf = readerOf;
  /** The page opens with the card's details unfolded. */
  protected readonly showDetails = signal<string | null>(this.trainings.id);
  protected readonly showQuestions = signal(true);
  /** The course's card, read as a course: details under "detalhes", its second control opens the subscriber's answers. */
  protected readonly card: RecordCard<TrainingCourse> = foldingCard(
    {
      component: TrainingItemComponent,
      inputs: (course) => ({ course, asRead: true }),
      open: 'viewPrimary',
      outputs: {
        // The card folds its details by its title too: the page's state follows.
        showDetailsChange: () => this.toggle(this.view.item()?._id ?? ''),
        viewSecondary: () => {
          const course = this.view.item();
          if (course) this.openProfileTraining(course._id, course.profileTraining);
        },
      },
    },
    'detalhes',
    this.showDetails,
  );
  private asking = false;

  readonly view = injectView<TrainingCourse>({
    source: heldSource(this.service, 'training', () => this.service.getTrainingById()),
  });

  /** The footer's second button changes the course for its owner and asks to subscribe for the others. */
  protected readonly frame: ViewFrameState = {
    searchTerms: '',
    loaded: this.view.loaded,
    doRefresh: (event) => this.view.doRefresh(event),
    options: () => this.view.options(),
    delete: () => this.view.delete(),
    edit: () => {
      const course = this.service.training;
      if (course && readerOf(course, this.profileId) === 'owner') this.view.edit();
      else void this.subscriptionPrompt();
    },
  };

  protected toggle(id: string): void {
    this.showDetails.set(this.showDetails() ? null : id);
  }

  protected openSubscriptions(): void {
    this.view.open('subscriptions');
  }

  /** The answer page of the profile's own record, beside the trainings in the same area. */
  protected openProfileTraining(course: string, subscription: string | undefined): void {
    if (!subscription) return;
    ClickGuard.buttons();
    this.subscriptions.id = subscription;
    this.trainings.id = course;
    this.navCtrl.setDirection('forward');
    void this.router.navigateByUrl(profileTrainingUrl(this.router.url));
  }

  /** Asks, then sends the request once; on success the course is read again and the user told. */
  protected async subscriptionPrompt(): Promise<void> {
    if (this.asking) return;
    this.asking = true;
    try {
      const prompt = await this.alerts.presentAlertPrompt(
        'Deseja solicitar inscrição?',
        'Ao clicar em confirmar, uma solicitação será enviada.',
      );
      await prompt.present();
      const { role } = await prompt.onDidDismiss();
      if (role !== 'ok') return;
      await this.service.subscriptionPrompt();
    } catch {
      // Reported by the HTTP pipeline; the footer still offers the request.
      return;
    } finally {
      this.asking = false;
    }
    this.service.getTrainingById().catch(() => undefined);
    void this.alerts.simpleAlert('Sucesso!', 'Solicitação enviada com sucesso');
  }
}
