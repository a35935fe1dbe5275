import { inject } from '@angular/core';
import { AbstractControl, FormArray, FormControl, FormGroup, ValidationErrors, Validators } from '@angular/forms';
import { Uploader } from '@shell/device/uploader';
import { DroppedFiles, UploaderDialogs } from '@kit/widgets/uploaders';
import { VIDEO_ID, externalUrl } from '@kit/viewers/link-safety';
import { AlertService } from '@shell/http/alert.service';

/** One attachment as a record stores it (the server adds `_id` to stored ones). */
export type AttachmentValue = {
  _id?: string;
  description: string;
  /** `pdf`, `image`, `youtube` (a video id) or `site` (a web address). */
  attachType: string;
  link: string;
};

export type AttachmentRow = FormGroup<{
  description: FormControl<string>;
  attachType: FormControl<string>;
  link: FormControl<string>;
}>;

export interface AttachmentOption {
  readonly value: string | number;
  readonly label: string;
}

/** The kinds a file row offers: an uploaded document or picture. */
export const ATTACHMENT_TYPES: readonly AttachmentOption[] = [
  { value: 'pdf', label: 'Arquivo PDF' },
  { value: 'image', label: 'Imagem' },
];

/** The kinds of the content banks: files, a video id and a web address. */
export const LINK_ATTACHMENT_TYPES: readonly AttachmentOption[] = [
  ...ATTACHMENT_TYPES,
  { value: 'youtube', label: 'YouTube' },
  { value: 'site', label: 'Site na Web' },
];

/** The choices of the count select: "Sem anexos", then 1 to `max`. */
export function attachmentCounts(max: number): AttachmentOption[] {
  return Array.from({ length: max + 1 }, (_, value) => ({ value, label: value ? String(value) : 'Sem anexos' }));
}

/** How many rows a profile may fill: the network's managers 19, everyone else 3. */
export function attachmentLimit(profileType: string | null | undefined): number {
  return profileType === 'ProfileCounty' ? 19 : 3;
}

/** Whether a row of this kind holds a file of the storage (rather than a typed code or address). */
export function isFileKind(kind: string | null | undefined): boolean {
  return kind === 'pdf' || kind === 'image';
}

/** A typed web address: absolute http(s) only (an empty one is the `required` validator's). */
export function webAddress(control: AbstractControl): ValidationErrors | null {
  const link = control.value;
  if (typeof link !== 'string' || link === '') return null;
  return externalUrl(link) ? null : { address: true };
}

/**
 * The link of a row fits its kind: a video id for `youtube`, an absolute http(s) address for
 * `site` and for the files' download links. An empty link is the `required` validator's.
 */
export function linkOfKind(control: AbstractControl): ValidationErrors | null {
  const link = control.value;
  if (typeof link !== 'string' || link === '') return null;
  const kind = control.parent?.get('attachType')?.value as string | undefined;
  if (kind === 'youtube') return VIDEO_ID.test(link) ? null : { videoId: true };
  if (kind === 'site' || isFileKind(kind)) return webAddress(control);
  return null;
}

/** A row: description, type and link, each required (stored rows too, so none is saved half empty). */
export function attachmentRow(stored?: Partial<AttachmentValue>): AttachmentRow {
  const required = (value: string | undefined) =>
    new FormControl(value ?? '', { nonNullable: true, validators: Validators.required });
  const row = new FormGroup({
    description: required(stored?.description),
    attachType: required(stored?.attachType),
    link: new FormControl(stored?.link ?? '', { nonNullable: true, validators: [Validators.required, linkOfKind] }),
  });
  // The link is checked against the kind it has now.
  row.controls.link.updateValueAndValidity({ emitEvent: false });
  row.controls.attachType.valueChanges.subscribe(() => row.controls.link.updateValueAndValidity());
  return row;
}

export interface AttachmentRowsOptions {
  /** The most rows the count select offers; 3 unless given. */
  max?: number;
  /** The kinds a row may take; files only unless given. */
  types?: readonly AttachmentOption[];
}

/**
 * The attachment rows of a form and the files behind them. A file uploaded in this edit
 * and then removed is deleted at once (no record links to it); a stored file removed
 * from a row is deleted only after the record has been saved without it. A typed video
 * id or address is never sent to the storage.
 */
export class AttachmentRows {
  readonly rows: FormArray<AttachmentRow>;
  readonly count: FormControl<number | null>;
  readonly max: number;
  readonly types: readonly AttachmentOption[];
  readonly counts: readonly AttachmentOption[];
  private readonly dropped: DroppedFiles;
  private readonly uploadedHere = new Set<string>();
  /** The download links of the files the stored record holds. */
  private readonly storedFiles: ReadonlySet<string>;

  constructor(
    stored: readonly AttachmentValue[] | null | undefined,
    private readonly path: string,
    private readonly dialogs: UploaderDialogs,
    private readonly alerts: AlertService,
    private readonly uploader: Uploader,
    options: AttachmentRowsOptions = {},
  ) {
    this.max = options.max ?? 3;
    this.types = options.types ?? ATTACHMENT_TYPES;
    this.counts = attachmentCounts(this.max);
    const rows = (stored ?? []).map((attachment) => attachmentRow(attachment));
    this.rows = new FormArray<AttachmentRow>(rows);
    this.count = new FormControl<number | null>(stored ? rows.length : null);
    this.dropped = new DroppedFiles(uploader);
    this.storedFiles = new Set(
      (stored ?? []).filter((attachment) => isFileKind(attachment.attachType)).map((attachment) => attachment.link),
    );
  }

  /** The rows' values in order, each with its three fields only. */
  value(): AttachmentValue[] {
    return this.rows.getRawValue().map(({ description, attachType, link }) => ({ description, attachType, link }));
  }

  /** Grows or shrinks the rows to `count`, from the end. */
  fit(count: number | null | undefined): void {
    const wanted = Math.max(0, Math.min(this.max, Number(count ?? 0)));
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
    const kind = row?.controls.attachType.value;
    if (!row || row.controls.link.value || !isFileKind(kind)) return;
    const link = kind === 'image' ? await this.dialogs.image(this.path) : await this.dialogs.pdf(this.path);
    if (!link) return;
    this.uploadedHere.add(link);
    this.dropped.keep(link);
    row.controls.link.setValue(link);
    row.controls.link.markAsDirty();
  }

  /** "remover": asks, then empties the row's link; its description and type stay. */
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

  /**
   * A link leaves its row: a file uploaded here goes at once, a stored file after the save;
   * anything else (a typed code or address, whatever its row's kind now) is only forgotten.
   */
  private letGo(link: string): void {
    if (!link) return;
    if (this.uploadedHere.delete(link)) this.uploader.deleteFile(link);
    else if (this.storedFiles.has(link)) this.dropped.drop(link);
  }
}

/**
 * The attachment rows of a record's form, from its stored attachments, with files kept under
 * `path` through the app's uploader, its dialogs and alerts (call in an injection context).
 */
export function injectAttachmentRows(
  stored: readonly AttachmentValue[] | null | undefined,
  path: string,
  options: AttachmentRowsOptions = {},
): AttachmentRows {
  return new AttachmentRows(stored, path, inject(UploaderDialogs), inject(AlertService), inject(Uploader), options);
}
