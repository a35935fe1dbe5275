import { AsyncPipe, NgTemplateOutlet } from '@angular/common';
import { dayOf, keptOr } from '@kit/dates/days';
import { ChangeDetectionStrategy, Component, OnDestroy, inject, signal } from '@angular/core';
import { FormArray, FormControl, FormGroup, Validators } from '@angular/forms';
import type { ViewWillLeave } from '@ionic/angular';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { ModalController } from '@kit/frame/modal-controller';
import { IconComponent } from '@kit/icon/icon.component';
import { RowNameDirective } from '@kit/a11y/row-name.directive';
import {
  StepFieldsComponent,
  type StepField,
  dayField,
  selectField,
  textField,
} from '@kit/forms/step-fields.component';
import { STEPPER_IMPORTS, StepperFormValue } from '@kit/wizard';
import { WizardPage, WizardFrameComponent, WizardMode } from '@kit/wizard';
import { AlertService } from '@shell/http/alert.service';
import { add } from '@icons/add';
import { arrowDownCircleOutline } from '@icons/arrow-down-circle-outline';
import { arrowUpCircleOutline } from '@icons/arrow-up-circle-outline';
import { attach } from '@icons/attach';
import { checkmarkCircle } from '@icons/checkmark-circle';
import { chevronDownOutline } from '@icons/chevron-down-outline';
import { chevronUpOutline } from '@icons/chevron-up-outline';
import { closeCircle } from '@icons/close-circle';
import { addIcons } from 'ionicons';
import { ExternalLinkModalComponent } from '../../../../content/external-link/external-link-modal.component';
import type { ExternalLink } from '../../../../content/external-link/external-link';
import { QuestionModalComponent } from '../../../../content/question/components/question-modal.component';
import { AnswerLineComponent } from '../../../../content/question/components/answer-line.component';
import { Question, isCorrectOption } from '../../../../content/question/question';
import { itemAttachmentsField, itemTypeField } from '../../../../content/bank/bank-fields';
import {
  ITEM_TYPES,
  ItemGroup,
  QUESTION_ITEM,
  QUESTION_NUMBERS,
  SUPPORT_ITEM,
  changeType,
  clearPick,
  isRemoved,
  isStored,
  markRemoved,
  matrixViewUrl,
  moveItem,
  newItemGroup,
  nextIndex,
  pick,
  storedItemGroup,
} from '../../exam';
import { ExamEditService, ExamNewService } from '../../exam-wizard.service';

/** A weight typed in a number input as the server keeps it: a number, or nothing. */
function numeric(value: unknown): unknown {
  if (typeof value !== 'string') return value;
  const text = value.trim().replace(',', '.');
  return text === '' ? null : Number(text);
}

/** What both wizard pages' template uses. */
const EXAM_WIZARD_IMPORTS = [
  AnswerLineComponent,
  AsyncPipe,
  NgTemplateOutlet,
  IconComponent,
  IonButton,
  IonCard,
  IonCardContent,
  IonItem,
  IonItemDivider,
  IonLabel,
  IonList,
  RowNameDirective,
  WizardFrameComponent,
  StepFieldsComponent,
  ...STEPPER_IMPORTS,
];

/**
 * Schedules the exam of the current valuation in three steps (the day, the items, the
 * confirmation), or changes the current exam; the route's mode decides. Each item is a
 * question of the professor's bank with its number and weight, or a support content with
 * the attachments the exam uses; the items can be moved (round past either end) and
 * removed, a stored one only after a confirmation.
 */
@Component({
  selector: 'app-new',
  imports: EXAM_WIZARD_IMPORTS,
  templateUrl: './exam-wizard.page.html',
  styleUrl: './exam-wizard.page.scss',
  changeDetection: ChangeDetectionStrategy.Default,
})
export class ExamWizardPage extends WizardPage<ExamNewService, ExamEditService> implements ViewWillLeave, OnDestroy {
  private readonly modals = inject(ModalController);
  private readonly prompts = inject(AlertService);
  protected override readonly successHeader = 'Sucesso!';
  protected override readonly successMessage = 'Avaliação marcada com sucesso!';
  protected readonly dayFields = [
    dayField('date', 'Data da Avaliação', 'Selecione uma Data', { valueAs: 'day', spaced: true }),
  ];
  /** A question's number and weight. */
  protected readonly questionFields = [
    selectField('indexQuestion', 'Ordem da Questão', 'Selecione a Ordem da Questão', QUESTION_NUMBERS),
    textField('weight', 'Peso', 'Informe o Peso', { type: 'number', inputmode: 'decimal' }),
  ];
  protected readonly QUESTION = QUESTION_ITEM;
  protected readonly SUPPORT = SUPPORT_ITEM;
  protected readonly isStored = isStored;
  protected readonly isRemoved = isRemoved;
  protected readonly isCorrectOption = isCorrectOption;
  /** Opens and closes the option lists of every objective question at once. */
  protected readonly showAnswers = signal(false);

  private readonly stored = this.isEdit ? this.editService.exam : null;
  private readonly context = this.isEdit ? null : this.newService.context();
  /** A new exam needs the valuation and its curricular component (a reload of the page may have neither). */
  protected readonly missingContext = !!this.context && (!this.context.valuation || !this.context.discipline);

  override forms: FormGroup[] = this.buildForms();

