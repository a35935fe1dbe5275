/*
 * Checks how picked files and recordings become stored files with download links, and how the
 * browser's file chooser ends. Most Uploader tests call setUp, which injects a real Uploader over
 * fake storage, camera, sheet, chooser and clock. A picture or document upload then hangs in
 * FakeStorage until the test calls finish or fail, so the progress can be examined midway. Voice
 * messages go through putBase64 instead, which settles without the test's help. The fixed clock
 * makes each storage path predictable, and the fake link repeats the path so that one assertion
 * covers both.
 */
import { TestBed } from '@angular/core/testing';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { CloudStorage, UploadTask } from '@shell/cloud/cloud-storage';
import { ReplaySubject } from 'rxjs';
import { DeviceCamera } from './device-camera';
import { FILE_CHOOSER, chooseFile } from './file-chooser';
import { PlatformInfo } from './platform-info';
import {
  DocTypes,
  ImgTypes,
  UPLOAD_CLOCK,
  Uploader,
  fileEnding,
  isDocumentType,
  isImageType,
  parseAudioDataUrl,
  storagePath,
} from './uploader';

/**
 * One upload as the storage received it, plus the controls that settle it: progress feeds the
 * percentage stream, and resolve and reject end the promise the Uploader awaits.
 */
interface Upload {
  path: string;
  data: Blob;
  contentType: string;
  progress: ReplaySubject<number>;
  resolve: () => void;
  reject: (error: unknown) => void;
}

/** The cloud storage in memory: each upload waits until the test finishes or fails it. */
class FakeStorage extends CloudStorage {
  readonly uploads: Upload[] = [];
  readonly putBase64 = vi.fn(async (_path: string, _base64: string, _type: string) => undefined);
  /**
   * The link is built from the path, so a wrong path shows up in the link a test expects.
   */
  readonly getDownloadURL = vi.fn(async (path: string) => `https://files.test/${path}?token=t`);
  readonly deleteByUrl = vi.fn(async (_url: string) => undefined);

  upload(path: string, data: Blob, contentType: string): UploadTask {
    // Replays the latest percentage to whoever subscribes late, so a value sent before the
    // subscription isn't lost.
    const progress = new ReplaySubject<number>(1);
    let resolve!: () => void;
    let reject!: (error: unknown) => void;
    // The executor runs synchronously, so both functions are assigned before the next line stores
    // them. That is what makes the definite assignment marks above hold.
    const done = new Promise<void>((ok, fail) => ((resolve = ok), (reject = fail)));
    this.uploads.push({ path, data, contentType, progress, resolve, reject });
    return { percentage$: progress, done };
  }

  /**
   * The default index is worked out at call time and means the latest upload. At least one upload
   * must have started, or the lookup gives undefined and the next access throws.
   */
  finish(index = this.uploads.length - 1): void {
    const upload = this.uploads[index]!;
    upload.progress.next(100);
    upload.progress.complete();
    upload.resolve();
  }

  fail(error: unknown, index = this.uploads.length - 1): void {
    const upload = this.uploads[index]!;
    // The stream fails before the promise: the stream's error is what makes the Uploader clear its
    // percentage, and the rejection is what ends the caller's upload.
    upload.progress.error(error);
    upload.reject(error);
  }
}

/**
 * Months count from zero, so 2 is March and the paths below contain 2021/3/5. The date is in local
 * time, as are the parts that storagePath reads.
 */
const UPLOAD_TIME = new Date(2021, 2, 5, 10, 15, 30, 250);
/**
 * A timer callback runs after the promise callbacks already queued, so awaiting this lets pending
 * async steps advance before the test goes on.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve));

/**
 * Without options this is a browser whose chooser is closed without a file. The sheet options
 * matter only when native is true, since getPicture returns the chooser's result before creating a
 * sheet otherwise.
 */
