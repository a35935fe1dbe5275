/*
 * Turns one TrainingCourse into a card: the parent binds the course, and computed signals pick out
 * what the template shows. `asRead` separates the card's two uses: while it is false, neither the
 * subscriber's row nor the subscription rules appear. When it is true, a subscribed profile sees
 * either a warning text or the button that emits the course's id through `viewSecondary`. That
 * output and `detailsOpen` come from the base class, and the record header receives the whole card
 * as `[card]`.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { HeldDetailsCardBase, RECORD_CARD_IMPORTS } from '@kit/list';
import { DateInfoPipe } from '@kit/pipes/date-info.pipe';
import { DayTextPipe } from '@kit/dates/days';
import { addIcons } from 'ionicons';
import { alertCircle } from '@icons/alert-circle';
import { arrowForward } from '@icons/arrow-forward';
import { checkmarkCircle } from '@icons/checkmark-circle';
import { documentText } from '@icons/document-text';
import { enter } from '@icons/enter';
import { exit } from '@icons/exit';
import { PublicationRowsComponent } from '../../content/bank/publication-rows.component';
import { type TrainingCourse, closedSubscriptionText } from '../training';
import { RowNameDirective } from '@kit/a11y/row-name.directive';

/**
 * One instance shared by all cards, since `subtitle` needs the pipe's result in code and not in
 * the template. It is built outside Angular's injection, so a pipe that called `inject()` while
 * being constructed would throw as soon as this module is loaded.
 */
const dateInfo = new DateInfoPipe();

/**
 * The card of one training course, in the list and on its view: title and dates, and
 * unfolded its goal, its publication requests and its subscription rules; the subscribed
 * profile's start button, the period, who launched it and its counts.
 */
