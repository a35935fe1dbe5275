import { Injectable, InjectionToken, inject } from '@angular/core';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { CloudStorage } from '@shell/cloud/cloud-storage';
import { ObservableValue } from '@shell/state/observable-value';
import { addIcons } from 'ionicons';
import { camera } from '@icons/camera';
import { share } from '@icons/share';
import { Observable, Subscription } from 'rxjs';
import { DeviceCamera, PictureSource } from './device-camera';
import { FILE_CHOOSER } from './file-chooser';
import { PlatformInfo } from './platform-info';

/** Folders of pictures. */
export const ImgTypes = {
  DEFAULT: 'images/DEFAULT',
  PROFILE: 'images/PROFILE',
  COVER: 'images/COVER',
  CHAT: 'images/CHAT',
} as const;

/** Folders of documents. */
export const DocTypes = {
  SCHOOL_YEAR: 'attachments/SCHOOL_YEAR',
  FREQUENCY: 'attachments/FREQUENCY',
  TASK: 'attachments/TASK',
  ENROLLMENTTASK: 'attachments/ENROLLMENTTASK',
  EVALUATIVE_MATRIX: 'attachments/EVALUATIVE_MATRIX',
  CHAT: 'attachments/CHAT',
} as const;

/** The default folder of voice messages. */
export const CHAT_AUDIO_FOLDER = 'chat_audio';

/** Documents the document uploader takes: PDF and office formats. */
export const DOCUMENT_TYPES: ReadonlySet<string> = new Set([
  'application/pdf',
  'application/msword',
  'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  'application/vnd.ms-excel',
  'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  'application/vnd.ms-powerpoint',
  'application/vnd.openxmlformats-officedocument.presentationml.presentation',
  'application/vnd.oasis.opendocument.text',
  'application/vnd.oasis.opendocument.spreadsheet',
  'application/vnd.oasis.opendocument.presentation',
  'application/rtf',
]);

/** Endings of the recording formats browsers and devices produce. */
const AUDIO_ENDINGS: Readonly<Record<string, string>> = {
  'audio/mpeg': '.mp3',
  'audio/mp3': '.mp3',
  'audio/webm': '.webm',
  'audio/ogg': '.ogg',
  'audio/opus': '.opus',
  'audio/mp4': '.m4a',
  'audio/m4a': '.m4a',
  'audio/x-m4a': '.m4a',
  'audio/aac': '.aac',
  'audio/wav': '.wav',
  'audio/wave': '.wav',
  'audio/x-wav': '.wav',
  'audio/3gpp': '.3gp',
  'audio/amr': '.amr',
};

/** The clock uploads read their date and time from. */
export const UPLOAD_CLOCK = new InjectionToken<() => Date>('UPLOAD_CLOCK', {
  providedIn: 'root',
  factory: () => () => new Date(),
});

const UNSUPPORTED = 'Unsupported file type.';

/** The media type without parameters, lower-cased. */
function mediaType(type: string | null | undefined): string {
  return (type ?? '').split(';')[0]!.trim().toLowerCase();
}

/**
 * `<folder>/<yyyy>/<m>/<d>/<ms><ending>`: year, month and day of the device's local
 * calendar, without leading zeros, and the milliseconds of the same moment.
 */
export function storagePath(folder: string, now: Date, ending = ''): string {
  return `${folder}/${now.getFullYear()}/${now.getMonth() + 1}/${now.getDate()}/${now.getTime()}${ending}`;
}

export function isImageType(type: string | null | undefined): boolean {
  return /^image\/[a-z0-9][a-z0-9.+-]*$/.test(mediaType(type));
}

export function isDocumentType(type: string | null | undefined): boolean {
  return DOCUMENT_TYPES.has(mediaType(type));
}

/** "." and the text after the file name's last dot; empty without a dot, or when that text could not name a file. */
export function fileEnding(name: string | null | undefined): string {
  const dot = (name ?? '').lastIndexOf('.');
  if (dot < 0) return '';
  const extension = (name as string).slice(dot + 1);
  return /^[A-Za-z0-9]{1,16}$/.test(extension) ? `.${extension}` : '';
}

/** A voice message's data URL: its media type (audio/mpeg when it names none), ending and base64 content. */
export function parseAudioDataUrl(dataUrl: string): { type: string; ending: string; base64: string } {
  const comma = dataUrl.indexOf(',');
  const match = /^data:([^;,]*)((?:;[^;,]*)*)$/i.exec(comma < 0 ? '' : dataUrl.slice(0, comma));
  if (!match || !/;base64$/i.test(match[2] ?? '')) throw new Error('Invalid voice message.');
  const declared = mediaType(match[1]);
  const type = declared || 'audio/mpeg';
  if (!type.startsWith('audio/')) throw new Error(UNSUPPORTED);
  const ending = AUDIO_ENDINGS[type] ?? fileEnding(`x.${type.slice('audio/'.length)}`);
  const params = (match[2] ?? '')
    .split(';')
    .filter((p) => p && p.toLowerCase() !== 'base64')
    .map((p) => `;${p}`)
    .join('');
  return { type: `${type}${declared ? params : ''}`, ending, base64: dataUrl.slice(comma + 1) };
}