function setUp(options: { native?: boolean; pick?: File | false; sheetChoice?: string | undefined } = {}) {
  const storage = new FakeStorage();
  const camera = {
    takePicture: vi.fn(async () => 'file:///photo.jpg' as string | null),
    readFile: vi.fn(async (_path: string, type = 'image/jpeg') => new Blob(['jpeg'], { type })),
  };
  // The Uploader decides by data alone; the role is filled in so that a cancelled sheet looks like
  // its cancel button, which carries no data.
  const sheet = {
    present: vi.fn(async () => undefined),
    onDidDismiss: vi.fn(async () => ({
      data: options.sheetChoice,
      role: options.sheetChoice ? undefined : 'destructive',
    })),
  };
  const sheets = { create: vi.fn(async (_options: unknown) => sheet) };
  const chooser = vi.fn(async () => options.pick ?? false);
  // Must run before the inject call below, because the Uploader reads all its dependencies while
  // it is being constructed. It needs no entry here, being provided in root.
  TestBed.configureTestingModule({
    providers: [
      { provide: CloudStorage, useValue: storage },
      { provide: PlatformInfo, useValue: { isNative: () => options.native ?? false } },
      { provide: DeviceCamera, useValue: camera },
      { provide: ActionSheetController, useValue: sheets },
      { provide: FILE_CHOOSER, useValue: chooser },
      { provide: UPLOAD_CLOCK, useValue: () => UPLOAD_TIME },
    ],
  });
  return { uploader: TestBed.inject(Uploader), storage, camera, sheets, chooser };
}

const file = (name: string, type: string) => new File(['content'], name, { type });

describe('storage paths', () => {
  // The folders are literal, while the milliseconds are taken from the same date, since their
  // value depends on the machine's time zone. The January case guards against UTC parts: at three
  // hours behind UTC, 22:30 on the 31st is already 1 February in UTC, yet the path must say
  // 2024/1/31.
  it.each([
    [
      'a task document on 5 March 2021',
      DocTypes.TASK,
      new Date(2021, 2, 5, 9, 0),
      '.pdf',
      'attachments/TASK/2021/3/5/',
    ],
    [
      '22:30 on 31 January, local calendar',
      ImgTypes.PROFILE,
      new Date(2024, 0, 31, 22, 30),
      '',
      'images/PROFILE/2024/1/31/',
    ],
    ['one minute before the new year', 'chat_audio', new Date(2023, 11, 31, 23, 59), '.webm', 'chat_audio/2023/12/31/'],
    [
      'the first of a month, no leading zeros',
      'attachments/INFORM',
      new Date(2022, 8, 1, 0, 0),
      '.docx',
      'attachments/INFORM/2022/9/1/',
    ],
  ])('%s', (_name, folder, date, ending, prefix) => {
    expect(storagePath(folder, date, ending)).toBe(`${prefix}${date.getTime()}${ending}`);
  });

  // Only the text after the last dot counts, and it must be 1 to 16 letters or digits. So
  // "notas.final.pdf" gives ".pdf", "arquivo." has nothing left to match, and the space in
  // "plano.p df" rules it out. Case is kept, and a leading dot counts like any other.
  it.each([
    ['notas.final.pdf', '.pdf'],
    ['ata', ''],
    ['Relatório.PDF', '.PDF'],
    ['arquivo.', ''],
    ['plano.p df', ''],
    ['.docx', '.docx'],
  ])('the ending of %s is "%s"', (name, ending) => {
    expect(fileEnding(name)).toBe(ending);
  });
});

describe('file kinds', () => {
  // Both checks drop parameters and lower-case the type first, which is why "IMAGE/PNG" and the
  // PDF with a charset pass. Pictures match a pattern that needs a subtype, so "image/" fails;
  // documents must be in a fixed list, so an unlisted application type is refused.
  it.each([
    ['image/jpeg', true, false],
    ['image/png', true, false],
    ['IMAGE/PNG', true, false],
    ['application/pdf', false, true],
    ['application/vnd.openxmlformats-officedocument.wordprocessingml.document', false, true],
    ['application/msword', false, true],
    ['application/vnd.oasis.opendocument.spreadsheet', false, true],
    ['application/pdf; charset=binary', false, true],
    // Application types that a browser would run or render as a page.
    ['application/xhtml+xml', false, false],
    ['application/javascript', false, false],
    ['application/x-msdownload', false, false],
    ['application/zip', false, false],
    ['text/html', false, false],
    ['', false, false],
    ['image/', false, false],
  ])('%s: picture %s, document %s', (type, image, document) => {
    expect([isImageType(type), isDocumentType(type)]).toEqual([image, document]);
  });
});