  constructor() {
    super(ExamNewService, ExamEditService);
    addIcons({
      add,
      attach,
      'arrow-down-circle-outline': arrowDownCircleOutline,
      'arrow-up-circle-outline': arrowUpCircleOutline,
      'checkmark-circle': checkmarkCircle,
      'chevron-down-outline': chevronDownOutline,
      'chevron-up-outline': chevronUpOutline,
      'close-circle': closeCircle,
    });
  }

  private buildForms(): FormGroup[] {
    const first = this.isEdit
      ? new FormGroup({ date: new FormControl(dayOf(this.stored?.date?.start), Validators.required) })
      : new FormGroup({
          discipline: new FormControl(this.context?.discipline ?? null, Validators.required),
          valuation: new FormControl(this.context?.valuation ?? null, Validators.required),
          date: new FormControl('', Validators.required),
        });
    const items = new FormArray<ItemGroup>((this.stored?.items ?? []).map(storedItemGroup));
    return [first, new FormGroup({ questions: items }), new FormGroup({ done: new FormControl(null) })];
  }

  /** The item groups, in order. */
  get questions(): FormArray<ItemGroup> {
    return this.forms[1]!.controls['questions'] as FormArray<ItemGroup>;
  }

  itemAt(i: number, name: string): unknown {
    return this.questions.at(i)?.get(name)?.value;
  }

  itemForm(i: number, name: string): FormControl {
    return this.questions.at(i)!.get(name) as FormControl;
  }

  protected question(i: number): Question | null {
    return (this.itemAt(i, 'content') as Question | null) ?? null;
  }

  protected supportContent(i: number): ExternalLink | null {
    return (this.itemAt(i, 'content') as ExternalLink | null) ?? null;
  }

  /** The type select of the item at `i`. */
  protected typeFields(i: number): StepField[] {
    return [itemTypeField(ITEM_TYPES, (type) => this.changeType(type, i))];
  }

  /** The attachments to pick from of the support content the item at `i` refers to. */
  protected attachmentFields(i: number): StepField[] {
    const attachments = this.supportContent(i)?.attachments ?? [];
    return [
      itemAttachmentsField(attachments.flatMap((row) => (row._id ? [{ value: row._id, label: row.description }] : []))),
    ];
  }

  addQuestion(): void {
    this.questions.push(newItemGroup(nextIndex(this.questions)));
  }

  changeType(type: unknown, i: number): void {
    const group = this.questions.at(i);
    if (group) changeType(group, String(type));
  }

  async getContent(i: number): Promise<void> {
    await (this.itemAt(i, 'type') === QUESTION_ITEM ? this.getQuestions(i) : this.getExternalLinks(i));
  }

  getQuestions(i: number): Promise<void> {
    return this.pickWith(QuestionModalComponent, i);
  }

  getExternalLinks(i: number): Promise<void> {
    return this.pickWith(ExternalLinkModalComponent, i);
  }

  private async pickWith(component: typeof QuestionModalComponent | typeof ExternalLinkModalComponent, i: number) {
    const group = this.questions.at(i);
    const modal = await this.modals.create({ component });
    await modal.present();
    const { data } = await modal.onDidDismiss<{ _id: string } | null>();
    // A picker closed without a choice changes nothing; nor does one for an item since removed.
    if (data?._id && group && this.questions.controls.includes(group)) pick(group, data);
  }

  removeOneQuestion(i: number): void {
    const group = this.questions.at(i);
    if (group) clearPick(group);
  }

  /** A stored item goes once its removal is confirmed, with "Pronto"; an added one goes at once. */
  async removeQuestion(i: number): Promise<void> {
    const group = this.questions.at(i);
    if (!group) return;
    if (!isStored(group)) {
      this.questions.removeAt(i);
      return;
    }
    const alert = await this.prompts.presentAlertPrompt(
      'Deseja remover esta questão?',
      'Ao clicar em remover, a questão e todas as respostas veiculadas serão removidas permanentemente.',
    );
    await alert.present();
    const { role } = await alert.onDidDismiss();
    if (role === 'ok') markRemoved(group);
  }

  /** Without a valuation in context, the way back is the area's matrices. */
  protected toMatrices(): void {
    void this.router.navigateByUrl(matrixViewUrl(this.router.url).replace(/\/view$/, ''));
  }

  move(direction: -1 | 1, i: number): void {
    moveItem(this.questions, direction, i);
  }

  protected override submit(body: StepperFormValue): Promise<unknown> {
    const questions = ((body['questions'] as Record<string, unknown>[] | undefined) ?? []).map((item) =>
      'weight' in item ? { ...item, weight: numeric(item['weight']) } : item,
    );
    // An untouched day goes back as it was stored.
    const date = keptOr(this.stored?.date?.start, String(body['date'])) ?? '';
    if (this.isEdit) return this.editService.update({ date, questions });
    return this.newService.save({ discipline: body['discipline'], valuation: body['valuation'], date, questions });
  }

  override ionViewWillLeave(): void {
    this.leavePage();
  }

  override ngOnDestroy(): void {
    this.leavePage();
  }

  private leavePage(): void {
    this.service.wizard.steps = [];
    if (this.isEdit) this.editService.exam = null;
  }
}

/** The same wizard under the element name of the edit page. */
@Component({
  selector: 'app-edit',
  imports: EXAM_WIZARD_IMPORTS,
  templateUrl: './exam-wizard.page.html',
  styleUrl: './exam-wizard.page.scss',
  changeDetection: ChangeDetectionStrategy.Default,
})
export class ExamEditPage extends ExamWizardPage {
  static readonly defaultMode: WizardMode = 'edit';
}
