import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { type StepField, textField } from '@kit/fields/step-fields.component';
import { StepperFormValue } from '@kit/stepper';
import { FieldsWizardComponent, WizardMode } from '@kit/wizard';
import { MessagesWizardPage } from '../../messages-wizard-page';
import { MessageScrap, MessageScrapBody } from '../note';
import { MessageEditService, MessageNewService } from '../note.service';

/** The title and text steps (empty, also when changing a note) and the confirmation. */
export function noteForms(): FormGroup[] {
  return [
    new FormGroup({ title: new FormControl('', Validators.required) }),
    new FormGroup({ message: new FormControl('', Validators.required) }),
    new FormGroup({ done: new FormControl(null) }),
  ];
}

/** Writes a note, or a new title and text for the chosen one; both go back where they came from. */
@Component({
  selector: 'app-new',
  imports: [AsyncPipe, FieldsWizardComponent],
  templateUrl: './note-wizard.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MessageNewPage extends MessagesWizardPage<MessageScrap> {
  protected readonly successHeader = 'Sucesso!';
  protected readonly successMessage = this.isEdit ? 'Recado alterado com sucesso' : 'Recado salvo com sucesso';
  override forms: FormGroup[] = noteForms();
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