describe('Uploader', () => {
  it('stores a camera picture under images/PROFILE without an ending, typed image/jpeg, and ends with its link', async () => {
    const { uploader, storage } = setUp();
    const picture = new Blob(['jpeg'], { type: 'image/jpeg' });
    const link = uploader.uploadImg(picture, ImgTypes.PROFILE);
    await flush();
    storage.finish();
    // No ending, because uploadImg gives storagePath none, whatever the picture's name or type.
    const path = `images/PROFILE/2021/3/5/${UPLOAD_TIME.getTime()}`;
    await expect(link).resolves.toBe(`https://files.test/${path}?token=t`);
    expect(storage.uploads.map((u) => [u.path, u.contentType, u.data])).toEqual([[path, 'image/jpeg', picture]]);
  });

  // The declared media type decides, not the file name. Refusal is a false result rather than a
  // rejection, so callers have to check for it.
  it.each([
    ['uploadImg', 'a PDF', file('a.pdf', 'application/pdf')],
    ['uploadPdf', 'a PNG picture', file('foto.png', 'image/png')],
    ['uploadPdf', 'an XHTML page', file('pagina.xhtml', 'application/xhtml+xml')],
    ['uploadPdf', 'a program', file('setup.exe', 'application/x-msdownload')],
    ['uploadPdf', 'a file of unknown type', file('dados', '')],
  ] as const)('%s given %s ends with false and stores nothing', async (operation, _name, given) => {
    const { uploader, storage } = setUp();
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    await expect(uploader[operation](given)).resolves.toBe(false);
    expect(log).toHaveBeenCalledWith('Unsupported file type.');
    expect(storage.uploads).toEqual([]);
    // Still null because the type check returns before the upload starts, and only a started
    // upload sets the progress to 0.
    expect(uploader.percentage).toBeNull();
    log.mockRestore();
  });

  // The undefined folder triggers the default parameter, which puts that file under SCHOOL_YEAR. A
  // name without a dot, such as "ata", is stored without an ending even though its type is known.
  it.each([
    ['notas.final.pdf', 'application/pdf', DocTypes.TASK, `attachments/TASK/2021/3/5/${UPLOAD_TIME.getTime()}.pdf`],
    ['ata', 'application/pdf', undefined, `attachments/SCHOOL_YEAR/2021/3/5/${UPLOAD_TIME.getTime()}`],
    [
      'plano.docx',
      'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
      'attachments/INFORM',
      `attachments/INFORM/2021/3/5/${UPLOAD_TIME.getTime()}.docx`,
    ],
  ])('uploadPdf stores %s at its path', async (name, type, folder, path) => {
    const { uploader, storage } = setUp();
    const link = uploader.uploadPdf(file(name, type), folder);
    await flush();
    storage.finish();
    await link;
    expect(storage.uploads.map((u) => [u.path, u.contentType])).toEqual([[path, type]]);
  });

  it('shows the progress of the latest upload as a fraction, which stays full once stored', async () => {
    const { uploader, storage } = setUp();
    const seen: (number | null)[] = [];
    uploader.percentage$.subscribe((value) => seen.push(value));
    const first = uploader.uploadImg(file('a.png', 'image/png'));
    // The entry exists without a flush: uploadImg runs synchronously up to the storage call,
    // before its first await.
    storage.uploads[0]!.progress.next(40);
    const second = uploader.uploadPdf(file('b.pdf', 'application/pdf'));
    // The earlier upload goes on, but no longer moves the progress.
    storage.uploads[0]!.progress.next(90);
    storage.uploads[1]!.progress.next(25);
    // Settles the first upload's promise only. Its 100 reaches nobody, because starting the second
    // upload ended the first one's subscription.
    storage.finish(0);
    storage.finish(1);
    // Both links arrive, so losing the progress display doesn't affect the earlier upload's own
    // result.
    await expect(Promise.all([first, second])).resolves.toHaveLength(2);
    // Null is the starting value, 0 and 0.4 come from the first upload, the next 0 is the reset
    // when the second starts, and 0.25 and 1 are its 25 and 100 divided by 100. The first upload's
    // 90 is absent.
    expect(seen).toEqual([null, 0, 0.4, 0, 0.25, 1]);
    expect(uploader.percentage).toBe(1);
  });

  it('a failed upload ends with its error, asks for no link and clears the progress', async () => {
    const { uploader, storage } = setUp();
    const link = uploader.uploadImg(file('a.png', 'image/png'));
    storage.uploads[0]!.progress.next(30);
    const error = new Error('dropped');
    storage.fail(error);
    // Checks for the very same error object, so wrapping it in a new one would break callers that
    // inspect it.
    await expect(link).rejects.toBe(error);
    expect(storage.getDownloadURL).not.toHaveBeenCalled();
    expect(uploader.percentage).toBeNull();
  });

  it('an upload that cannot start is logged and ends with its error', async () => {
    const { uploader, storage } = setUp();
    const error = new Error('no storage');
    // Throws instead of returning a rejected promise, which exercises the catch around the storage
    // call. As the Uploader method is async, its caller still sees a rejection.
    vi.spyOn(storage, 'upload').mockImplementation(() => {
      throw error;
    });
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    await expect(uploader.uploadImg(file('a.png', 'image/png'))).rejects.toBe(error);
    expect(log).toHaveBeenCalledWith(error);
    log.mockRestore();
  });

  it('deleteFile asks the storage once, without waiting, and clears the progress; a failed deletion stays silent', async () => {
    const { uploader, storage } = setUp();
    // Stands for a finished upload, whose fraction stays at 1 until something clears it.
    uploader.percentage = 1;
    storage.deleteByUrl.mockRejectedValueOnce(new Error('already gone'));
    // Returning undefined rather than a promise means the caller has nothing to await, so the
    // progress is cleared before the deletion settles.
    expect(uploader.deleteFile('https://files.test/images/x?token=t')).toBeUndefined();
    expect(storage.deleteByUrl).toHaveBeenCalledWith('https://files.test/images/x?token=t');
    expect(uploader.percentage).toBeNull();
    // Gives the rejected deletion time to surface: if deleteFile didn't catch it, Vitest would
    // report an unhandled rejection.
    await flush();
  });

  describe('voice messages', () => {
    // The ending is looked up by the bare type, while the stored type keeps its parameters:
    // "audio/webm;codecs=opus" gives ".webm" and stays whole. A recording that names no type is
    // treated as audio/mpeg.
    it.each([
      [
        'a browser recording keeps its own type and ending',
        'data:audio/webm;codecs=opus;base64,T2dn',
        'audio/webm;codecs=opus',
        '.webm',
      ],
      ['an MP3 recording', 'data:audio/mpeg;base64,SUQz', 'audio/mpeg', '.mp3'],
      ['an iPhone recording', 'data:audio/mp4;base64,AAAA', 'audio/mp4', '.m4a'],
      ['a recording without a type', 'data:;base64,SUQz', 'audio/mpeg', '.mp3'],
    ])('%s', async (_name, dataUrl, type, ending) => {
      const { uploader, storage } = setUp();
      const path = `chat_audio/2021/3/5/${UPLOAD_TIME.getTime()}${ending}`;
      await expect(uploader.uploadBase64Audio(dataUrl)).resolves.toBe(`https://files.test/${path}?token=t`);
      // Only the text after the first comma is stored; the data URL's header must not end up in
      // the base64 content.
      expect(storage.putBase64).toHaveBeenCalledWith(path, dataUrl.slice(dataUrl.indexOf(',') + 1), type);
      // Voice messages bypass the progress tracking, so they neither show a fraction nor replace
      // that of a running upload.
      expect(uploader.percentage).toBeNull();
    });

    // Each case fails at a different point: the first parses but isn't audio, the second lacks the
    // base64 marker, and the third has no comma and so no header. Unlike the picture and document
    // uploads, these reject instead of ending with false.
    it.each([
      ['a page posing as a recording', 'data:text/html;base64,PHNjcmlwdD4='],
      ['a data URL that is not base64', 'data:audio/webm,abc'],
      ['no data URL at all', 'T2dnUw=='],
    ])('refuses %s', async (_name, dataUrl) => {
      const { uploader, storage } = setUp();
      await expect(uploader.uploadBase64Audio(dataUrl)).rejects.toThrow();
      expect(storage.putBase64).not.toHaveBeenCalled();
    });

    it('parses the parts of a data URL', () => {
      expect(parseAudioDataUrl('data:audio/ogg;base64,AAA=')).toEqual({
        type: 'audio/ogg',
        ending: '.ogg',
        base64: 'AAA=',
      });
    });
  });

  describe('picking', () => {
    it('in a browser, a picture comes from the file chooser', async () => {
      const chosen = file('foto.png', 'image/png');
      const { uploader, sheets, chooser } = setUp({ pick: chosen });
      await expect(uploader.getPicture()).resolves.toBe(chosen);
      expect(chooser).toHaveBeenCalledTimes(1);
      expect(sheets.create).not.toHaveBeenCalled();
    });

    it('on a device, the sheet offers camera and gallery; the camera gives a JPEG', async () => {
      const { uploader, sheets, camera } = setUp({ native: true, sheetChoice: 'camera' });
      const picture = await uploader.getPicture();
      // The data values matter beyond the labels: getPicture continues only for "camera" or
      // "gallery" and passes that value on as the picture source.
      expect(sheets.create).toHaveBeenCalledWith({
        header: 'Escolha uma das opções abaixo',
        buttons: [
          { text: 'Câmera', icon: 'camera', data: 'camera' },
          { text: 'Galeria', icon: 'share', data: 'gallery' },
          { text: 'Cancelar', role: 'destructive' },
        ],
      });
      expect(camera.takePicture).toHaveBeenCalledWith('camera');
      expect(camera.readFile).toHaveBeenCalledWith('file:///photo.jpg', 'image/jpeg');
      // The fake readFile types its blob with the type it is given, so this confirms that the
      // requested JPEG type reaches the result, which uploadImg later checks.
      expect((picture as Blob).type).toBe('image/jpeg');
    });

    it('on a device, cancelling the sheet ends with false and opens no camera', async () => {
      const { uploader, camera } = setUp({ native: true, sheetChoice: undefined });
      await expect(uploader.getPicture()).resolves.toBe(false);
      expect(camera.takePicture).not.toHaveBeenCalled();
    });

    it('on a device, backing out of the camera ends with false', async () => {
      const { uploader, camera } = setUp({ native: true, sheetChoice: 'gallery' });
      // Null replaces the photo path for one call. getPicture has to stop there, since it would
      // otherwise ask readFile for a file that doesn't exist.
      camera.takePicture.mockResolvedValueOnce(null);
      await expect(uploader.getPicture()).resolves.toBe(false);
      expect(camera.readFile).not.toHaveBeenCalled();
    });
  });
});

