/*
 * Turns the subscription held by the edit service into an answer form and sends the answers back.
 * Data runs from `service.profileTraining` into `items`, then into the `questions` array behind
 * the first wizard step, and leaves through `body()` and `submit()` to `service.update`. Position
 * ties the parts together: row n belongs to item n. The service must hold the subscription before
 * the page is constructed, since the field initialisers read it once.
 */
import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { FormArray, FormControl, FormGroup, ReactiveFormsModule, ValidatorFn, Validators } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { environment } from '@env/environment';
import { ModalController } from '@kit/frame/modal-controller';
import { IconComponent } from '@kit/icon/icon.component';
import { RowNameDirective } from '@kit/a11y/row-name.directive';
import { STEPPER_IMPORTS, StepperFormValue } from '@kit/wizard';
import { AttachmentViewerService } from '@kit/viewers/attachment-viewer.service';
import type { Attachment } from '@kit/viewers/attachment';
import { videoEmbedUrl } from '@kit/viewers/link-safety';
import { WizardPage, WizardFrameComponent } from '@kit/wizard';
import { FoldDividerComponent } from '@kit/widgets/fold-divider.component';
import { PlatformInfo } from '@shell/device/platform-info';
import { RateService } from '@shell/device/rate.service';
import { AlertService } from '@shell/http/alert.service';
import { addIcons } from 'ionicons';
import { arrowForward } from '@icons/arrow-forward';
import { attach } from '@icons/attach';
import { helpCircleOutline } from '@icons/help-circle-outline';
import {
  AnswerRow,
  TrainingAnswer,
  TrainingItem,
  answersBody,
  chosenAttachments,
  findAnswer,
} from '../../profile-training';
import { ProfileTrainingEditService } from '../../profile-training.service';

/** One row of the answer form per item of the course, in the course's order. */
export function answerRows(
  items: readonly TrainingItem[] | null | undefined,
  answers: readonly TrainingAnswer[] | null | undefined,
): FormGroup[] {
  // Items that are not questions get a row too, which keeps positions aligned. For a support
  // content followed by two questions, rows 0, 1 and 2 exist and the first question is row 1. Null
  // items give an empty array.
  return (items ?? []).map((item) => {
    // Decides both the start value and the validator: a question starts with its stored answer and
    // is required, while another item starts at null with no validator, so it cannot hold the step
    // invalid.
    const question = item.type === 'DocumentQuestion';
    return new FormGroup({
      type: new FormControl(item.type),
      item: new FormControl(item.item),
      attachsIds: new FormControl(item.attachsIds ?? null),
      profileAnswer: new FormControl<number | string | null>(
        question ? findAnswer(item.item, answers, item.content?.answerType) : null,
        question ? Validators.required : ([] as ValidatorFn[]),
      ),
    });
  });
}

/**
 * Where a profile works through a course it is subscribed to: the support contents with
 * the attachments the course chose, and the questions, answered and saved to the
 * profile's own subscription.
 */
@Component({
  selector: 'app-edit',
  imports: [
    FoldDividerComponent,
    AsyncPipe,
    ReactiveFormsModule,
    WizardFrameComponent,
    IonCard,
    IonCardContent,
    IonList,
    IonItem,
    IonItemDivider,
    IonLabel,
    IonButton,
    IonRadioGroup,
    IonRadio,
    IonTextarea,
    IconComponent,
    RowNameDirective,
    ...STEPPER_IMPORTS,
  ],
  templateUrl: './profile-training-answer.page.html',
  styleUrl: './profile-training-answer.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProfileTrainingAnswerPage extends WizardPage<ProfileTrainingEditService> {
  private readonly viewers = inject(AttachmentViewerService);
  private readonly modals = inject(ModalController);
  private readonly platform = inject(PlatformInfo);
  private readonly rate = inject(RateService);
  private readonly alertsForVideo = inject(AlertService);
  protected override readonly successHeader = 'Sucesso!';
  protected override readonly successMessage = 'Formação de Perfil alterado com sucesso';
  /**
   * Field order matters from here: `items` needs `service`, which exists once the base constructor
   * has run, `questions` needs `items`, and `forms` needs `questions`. Without a subscription the
   * list is empty and the form has no rows.
   */
  protected readonly items: readonly TrainingItem[] = this.service.profileTraining?.items ?? [];
  protected readonly questions = new FormArray<FormGroup>(
    answerRows(this.items, this.service.profileTraining?.answers),
  );
  /** The option lists of the objective questions are open. */
  protected readonly showAnswers = signal(true);
  /** The objectives of the objective questions show. */
  protected readonly showGoal = signal(false);

  /**
   * The first step wraps the same FormArray instance that `rowControl` and `body` use, so an edit
   * is seen by all of them. The second step's `done` has no validator and therefore does not block
   * finishing.
   */
  override forms: FormGroup[] = [
    new FormGroup({ questions: this.questions }),
    new FormGroup({ done: new FormControl(null) }),
  ];

  constructor() {
    // The field initialisers run right after this call, so `forms` is already built when the first
    // step is revealed below.
    super(ProfileTrainingEditService);
    addIcons({
      attach,
      'arrow-forward': arrowForward,
      'help-circle-outline': helpCircleOutline,
    });
    // Every unanswered question says so from the start.
    this.revealStep(0);
  }

  protected rowControl(position: number): FormControl {
    // `position` must be an index into `items`; past the end, `at` yields undefined and reading
    // `controls` throws.
    return this.questions.at(position).controls['profileAnswer'] as FormControl;
  }

  protected attachmentsOf(item: TrainingItem): Attachment[] {
    // Combines the attachments the content offers with the ids stored on the course's item, so the
    // same content can show different attachments in different courses.
    return chosenAttachments(item.content?.attachments, item.attachsIds);
  }

  /** Opens an attachment: a video in the player modal, a file in the app's viewer, a site in the browser. */
  async openView(attachment: Attachment): Promise<void> {
    // Everything but a video leaves here, handed to the viewer service together with the current
    // route.
    if (attachment.attachType !== 'youtube') {
      this.viewers.viewAttach(attachment, this.route);
      return;
    }
    // The player receives an address built from the configured base, not the stored link itself. A
    // falsy result ends in an alert, before the modal's code is loaded.
    const video = videoEmbedUrl(environment.videoEmbedBase, attachment.link);
    if (!video) {
      await this.alertsForVideo.simpleAlert('Vídeo indisponível', 'O endereço deste vídeo não é válido.');
      return;
    }
    // Loaded on demand, so the player's code is fetched when a video is first opened; later
    // openings reuse the loaded module.
    const { VideoModalComponent } = await import('@kit/viewers/video-modal.component');
    // With `backdropDismiss` off, a tap outside the player does not close it.
    const modal = await this.modals.create({
      component: VideoModalComponent,
      componentProps: { video },
      backdropDismiss: false,
    });
    await modal.present();
  }

  /** One answer per question, in the course's order; nothing else. */
  protected override body(): StepperFormValue {
    // `getRawValue` also includes disabled controls, so `answersBody` receives a row for each
    // item. The second step's `done` is left out because the body is built from `questions` alone.
    return answersBody(this.questions.getRawValue() as AnswerRow[]);
  }

  protected override submit(body: StepperFormValue): Promise<unknown> {
    // The store's rating prompt, on a phone only; the answers do not wait for it.
    if (this.platform.isNative()) this.rate.showRatingModal();
    // The cast relies on `body()` having produced the `answers` object; the returned promise
    // carries the outcome of the save.
    return this.service.update(body as { answers: TrainingAnswer[] });
  }
}