/** A picture or file as the pickers give it. */
export type PickedFile = Blob | File;

/**
 * Picks files on the device or in the browser and stores them in the cloud file
 * storage; records keep only the download links.
 */
@Injectable({ providedIn: 'root' })
export class Uploader {
  private readonly storage = inject(CloudStorage);
  private readonly platform = inject(PlatformInfo);
  private readonly camera = inject(DeviceCamera);
  private readonly sheets = inject(ActionSheetController);
  private readonly chooseFile = inject(FILE_CHOOSER);
  private readonly clock = inject(UPLOAD_CLOCK);
  private readonly progress = new ObservableValue<number | null>(null);
  private watching: Subscription | null = null;
  /** Marks the upload whose progress is shown. */
  private current: object | null = null;

  /** Progress of the latest picture or document upload as a fraction from 0 to 1, or null. */
  readonly percentage$ = this.progress.value$;

  constructor() {
    addIcons({ camera, share });
  }

  get percentage(): number | null {
    return this.progress.value;
  }

  set percentage(value: number | null) {
    if (value === null) this.stopWatching();
    this.progress.value = value;
  }

  /** Stores a picture under the folder; false, with nothing stored, when it is not an image. */
  async uploadImg(file: PickedFile, folder: string = ImgTypes.DEFAULT): Promise<string | false> {
    if (!isImageType(file.type)) {
      console.log(UNSUPPORTED);
      return false;
    }
    return this.store(storagePath(folder, this.clock()), file, mediaType(file.type));
  }

  /** Stores a PDF or office document under the folder, with its name's ending; false for other types. */
  async uploadPdf(file: File, folder: string = DocTypes.SCHOOL_YEAR): Promise<string | false> {
    if (!isDocumentType(file.type)) {
      console.log(UNSUPPORTED);
      return false;
    }
    return this.store(storagePath(folder, this.clock(), fileEnding(file.name)), file, mediaType(file.type));
  }

  /** Stores a recording given as a data URL, with its own media type and ending. */
  async uploadBase64Audio(dataUrl: string, folder: string = CHAT_AUDIO_FOLDER): Promise<string> {
    const audio = parseAudioDataUrl(dataUrl);
    const path = storagePath(folder, this.clock(), audio.ending);
    await this.storage.putBase64(path, audio.base64, audio.type);
    return this.storage.getDownloadURL(path);
  }

  /** A picture from the camera or gallery on a device, from the file chooser in a browser; false when cancelled. */
  async getPicture(): Promise<PickedFile | false> {
    if (!this.platform.isNative()) return this.chooseFile();
    const sheet = await this.sheets.create({
      header: 'Escolha uma das opções abaixo',
      buttons: [
        { text: 'Câmera', icon: 'camera', data: 'camera' },
        { text: 'Galeria', icon: 'share', data: 'gallery' },
        { text: 'Cancelar', role: 'destructive' },
      ],
    });
    await sheet.present();
    const { data } = await sheet.onDidDismiss<PictureSource>();
    if (data !== 'camera' && data !== 'gallery') return false;
    const file = await this.camera.takePicture(data);
    if (!file) return false;
    return this.camera.readFile(file, 'image/jpeg');
  }

  /** A file from the file chooser; false when it is closed without one. */
  getPdf(): Promise<File | false> {
    return this.chooseFile();
  }

  /** Deletes the file that the link names, without waiting; failures are not reported. */
  deleteFile(link: string | null | undefined): void {
    if (link) this.storage.deleteByUrl(link).catch(() => undefined);
    this.percentage = null;
  }

  private async store(path: string, file: PickedFile, type: string): Promise<string> {
    let percentage$: Observable<number>;
    let done: Promise<void>;
    try {
      ({ percentage$, done } = this.storage.upload(path, file, type));
    } catch (error) {
      console.log(error);
      throw error;
    }
    this.watch(percentage$);
    await done;
    return this.storage.getDownloadURL(path);
  }

  /** The latest upload's progress replaces any other. */
  private watch(percentage$: Observable<number>): void {
    this.stopWatching();
    this.progress.value = 0;
    const mine = {};
    this.current = mine;
    this.watching = percentage$.subscribe({
      next: (percent) => {
        if (this.current === mine) this.progress.value = percent / 100;
      },
      error: () => {
        if (this.current === mine) this.percentage = null;
      },
    });
  }

  private stopWatching(): void {
    this.current = null;
    this.watching?.unsubscribe();
    this.watching = null;
  }
}