describe('the file chooser', () => {
  // Queries the document anew on each call, so the count covers inputs left behind by earlier
  // picks too.
  const inputs = () => document.querySelectorAll('input[type=file]');

  it('ends with the first chosen file and removes its input', async () => {
    // Plays the part of the file dialog. It is a regular function, not an arrow, because it needs
    // the clicked input as its own this value.
    const click = vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (this: HTMLInputElement) {
      const chosen = file('ata.pdf', 'application/pdf');
      // Defines the property on the element itself, hiding the inherited accessor, which wouldn't
      // accept a plain array. Two files are given to show that only the first is used.
      Object.defineProperty(this, 'files', { value: [chosen, file('b.pdf', 'application/pdf')] });
      this.dispatchEvent(new Event('change'));
    });
    const picked = await chooseFile();
    expect((picked as File).name).toBe('ata.pdf');
    expect(inputs()).toHaveLength(0);
    click.mockRestore();
  });

  it('closed without a file ends with false, and the next pick works normally', async () => {
    // Read at each click, so one spy can act out a dismissed dialog first and a successful pick
    // afterwards.
    let cancel = true;
    const click = vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (this: HTMLInputElement) {
      expect(this.accept).toBe('');
      if (cancel) {
        this.dispatchEvent(new Event('cancel'));
        return;
      }
      Object.defineProperty(this, 'files', { value: [file('foto.jpg', 'image/jpeg')] });
      this.dispatchEvent(new Event('change'));
    });
    await expect(chooseFile()).resolves.toBe(false);
    expect(inputs()).toHaveLength(0);
    cancel = false;
    expect(((await chooseFile()) as File).name).toBe('foto.jpg');
    // Counted again after the second pick, because an input or listener kept from the cancelled
    // one could interfere with later picks.
    expect(inputs()).toHaveLength(0);
    click.mockRestore();
  });
});
