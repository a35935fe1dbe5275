/*
 * Shows one question with its answer, read through a view over QuestionViewService. The template
 * renders the item the view holds and branches on the answer type. A discursive answer appears
 * only when the question carries its key, while objective options are listed either way and marked
 * only with the key. The fold state lives in the page, apart from the loaded question.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IconComponent } from '@kit/icon/icon.component';
import { ViewFrameComponent, heldSource, injectView } from '@kit/view';
import { FoldDividerComponent } from '@kit/widgets/fold-divider.component';
import { addIcons } from 'ionicons';
import { checkmarkCircle } from '@icons/checkmark-circle';
import { closeCircle } from '@icons/close-circle';
import { BankViewPage } from '../../../bank/bank-view-page';
import { QuestionItemComponent } from '../../../bank/content-item.component';
import { Question, carriesAnswerKey, isCorrectOption } from '../../question';
import { QuestionViewService } from '../../question.service';

/** One question: its card ("Enunciado" opens the statement) and its answer, the right options marked. */
@Component({
  selector: 'app-view',
  imports: [
    FoldDividerComponent,
    QuestionItemComponent,
    ViewFrameComponent,
    IonList,
    IonItem,
    IonItemDivider,
    IonLabel,
    IonBadge,
    IconComponent,
  ],
  template: `
    <app-view-frame [view]="view" searchPlaceholder="Buscar detalhes">
      @if (view.item(); as question) {
        <div class="page-column">
          <app-question-item
            [doc]="question"
            [parts]="parts.question"
            textButtonPrimary="Enunciado"
            (viewPrimary)="viewStatement(question)"
          />
          @let withKey = hasKey(question);
          @if (question.answerType === 'discursive' && withKey) {
            <ion-list>
              <ion-item-divider>Resposta Discursiva</ion-item-divider>
              <ion-item lines="none">
                <ion-icon slot="start" name="checkmark-circle" color="success" aria-hidden="true"></ion-icon>
                <ion-label class="ion-text-wrap">
                  <h3>{{ question.answer }}</h3>
                  <p>Resposta</p>
                </ion-label>
              </ion-item>
            </ion-list>
          }
          @if (question.answerType === 'objective') {
            <ion-list>
              <app-fold-divider
                label="Opções"
                buttonLabel="Ver"
                [wholeDivider]="true"
                [open]="showAttachments()"
                (toggled)="toggle()"
              />
              @if (showAttachments()) {
                @if (question.answerObjective?.length === 0) {
                  <ion-item lines="none"><ion-label>Não há registros aqui</ion-label></ion-item>
                }
                @for (option of question.answerObjective ?? []; track $index; let i = $index) {
                  @let correct = withKey && isCorrect(question, i);
                  <ion-item lines="none" class="option" [class.correct]="correct">
                    @if (withKey) {
                      <ion-icon
                        slot="start"
                        [name]="correct ? 'checkmark-circle' : 'close-circle'"
                        [color]="correct ? 'success' : 'danger'"
                        aria-hidden="true"
                      ></ion-icon>
                    }
                    <ion-label class="ion-text-wrap">
                      <h3>
                        {{ option.value }}
                        @if (correct) {
                          <ion-badge color="success">opção correta</ion-badge>
                        }
                      </h3>
                      <p>Opção {{ i + 1 }}</p>
                    </ion-label>
                  </ion-item>
                }
              }
            </ion-list>
          }
        </div>
      }
    </app-view-frame>
  `,
  styles: `
    .option ion-badge {
      margin-left: 8px;
      vertical-align: middle;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class QuestionViewPage extends BankViewPage {
  /**
   * Declared before `view`, whose initialiser already passes the service on.
   */
  private readonly service = inject(QuestionViewService);
  /** Whether the options list is open; a refresh keeps the choice. */
  protected readonly showAttachments = signal(true);

  /**
   * The read is handed over as a function, not as a result, so the view can run it again for a
   * fresh question.
   */
  readonly view = injectView<Question>({
    source: heldSource(this.service, 'question', () => this.service.getQuestion()),
  });

  constructor() {
    super();
    // Ionicons finds icons by name, so these keys must equal the names used in the template, in
    // the discursive answer as well as in the options. An unregistered name would have to be
    // fetched as a file instead.
    addIcons({
      'checkmark-circle': checkmarkCircle,
      'close-circle': closeCircle,
    });
  }

  /** Without the answer key the options are listed unmarked. */
  protected hasKey(question: Question): boolean {
    // The template keeps the result in `withKey`, which gates the written answer, the icons and
    // the badges. Without that gate, options of a question with no key would all look wrong, as a
    // missing answer would be read as a mismatch.
    return carriesAnswerKey(question);
  }

  /**
   * `position` is the loop's index from zero, while the caption counts from one: position 1
   * belongs to "Opção 2". The wizard stores an option's answer in the same zero-based form, or as
   * 'all', so the index must not be shifted here. The template asks only after `withKey` holds.
   */
  protected isCorrect(question: Question, position: number): boolean {
    return isCorrectOption(question.answer, position);
  }

  /**
   * Closing removes the options from the DOM rather than hiding them; they are built again from
   * the question when the list reopens.
   */
  protected toggle(): void {
    this.showAttachments.update((open) => !open);
  }
}
