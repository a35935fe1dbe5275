import { FormArray, FormControl, FormGroup, Validators } from '@angular/forms';
import { Uploader } from '@shell/device/uploader';
import { DroppedFiles, UploaderDialogs } from '@kit/widgets/uploaders';
import { AlertService } from '@shell/http/alert.service';
import { TaskAttachment } from './task';

export type AttachmentRow = FormGroup<{
  description: FormControl<string>;
  attachType: FormControl<string>;
  link: FormControl<string>;
}>;

/** The number of attachments offered: none to three. */
export const ATTACHMENT_COUNTS = [
  { value: 0, label: 'Sem anexos' },
  { value: 1, label: '1' },
  { value: 2, label: '2' },
  { value: 3, label: '3' },
] as const;

export const ATTACHMENT_TYPES = [
  { value: 'pdf', label: 'Arquivo PDF' },
  { value: 'image', label: 'Imagem' },
] as const;

/** A row: description, type and file, each required (stored rows too, so none is saved half empty). */
export function attachmentRow(stored?: Partial<TaskAttachment>): AttachmentRow {
  const required = (value: string | undefined) =>
    new FormControl(value ?? '', { nonNullable: true, validators: Validators.required });
  return new FormGroup({
    description: required(stored?.description),
    attachType: required(stored?.attachType),
    link: required(stored?.link),
  });
}

/**
 * The attachment rows of a form and the files behind them. A file uploaded in this edit
 * and then removed is deleted at once (no record links to it); a stored file removed
 * from a row is deleted only after the record has been saved without it.
 */
export class AttachmentRows {
  readonly rows: FormArray<AttachmentRow>;
  readonly count: FormControl<number | null>;
  private readonly dropped: DroppedFiles;
  private readonly uploadedHere = new Set<string>();

  constructor(
    stored: readonly TaskAttachment[] | null | undefined,
    private readonly path: string,
    private readonly dialogs: UploaderDialogs,
    private readonly alerts: AlertService,
    private readonly uploader: Uploader,
  ) {
    const rows = (stored ?? []).map((attachment) => attachmentRow(attachment));
    this.rows = new FormArray<AttachmentRow>(rows);
    this.count = new FormControl<number | null>(stored ? rows.length : null);
    this.dropped = new DroppedFiles(uploader);
  }

  /** The rows' values in order, each with its three fields only. */
  value(): TaskAttachment[] {
    return this.rows.getRawValue().map(({ description, attachType, link }) => ({ description, attachType, link }));
  }

  /** Grows or shrinks the rows to `count`, from the end. */
  fit(count: number | null | undefined): void {
    const wanted = Math.max(0, Math.min(3, Number(count ?? 0)));
    while (this.rows.length < wanted) {
      const row = attachmentRow();
      // A new row says at once that its description is missing.
      row.controls.description.markAsTouched();
      this.rows.push(row);
    }
    while (this.rows.length > wanted) {
      const last = this.rows.at(this.rows.length - 1);
      this.letGo(last.controls.link.value);
      this.rows.removeAt(this.rows.length - 1);
    }
  }

  async add(index: number): Promise<void> {
    const row = this.rows.at(index);
    if (!row || row.controls.link.value) return;
    const link =
      row.controls.attachType.value === 'image'
        ? await this.dialogs.image(this.path)
        : await this.dialogs.pdf(this.path);
    if (!link) return;
    this.uploadedHere.add(link);
    this.dropped.keep(link);
    row.controls.link.setValue(link);
    row.controls.link.markAsDirty();
  }

  /** "remover": asks, then empties the row's file; its description and type stay. */
  async remove(index: number): Promise<void> {
    const row = this.rows.at(index);
    const link = row?.controls.link.value;
    if (!link) return;
    const prompt = await this.alerts.presentAlertPrompt('Remover anexo', 'Deseja excluir este anexo?');
    await prompt.present();
    const { role } = await prompt.onDidDismiss();
    if (role !== 'ok') return;
    this.letGo(link);
    row.controls.link.setValue('');
    row.controls.link.markAsTouched();
  }

  /** After a successful save: the stored files the record no longer holds go. */
  saved(): void {
    this.dropped.saved(this.value().map((attachment) => attachment.link));
    this.uploadedHere.clear();
  }

  private letGo(link: string): void {
    if (!link) return;
    if (this.uploadedHere.delete(link)) this.uploader.deleteFile(link);
    else this.dropped.drop(link);
  }
}
