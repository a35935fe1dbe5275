import { ChangeDetectionStrategy, Component, DestroyRef, ElementRef, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { IonLabel } from '@ionic/angular/ion-label';
import { IconComponent } from '@kit/icon/icon.component';
import { ViewFrameComponent, heldSource, injectView } from '@kit/view';
import { FoldDividerComponent } from '@kit/widgets/fold-divider.component';
import { AlertService } from '@shell/http/alert.service';
import { addIcons } from 'ionicons';
import { checkmarkCircle } from '@icons/checkmark-circle';
import { logoYoutube } from '@icons/logo-youtube';
import { RecordCardDirective, foldingCard } from '@kit/list/record-card.directive';
import { PROFILE_TRAINING_CARD } from '../../components/profile-training-card';
import { ProfileTraining, TrainingItem, deleteExit, goalHeader, shownAnswer } from '../../profile-training';
import { ProfileTrainingService, ProfileTrainingViewService } from '../../profile-training.service';

/**
 * One subscription: the course's card, its items and, under each question, the answer
 * given. Its footer always offers to leave the course (the server refuses, in words, where
 * the course does not let its subscriber go), and opens the answer page for the subscriber
 * once accepted, again after answering too.
 */
@Component({
  selector: 'app-view',
  imports: [
    FoldDividerComponent,
    RecordCardDirective,
    ViewFrameComponent,
    IonItemDivider,
    IonItem,
    IonLabel,
    IonButton,
    IconComponent,
  ],
  template: `
    <app-view-frame
      [view]="view"
      title="Minha Formação"
      [backHref]="listUrl"
      [showDelete]="!!view.item()"
      [showEdit]="!!view.item()?.canAnswer"
      editText="Assistir"
      editIcon="logo-youtube"
    >
      @if (view.item(); as record) {
        <ng-container [appRecordCard]="card" [record]="record" (opened)="toggleDetails(record._id)" />
        <!-- A personal training belongs to no course: it has no questions to list. -->
        @if (!record.personal) {
          <app-fold-divider
            label="Questões"
            [heading]="true"
            [outline]="false"
            [open]="itemsOpen()"
            (toggled)="itemsOpen.set(!itemsOpen())"
          />
          @if (itemsOpen()) {
            <div id="training-items" class="items">
              @for (item of record.items ?? []; track $index) {
                <section class="item">
                  <ion-item-divider color="light">
                    <ion-label>Item {{ item.index }}</ion-label>
                  </ion-item-divider>
                  <div class="ion-padding-horizontal">
                    @if (item.type === 'DocumentQuestion') {
                      <p class="caption">Enunciado</p>
                    } @else if (item.type === 'DocumentExternal') {
                      <p class="caption">Conteúdo de Apoio</p>
                    }
                    <div class="statement" [innerHTML]="item.content?.content ?? ''"></div>
                    @let answer = answerOf(item, record);
                    @if (answer !== null) {
                      <ion-item lines="none" class="answer">
                        <ion-icon slot="start" name="checkmark-circle" color="success" aria-hidden="true"></ion-icon>
                        <ion-label class="ion-text-wrap">
                          <p class="caption">Minha resposta</p>
                          <p class="answer-text">{{ answer }}</p>
                        </ion-label>
                        <ion-button slot="end" size="small" fill="outline" (click)="showGoal(item)"
                          >Objetivo</ion-button
                        >
                      </ion-item>
                    }
                  </div>
                </section>
              }
            </div>
          }
        }
      }
    </app-view-frame>
  `,
  styles: `
    .caption {
      font-size: 0.8em;
      color: var(--ion-color-medium-shade);
      margin: 12px 0 4px;
    }
    .statement {
      overflow-wrap: anywhere;
    }
    .answer {
      --padding-start: 0;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProfileTrainingViewPage {
  private readonly service = inject(ProfileTrainingViewService);
  private readonly alerts = inject(AlertService);
  readonly view = injectView<ProfileTraining>({
    source: heldSource(this.service, 'profileTraining', () => this.service.getProfileTraining()),
  });
  /** The id whose card details are open: the subscription asked for, at first. */
  protected readonly showDetails = signal<string | null>(inject(ProfileTrainingService).id);
  protected readonly card = foldingCard(PROFILE_TRAINING_CARD, 'detalhes', this.showDetails);
  protected readonly itemsOpen = signal(true);
  /** Where "back" leads when the view was opened directly: the list it belongs to. */
  protected readonly listUrl = deleteExit(inject(Router).url);

  constructor() {
    // Back from the answer page (or a leave that failed), the outlet shows this page again:
    // the record is read again so that the answers just given show.
    const host = inject(ElementRef).nativeElement as HTMLElement;
    let shown = false;
    const enter = () => {
      if (shown) this.service.getProfileTraining().catch(() => undefined);
      shown = true;
    };
    host.addEventListener('ionViewWillEnter', enter);
    inject(DestroyRef).onDestroy(() => host.removeEventListener('ionViewWillEnter', enter));
    addIcons({
      'checkmark-circle': checkmarkCircle,
      'logo-youtube': logoYoutube,
    });
  }

  protected toggleDetails(id: string): void {
    this.showDetails.update((shown) => (shown ? null : id));
  }

  protected answerOf(item: TrainingItem, record: ProfileTraining): string | null {
    return shownAnswer(item, record.answers);
  }

  /** The question's objective, as plain text in lower case, in an alert. */
  protected showGoal(item: TrainingItem): void {
    void this.alerts.simpleAlert(goalHeader(item.content?.goal), '');
  }
}
