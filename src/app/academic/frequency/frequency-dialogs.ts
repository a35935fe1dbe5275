import type { ModalController } from '@kit/frame/modal-controller';
import type { AlertService } from '@shell/http/alert.service';
import { DefaultMessagePickerComponent } from './components/default-message-picker.component';

interface NoteControl {
  setValue(value: string): void;
  markAsDirty(): void;
}

/** "Tipos de Observação": the text chosen goes into the control; a close without choice leaves it. */
export async function pickDefaultMessage(modals: ModalController, control: NoteControl): Promise<void> {
  const modal = await modals.create({ component: DefaultMessagePickerComponent });
  await modal.present();
  const { data, role } = await modal.onDidDismiss<string>();
  if (role !== 'select') return;
  control.setValue(data ?? '');
  control.markAsDirty();
}

/** Asks before a justification's photo is removed. */
export async function confirmPhotoRemoval(alerts: AlertService): Promise<boolean> {
  const prompt = await alerts.presentAlertPrompt('Remover anexo', 'Deseja excluir a foto de anexo?');
  await prompt.present();
  const { role } = await prompt.onDidDismiss();
  return role === 'ok';
}
