/*
 * Renders a card for each entry of a shared TrainingItems object and turns taps and field changes
 * into calls on that object. The editor keeps no copy of the entries: adding, moving, removing,
 * changing the type and setting the reference are all done by TrainingItems, and the template
 * reads the result back by position. Two steps wait for the user first: the removal prompt, passed
 * to TrainingItems as a callback, and the picker modal, whose result is stored as the reference.
 * An entry's type decides which fields, which picker and which preview it gets. An entry marked as
 * removed stays in the list with a badge and loses its fields.
 */
import { ChangeDetectionStrategy, Component, inject, input, signal } from '@angular/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { IonLabel } from '@ionic/angular/ion-label';
import { RowNameDirective } from '@kit/a11y/row-name.directive';
import { ModalController } from '@kit/frame/modal-controller';
import { IconComponent } from '@kit/icon/icon.component';
import { StepFieldsComponent, type StepField, selectField, textField } from '@kit/forms/step-fields.component';
import { FieldMessagesComponent, type FieldOption } from '@kit/forms';
import { FoldDividerComponent } from '@kit/widgets/fold-divider.component';
import { AlertService } from '@shell/http/alert.service';
import type { StepDefinition } from '@shell/models/step-definition';
import { addIcons } from 'ionicons';
import { add } from '@icons/add';
import { arrowDownCircleOutline } from '@icons/arrow-down-circle-outline';
import { arrowUpCircleOutline } from '@icons/arrow-up-circle-outline';
import { attach } from '@icons/attach';
import { checkmarkCircle } from '@icons/checkmark-circle';
import { closeCircle } from '@icons/close-circle';
import { itemAttachmentsField, itemTypeField } from '../../content/bank/bank-fields';
import { ExternalLinkModalComponent } from '../../content/external-link/external-link-modal.component';
import { QuestionModalComponent } from '../../content/question/components/question-modal.component';
import { AnswerLineComponent } from '../../content/question/components/answer-line.component';
import { isCorrectOption } from '../../content/question/question';
import { TRAINING_ITEM_TYPES, type TrainingExternal, type TrainingQuestion } from '../training';
import { PickedRecord, QUESTION_ORDERS, TrainingItems } from '../training-items';

/**
 * The editor of a course's ordered items, in the new and the edit wizard alike: each
 * entry's type, a question's order and weight, the reference picked from the banks, a
 * support content's attachments; entries move round the list and are removed (stored
 * ones after a prompt).
 */
