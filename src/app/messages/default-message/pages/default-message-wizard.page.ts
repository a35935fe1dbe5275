import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, Signal, computed } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { FormGroup } from '@angular/forms';
import { type StepField, areaField, selectField } from '@kit/forms/step-fields.component';
import { StepperFormValue } from '@kit/wizard';
import { FieldsWizardComponent, WizardMode, WizardPage } from '@kit/wizard';
import { map } from 'rxjs';
import { MESSAGE_FORGET_STEPS, requiredSteps } from '../../message-wizard';
import { parentUrl } from '@kit/navigation/go-back';
import { DefaultMessageBody, messageTypeLabel, typeObject } from '../default-message';
import { DefaultMessageEditService, DefaultMessageNewService } from '../default-message.service';

/**
 * Creates a default message (type, then text) or changes the selected one; the route's
 * mode decides. A new message leads to the list, a change back to the view; a failed
 * write keeps the wizard on "Pronto?" with what was typed.
 */
@Component({
  selector: 'app-new',
  imports: [AsyncPipe, FieldsWizardComponent],
  templateUrl: './default-message-wizard.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DefaultMessageWizardPage extends WizardPage<DefaultMessageNewService, DefaultMessageEditService> {
  protected override readonly forgetSteps = MESSAGE_FORGET_STEPS;
  protected override readonly successHeader = 'Sucesso';
  protected override readonly successMessage = this.isEdit
    ? 'Mensagem alterada com sucesso!'
    : 'Mensagem criada com sucesso!';
  // The type and the text: empty for a new message, else the stored values.
  override forms: FormGroup[] = requiredSteps([
    { type: typeObject(this.record)?._id ?? '' },
    { description: this.record?.description ?? '' },
  ]);
  protected readonly fields: Signal<StepField[][]>;

  constructor() {
    super(DefaultMessageNewService, DefaultMessageEditService);
    const types = this.isEdit
      ? (this.editService as DefaultMessageEditService).types
      : (this.newService as DefaultMessageNewService).types;
    const typeOptions = toSignal(
      types.messageType$.pipe(map((list) => list.map((type) => ({ value: type._id, label: messageTypeLabel(type) })))),
      { initialValue: null },
    );
    this.fields = computed(() => [
      [selectField('type', 'Escolha o Tipo de Mensagem', 'Selecione o Tipo de Mensagem', typeOptions())],
      [areaField('description', 'Digite a Mensagem', 'Digite aqui a Mensagem', { rows: 8 })],
    ]);
  }

  /** `{type, description}`: the type's id and the text as typed. */
  protected override submit(body: StepperFormValue): Promise<unknown> {
    const sent: DefaultMessageBody = {
      type: String(body['type'] ?? ''),
      description: String(body['description'] ?? ''),
    };
    return this.write(sent);
  }

  /** A new message leads to the list (its route reads it again); a change goes back to the view. */
  protected override leave(): Promise<void> {
    if (this.isEdit) return super.leave();
    return this.leaveTo(this.fallbackUrl());
  }

  protected override fallbackUrl(): string {
    return parentUrl(this.router.url);
  }
}

/** The same wizard under the element name of the edit page. */
@Component({
  selector: 'app-edit',
  imports: [AsyncPipe, FieldsWizardComponent],
  templateUrl: './default-message-wizard.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DefaultMessageEditPage extends DefaultMessageWizardPage {
  static readonly defaultMode: WizardMode = 'edit';
}