@Component({
  selector: 'app-training-item',
  imports: [RowNameDirective, ...RECORD_CARD_IMPORTS, PublicationRowsComponent, DayTextPipe, IonButton, IonBadge],
  template: `
    <ion-card>
      <app-record-header [card]="this">
        @if (detailsOpen()) {
          <div class="details">
            <ion-item lines="none">
              <ion-icon slot="start" name="document-text" aria-hidden="true"></ion-icon>
              <ion-label class="ion-text-wrap">
                <h3 class="description">{{ description() }}</h3>
                <p>Descrição</p>
              </ion-label>
            </ion-item>
            <app-publication-rows [publish]="publish()" />
            @if (selfSubscription()) {
              <ion-item lines="none">
                <ion-icon slot="start" name="enter" aria-hidden="true"></ion-icon>
                <ion-label class="ion-text-wrap">Este curso permite ENTRAR automaticamente</ion-label>
              </ion-item>
            }
            @if (selfUnsubscription()) {
              <ion-item lines="none">
                <ion-icon slot="start" name="exit" aria-hidden="true"></ion-icon>
                <ion-label class="ion-text-wrap">Este curso permite SAIR automaticamente</ion-label>
              </ion-item>
            }
          </div>
        }
        @if (profileTraining()) {
          @let closed = closedSubscription();
          @if (closed) {
            <ion-item lines="none" class="subscribed">
              <ion-icon slot="start" color="warning" name="alert-circle" aria-hidden="true"></ion-icon>
              <ion-label class="ion-text-wrap">{{ closed }}</ion-label>
            </ion-item>
          } @else {
            <ion-item lines="none" class="subscribed">
              <ion-icon slot="start" color="success" name="checkmark-circle" aria-hidden="true"></ion-icon>
              <ion-label>Já estou inscrito</ion-label>
              <ion-button
                slot="end"
                color="primary"
                size="small"
                [appRowName]="title()"
                (click)="viewSecondary.emit(_id())"
              >
                <span class="ion-hide-sm-up">Iniciar</span>
                <span class="ion-hide-sm-down">Iniciar Formação</span>
                <ion-icon slot="end" name="arrow-forward" aria-hidden="true"></ion-icon>
              </ion-button>
            </ion-item>
          }
        }
        @if (start() || end()) {
          <ion-item lines="none">
            <ion-label class="ion-text-wrap">
              <h3>
                Inicia em {{ start() | day: 'dd/MM/yyyy HH:mm' }} | Termina em {{ end() | day: 'dd/MM/yyyy HH:mm' }}
              </h3>
              <p>Período para realizar a Formação</p>
            </ion-label>
          </ion-item>
        }
        <div class="owner-line">
          <p class="owner">Lançada por {{ ownerName() }}</p>
          <ion-badge color="primary">{{ totalSubscriptions() ?? 0 }} inscrições</ion-badge>
          <ion-badge color="tertiary">{{ answered() ?? 0 }} submissões</ion-badge>
        </div>
      </app-record-header>
    </ion-card>
  `,
  styleUrls: ['../../kit/list/item-card.scss', './training-item.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TrainingItemComponent extends HeldDetailsCardBase {
  /**
   * Every computed below reads from this signal, and they are lazy, so none touches the required
   * input before it is bound. To refresh the card, the parent must pass a new object: a course
   * changed in place keeps the same reference, and the memoized values stay as they were.
   */
  readonly course = input.required<TrainingCourse>();
  /** The course's own page: its subscription rules among the details, and a subscriber's way in. */
  readonly asRead = input(false);
  readonly textButtonPrimary = input<string | null | undefined>();

  /**
   * Also the value the start button emits, so the parent can open the course without keeping track
   * of the card.
   */
  readonly _id = computed(() => this.course()._id);
  readonly title = computed(() => this.course().title);
  readonly subtitle = computed(() => dateInfo.transform('', this.course().createdAt, this.course().updatedAt));
  /**
   * The course's goal is what the row labelled "Descrição" shows.
   */
  protected readonly description = computed(() => this.course().goal);
  protected readonly ownerName = computed(() => this.course().ownerName);
  /**
   * Null or undefined becomes 0 in the badge, as it does for `answered`; a missing count therefore
   * looks the same as a real zero.
   */
  protected readonly totalSubscriptions = computed(() => this.course().totalSubscriptions);
  protected readonly answered = computed(() => this.course().answered);
  /**
   * Undefined when the course has no start object. The template shows the period as soon as either
   * side is set, so a course with a start and no end still gets the row, with the end passed to
   * the `day` pipe as undefined.
   */
  protected readonly start = computed(() => this.course().startAsObject?.start);
  protected readonly end = computed(() => this.course().endAsObject?.start);
  protected readonly publish = computed(() => this.course().publish);
  /**
   * Needs both the course's own page and a subscription of the profile. Within that row,
   * `closedSubscription` chooses: a text shows the warning and no button, an empty result shows
   * "Já estou inscrito" with the start button. In a list, where `asRead` keeps its default,
   * neither appears.
   */
  protected readonly profileTraining = computed(() => this.asRead() && !!this.course().profileTraining);
  /** What the subscriber is told while the subscription cannot be answered; none once it can. */
  protected readonly closedSubscription = computed(() => closedSubscriptionText(this.course().profileTrainingStatus));
  /**
   * Read inside the unfolded details, so the line needs three things at once: `asRead`, open
   * details and the course's flag.
   */
  protected readonly selfSubscription = computed(() => this.asRead() && this.course().selfSubscription);
  /**
   * Independent of `selfSubscription`: a course may allow entering by oneself but not leaving, and
   * then just the first of the two lines is shown.
   */
  protected readonly selfUnsubscription = computed(() => this.asRead() && this.course().selfUnsubscription);

  constructor() {
    super();
    // Each key must match an icon `name` in the template; `enter` and `exit` use the shorthand
    // because their import names already do. An icon added to the template needs its entry here
    // too.
    addIcons({
      'alert-circle': alertCircle,
      'arrow-forward': arrowForward,
      'checkmark-circle': checkmarkCircle,
      'document-text': documentText,
      enter,
      exit,
    });
  }
}