@Component({
  selector: 'app-training-items-editor',
  imports: [
    AnswerLineComponent,
    FoldDividerComponent,
    StepFieldsComponent,
    FieldMessagesComponent,
    IonItemDivider,
    IonLabel,
    IonButton,
    IonCard,
    IonCardContent,
    IonItem,
    IonBadge,
    IconComponent,
    RowNameDirective,
  ],
  template: `
    @let entries = items();
    <ion-item-divider>
      <ion-label>Questões</ion-label>
      <ion-button slot="end" fill="clear" size="small" (click)="entries.addQuestion()">
        <ion-icon slot="start" name="add" aria-hidden="true"></ion-icon>
        <span class="ion-hide-sm-up">adicionar</span><span class="ion-hide-sm-down">adicionar item</span>
      </ion-button>
    </ion-item-divider>
    @for (group of entries.groups; track group; let i = $index) {
      @let type = entries.itemAt(i, 'type');
      @let record = entries.itemAt(i, 'content');
      @let entryName = 'Item ' + entries.itemAt(i, 'index');
      <ion-card class="entry" [attr.aria-label]="entryName">
        <ion-card-content>
          <div class="entry-actions">
            <ion-button fill="clear" size="small" aria-label="mover para cima" (click)="entries.move(-1, i)">
              <ion-icon slot="icon-only" name="arrow-up-circle-outline" aria-hidden="true"></ion-icon>
            </ion-button>
            <ion-button fill="clear" size="small" aria-label="mover para baixo" (click)="entries.move(1, i)">
              <ion-icon slot="icon-only" name="arrow-down-circle-outline" aria-hidden="true"></ion-icon>
            </ion-button>
            <span class="entry-number">Item {{ entries.itemAt(i, 'index') }}</span>
            @if (!entries.isRemoved(i)) {
              <ion-button fill="clear" size="small" color="danger" [appRowName]="entryName" (click)="remove(i)">
                <ion-icon slot="start" name="close-circle" aria-hidden="true"></ion-icon>
                <span class="ion-hide-sm-up">remover</span><span class="ion-hide-sm-down">remover item</span>
              </ion-button>
            }
          </div>
          @if (entries.isRemoved(i)) {
            <ion-badge color="danger">Será removido ao salvar</ion-badge>
          } @else {
            <app-step-fields [group]="group" [fields]="typeFields(i)" fill="outline" />
            @if (type === 'DocumentQuestion') {
              <app-step-fields [group]="group" [fields]="questionFields" fill="outline" />
            }
            <ion-item lines="none" class="reference">
              <ion-icon slot="start" name="attach" aria-hidden="true"></ion-icon>
              @if (record) {
                <ion-button
                  color="danger"
                  fill="clear"
                  size="small"
                  [appRowName]="entryName"
                  (click)="entries.removeOneQuestion(i)"
                >
                  <ion-icon slot="start" name="close-circle" aria-hidden="true"></ion-icon>
                  <span class="ion-hide-sm-up">remover</span><span class="ion-hide-sm-down">remover referência</span>
                </ion-button>
              } @else {
                <ion-button fill="clear" size="small" [appRowName]="entryName" (click)="getContent(i)">
                  <ion-icon slot="start" name="add" aria-hidden="true"></ion-icon>
                  <span class="ion-hide-sm-up">buscar</span><span class="ion-hide-sm-down">buscar referência</span>
                </ion-button>
              }
            </ion-item>
            <app-field-messages [control]="entries.itemForm(i, 'item')" [step]="step()" />
            @if (record && type === 'DocumentExternal') {
              @let external = asExternal(record);
              <ion-item lines="none">
                <ion-label class="ion-text-wrap">
                  <h3>{{ external.title }}</h3>
                  <p>Título</p>
                </ion-label>
              </ion-item>
              <ion-item lines="none">
                <ion-label class="ion-text-wrap">
                  <div class="statement" [innerHTML]="external.content ?? ''"></div>
                  <p>Descrição</p>
                </ion-label>
              </ion-item>
              <app-step-fields [group]="group" [fields]="attachmentFields(external)" fill="outline" />
            }
            @if (record && type === 'DocumentQuestion') {
              @let question = asQuestion(record);
              <p class="caption">Enunciado</p>
              <div class="statement" [innerHTML]="question.content ?? ''"></div>
              @if (question.answerType === 'discursive') {
                <ion-item-divider><ion-label>Resposta Discursiva</ion-label></ion-item-divider>
                <app-answer-line [text]="question.answer" caption="Resposta" right />
              }
              @if (question.answerType === 'objective') {
                <app-fold-divider
                  label="Opções"
                  size="small"
                  [open]="showAnswers()"
                  (toggled)="showAnswers.set(!showAnswers())"
                />
                @if (showAnswers() && question.answerObjective) {
                  @for (option of question.answerObjective; track $index; let o = $index) {
                    <app-answer-line
                      [text]="option.value"
                      [caption]="'Opção ' + (o + 1)"
                      [right]="isCorrect(question, o)"
                      badge
                    />
                  } @empty {
                    <p class="caption">Não há registros aqui</p>
                  }
                }
              }
            }
          }
        </ion-card-content>
      </ion-card>
    }
    @if (entries.groups.length > 0) {
      <ion-item-divider>
        <ion-label>Buscar referências</ion-label>
        <ion-button slot="end" fill="clear" size="small" (click)="entries.addQuestion()">
          <ion-icon slot="start" name="add" aria-hidden="true"></ion-icon>
          <span class="ion-hide-sm-up">adicionar</span><span class="ion-hide-sm-down">adicionar item</span>
        </ion-button>
      </ion-item-divider>
    }
  `,
  styleUrl: './training-items-editor.component.scss',
  changeDetection: ChangeDetectionStrategy.Default,
})
export class TrainingItemsEditorComponent {
  private readonly modals = inject(ModalController);
  private readonly alerts = inject(AlertService);
  /**
   * The one source of the entries. Edits go through this object and the editor never replaces it,
   * so the template has to read it again on each check. The cards are tracked by their form group,
   * not by position, so a card follows its entry when it moves. Being a required input, it has no
   * value while the component is constructed: read it from methods, as typeFields does, and not
   * from field initializers or the constructor.
   */
  readonly items = input.required<TrainingItems>();
  /**
   * Handed on to the messages of each entry's 'item' control, next to the reference row. It may be
   * missing or null, so nothing here reads it directly.
   */
  readonly step = input<StepDefinition | null | undefined>();
  /** One flag opens the options of every objective question. */
  protected readonly showAnswers = signal(false);
  /**
   * Adapts the value and viewValue pairs to the value and label shape of the select. typeFields
   * reuses this one array for every entry.
   */
  protected readonly types: FieldOption[] = TRAINING_ITEM_TYPES.map((t) => ({ value: t.value, label: t.viewValue }));
  /**
   * The value keeps the form it has in QUESTION_ORDERS, and only the label is turned into text. It
   * must stay above questionFields, which reads it while the instance is being built: field
   * initializers run from top to bottom.
   */
  private readonly orders: FieldOption[] = QUESTION_ORDERS.map((n) => ({ value: n, label: String(n) }));
  /**
   * Unlike the type select, these fields need no position: each card passes its own group to them,
   * so one array serves all entries. The template shows them only for entries of type
   * 'DocumentQuestion'.
   */
  protected readonly questionFields: StepField[] = [
    selectField('indexQuestion', 'Ordem da Questão', 'Selecione a Ordem da Questão', this.orders),
    textField('weight', 'Peso', 'Informe o Peso da Questão', { type: 'number', inputmode: 'decimal' }),
  ];

