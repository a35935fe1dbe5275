import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { FormGroup } from '@angular/forms';
import { type StepField, textField } from '@kit/forms/step-fields.component';
import { StepperFormValue } from '@kit/wizard';
import { FieldsWizardComponent, WizardMode, WizardPage } from '@kit/wizard';
import { MESSAGE_FORGET_STEPS, requiredSteps } from '../../message-wizard';
import { MessageScrapBody } from '../note';
import { MessageEditService, MessageNewService } from '../note.service';

/** Writes a note, or a new title and text for the chosen one; both go back where they came from. */
@Component({
  selector: 'app-new',
  imports: [AsyncPipe, FieldsWizardComponent],
  templateUrl: './note-wizard.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MessageNewPage extends WizardPage<MessageNewService, MessageEditService> {
  protected override readonly forgetSteps = MESSAGE_FORGET_STEPS;
  protected override readonly successMessage = this.isEdit ? 'Recado alterado com sucesso' : 'Recado salvo com sucesso';
  // The title and text start empty, also when changing a note.
  override forms: FormGroup[] = requiredSteps([{ title: '' }, { message: '' }]);
  protected readonly fields: StepField[][] = [
    [textField('title', 'Título do Recado', 'Digite o Título do Recado', { next: true })],
    [
      textField(
        'message',
        'Mensagem do Recado',
        this.isEdit ? 'Edite a Mensagem do Recado' : 'Digite a Mensagem do Recado',
        { next: true },
      ),
    ],
  ];

  constructor() {
    super(MessageNewService, MessageEditService);
  }

  /** `{title, message}` as typed. */
  protected override submit(body: StepperFormValue): Promise<unknown> {
    const sent: MessageScrapBody = { title: String(body['title'] ?? ''), message: String(body['message'] ?? '') };
    return this.write(sent);
  }
}

/** The same wizard under the element name of the edit page. */
@Component({
  selector: 'app-edit',
  imports: [AsyncPipe, FieldsWizardComponent],
  templateUrl: './note-wizard.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MessageEditPage extends MessageNewPage {
  static readonly defaultMode: WizardMode = 'edit';
}
