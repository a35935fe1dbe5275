import { Directive, Input, inject, signal } from '@angular/core';
import { ModalController } from '@kit/frame/modal-controller';
import { AlertService } from '@shell/http/alert.service';
import { PickedFile, Uploader } from '@shell/device/uploader';
import { CloudError } from '@shell/cloud/cloud-types';
import { addIcons } from 'ionicons';
import { close } from '@icons/close';

/** What a failed upload reads when nothing more precise is known: it broke on its way. */
export const UPLOAD_FAILED = 'Não foi possível enviar o arquivo. Tente novamente.';

/** The text of a failed upload: the storage's reason when it refused the file (an empty one, one too large). */
async function failureText(error: unknown): Promise<string> {
  if (!(error instanceof CloudError) || error.status < 400 || error.status >= 500) return UPLOAD_FAILED;
  const { messageForCode } = await import('@shell/http/error-messages');
  return messageForCode(error.code, error.status);
}

/**
 * One attachment dialog: pick a file, upload it to `path`, show it, and either hand its
 * download link back ("Salvar") or discard it, which deletes the uploaded file.
 */
@Directive()
export abstract class UploaderDialogBase {
  protected readonly uploader = inject(Uploader);
  private readonly modals = inject(ModalController);
  private readonly alerts = inject(AlertService);

  /** The storage folder, such as `attachments/TASK` or `images/PROFILE`. */
  @Input() path = '';

  // Signals behind the accessors: the OnPush dialog and its frame follow an upload's end.
  readonly #state = {
    link: signal<string | false | undefined>(undefined),
    uploading: signal(false),
    started: signal(false),
    failed: signal(false),
    failure: signal(UPLOAD_FAILED),
    empty: signal(false),
  };

  /** The uploaded file's link; false after a file of the wrong kind. */
  get link(): string | false | undefined {
    return this.#state.link();
  }
  set link(link: string | false | undefined) {
    this.#state.link.set(link);
  }
  /** An upload started here runs and no link has arrived yet. */
  get uploading(): boolean {
    return this.#state.uploading();
  }
  set uploading(uploading: boolean) {
    this.#state.uploading.set(uploading);
  }
  /** This dialog has started an upload: its progress shows. */
  get started(): boolean {
    return this.#state.started();
  }
  set started(started: boolean) {
    this.#state.started.set(started);
  }
  /** The latest upload failed on its way; the user may try again or close. */
  get failed(): boolean {
    return this.#state.failed();
  }
  set failed(failed: boolean) {
    this.#state.failed.set(failed);
  }

  /** Why the latest upload failed, as the dialog says it. */
  get failure(): string {
    return this.#state.failure();
  }

  /** "Salvar" was pressed before any file was added: the dialog says so and stays open. */
  get savedEmpty(): boolean {
    return this.#state.empty();
  }

  readonly percentage$ = this.uploader.percentage$;
  protected abstract readonly discardMessage: string;
  /** What "Salvar" without a file reads. */
  abstract readonly emptyMessage: string;

  constructor() {
    addIcons({ close });
  }

  /** Picks a file and uploads it; a cancelled pick or a file of the wrong kind leaves the dialog empty. */
  protected async pickAndUpload(
    pick: () => Promise<PickedFile | false>,
    upload: (file: PickedFile) => Promise<string | false>,
  ): Promise<void> {
    if (this.uploading || this.link) return;
    const file = await pick();
    if (!file) return;
    this.picked(file);
    this.#state.empty.set(false);
    const accepted = this.accepts(file);
    this.uploading = accepted;
    this.started = this.started || accepted;
    this.failed = false;
    try {
      this.link = await upload(file);
    } catch (error) {
      this.#state.failure.set(await failureText(error));
      this.failed = true;
      this.link = undefined;
    } finally {
      this.uploading = false;
    }
  }

  /** Closes with the link ("Salvar"); without a file held, says why and stays open. */
  async save(): Promise<boolean> {
    if (!this.link) {
      this.#state.empty.set(true);
      return false;
    }
    return this.modals.dismiss(this.link);
  }

  /** Closes without a result; an uploaded file is deleted once the user confirms. */
  async cancel(): Promise<void> {
    const link = this.link;
    if (!link) {
      await this.modals.dismiss();
      return;
    }
    const confirm = await this.alerts.presentAlertPrompt('Decartar anexo', this.discardMessage);
    await confirm.present();
    const { role } = await confirm.onDidDismiss();
    if (role !== 'ok') return;
    this.uploader.deleteFile(link);
    await this.modals.dismiss();
    this.uploader.percentage = null;
  }

  /** The kind check of the upload, so that a file of the wrong kind never shows as uploading. */
  protected abstract accepts(file: PickedFile): boolean;

  protected picked(_file: PickedFile): void {
    // Subclasses may keep what they show of the file.
  }
}