  constructor() {
    // The template refers to icons by name, so each key here has to equal the name used there, for
    // example 'close-circle' for both remove buttons. Renaming a key alone would leave its buttons
    // without their icon.
    addIcons({
      add,
      'arrow-down-circle-outline': arrowDownCircleOutline,
      'arrow-up-circle-outline': arrowUpCircleOutline,
      attach,
      'checkmark-circle': checkmarkCircle,
      'close-circle': closeCircle,
    });
  }

  /**
   * A cast for the template, with no check at run time. It holds because the template calls it
   * only when the entry has a record and its type is 'DocumentExternal'; keep that condition
   * around any new call.
   */
  protected asExternal(record: unknown): TrainingExternal {
    return record as TrainingExternal;
  }

  /**
   * The same kind of unchecked cast, relying on the template's test for a record and the type
   * 'DocumentQuestion'.
   */
  protected asQuestion(record: unknown): TrainingQuestion {
    return record as TrainingQuestion;
  }

  /**
   * The position counts from zero, while the caption beside it counts from one: the option shown
   * as "Opção 3" is checked with position 2. The question's answer is what the position is
   * compared against, not the option's text.
   */
  protected isCorrect(question: TrainingQuestion, position: number): boolean {
    return isCorrectOption(question.answer, position);
  }

  /** The type select of the entry at `position`. */
  protected typeFields(position: number): StepField[] {
    // Built anew each time the template asks, so after a move the callback carries the entry's new
    // position. A cached array would go on changing the type of whichever entry now sits at the
    // old one. The items are read when the callback runs, not when the field is built.
    return [itemTypeField(this.types, (type) => this.items().changeType(type as string, position))];
  }

  /** A support content's attachments to pick from. */
  protected attachmentFields(record: TrainingExternal): StepField[] {
    // A record without attachments gives an empty list of options, not an error. What gets picked
    // is the row's _id; the description is only its label.
    const options = (record.attachments ?? []).map((row) => ({ value: row._id, label: row.description }));
    return [itemAttachmentsField(options)];
  }

  /** A stored entry goes only after the prompt: the server then drops it with its answers. */
  protected remove(position: number): Promise<boolean> {
    // The prompt is passed as a function, so it opens only if removeQuestion calls it; the answer
    // it resolves to is the user's consent. The promise returned here is removeQuestion's own.
    return this.items().removeQuestion(position, async () => {
      const prompt = await this.alerts.presentAlertPrompt(
        'Deseja remover esta questão?',
        'Ao clicar em remover, a questão e todas as respostas veiculadas serão removidas permanentemente.',
      );
      await prompt.present();
      // Resolves once the prompt has closed, however that happened, so the removal waits for the
      // user's decision.
      const { role } = await prompt.onDidDismiss();
      // Only the 'ok' role is consent. Any other way of closing, or a missing role, gives false.
      return role === 'ok';
    });
  }

  /** Opens the picker that fits the entry's type; its choice becomes the entry's reference. */
  protected async getContent(position: number): Promise<void> {
    // The type is read before the modal opens and settles which picker is used. The test has two
    // outcomes only: 'DocumentQuestion' opens the question picker, and every other value, an unset
    // type included, opens the external link one.
    const question = this.items().itemAt(position, 'type') === 'DocumentQuestion';
    const modal = await this.modals.create({
      component: question ? QuestionModalComponent : ExternalLinkModalComponent,
    });
    await modal.present();
    // The type argument only describes the expected data and checks nothing at run time. Each
    // picker therefore has to dismiss with a PickedRecord or null.
    const { data } = await modal.onDidDismiss<PickedRecord | null>();
    // Runs after every dismissal, also when nothing was picked: null or undefined is then passed
    // on as it is, and setReference decides what that means for the entry. The position is the one
    // the entry had when its button was tapped.
    this.items().setReference(position, data);
  }
}
