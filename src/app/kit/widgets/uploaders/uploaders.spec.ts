/*
 * Exercises the dialogs, the service that opens them and the list of dropped files, with the
 * uploader, modal controller and alerts replaced by fakes. A dialog test builds its component with
 * `setUp`, starts an upload, lets pending promises run with `settle`, and then ends the upload
 * through `stored` or `failed`. `screen` renders and reads the result, so it has to be called
 * again after a state change.
 */
import { Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ModalController } from '@kit/frame/modal-controller';
import { provideUiKit } from '@kit/frame/provide-ui-kit';
import { AlertService } from '@shell/http/alert.service';
import { CloudError } from '@shell/cloud/cloud-types';
import { Uploader, isDocumentType, isImageType } from '@shell/device/uploader';
import { BehaviorSubject } from 'rxjs';
import { ImgUploaderComponent } from './img-uploader.component';
import { PdfUploaderComponent } from './pdf-uploader.component';
import { DroppedFiles, UploaderDialogs } from './uploader-dialogs';

type IonEl = HTMLElement & { disabled: boolean; value?: number };

/** The uploader as the dialogs use it; each upload waits for the test. */
class FakeUploader {
  /**
   * A BehaviorSubject replays its current value, so a progress bar that appears late still shows
   * the latest number.
   */
  readonly progress = new BehaviorSubject<number | null>(null);
  readonly percentage$ = this.progress.asObservable();
  /**
   * The default suits the picture dialog; tests that need another kind replace it before starting
   * the upload.
   */
  pick: File | Blob | false = new File(['x'], 'foto.png', { type: 'image/png' });
  /**
   * Both callbacks belong to the latest accepted upload and are null before the first, when
   * `stored` and `failed` merely move the progress.
   */
  private finish: ((link: string) => void) | null = null;
  private failUpload: ((error: unknown) => void) | null = null;
  readonly deleteFile = vi.fn((_link: string) => undefined);
  readonly getPicture = vi.fn(async () => this.pick);
  readonly getPdf = vi.fn(async () => this.pick);
  /**
   * Judges the file with the same function as the dialog's `accepts`, so the flags and the upload
   * result agree.
   */
  readonly uploadImg = vi.fn((file: Blob, folder?: string) => this.upload(isImageType(file.type), folder));
  readonly uploadPdf = vi.fn((file: File, folder?: string) => this.upload(isDocumentType(file.type), folder));

  get percentage(): number | null {
    return this.progress.value;
  }
  set percentage(value: number | null) {
    this.progress.next(value);
  }

  /**
   * A wrong kind resolves to false without touching the progress; a right one sets it to 0 and
   * stays pending until the test ends it.
   */
  private upload(right: boolean, _folder?: string): Promise<string | false> {
    if (!right) return Promise.resolve(false);
    this.progress.next(0);
    // The executor runs at once, so the callbacks are ready as soon as the upload has been called.
    return new Promise((resolve, reject) => {
      this.finish = resolve;
      this.failUpload = reject;
    });
  }

  stored(link: string): void {
    this.progress.next(1);
    this.finish?.(link);
  }

  /**
   * The default is a plain Error, not a `CloudError`, so the dialog falls back to its general
   * failure text.
   */
  failed(error: unknown = new Error('dropped')): void {
    this.progress.next(null);
    this.failUpload?.(error);
  }
}

/**
 * A timer fires after the promise callbacks already queued, which lets `pickAndUpload` get past
 * its awaited pick and call the upload.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve));

/**
 * `confirmRole` is the role the confirmation closes with; `ok` lets `cancel` go on to delete the
 * file, any other value stops it.
 */
function setUp<T>(component: Type<T>, confirmRole = 'ok') {
  const uploader = new FakeUploader();
  const modals = { dismiss: vi.fn(async (_data?: unknown) => true) };
  const confirm = { present: vi.fn(async () => undefined), onDidDismiss: vi.fn(async () => ({ role: confirmRole })) };
  const alerts = { presentAlertPrompt: vi.fn(async (_header: string, _message: string) => confirm) };
  TestBed.configureTestingModule({
    imports: [component],
    providers: [
      provideUiKit({}),
      { provide: Uploader, useValue: uploader },
      { provide: ModalController, useValue: modals },
      { provide: AlertService, useValue: alerts },
    ],
  });
  const fixture = TestBed.createComponent(component) as ComponentFixture<T & { path: string }>;
  // Set before the first render, as the upload later passes this folder on.
  fixture.componentInstance.path = 'images/PROFILE';
  fixture.detectChanges();
  return { fixture, uploader, modals, alerts, confirm };
}

/**
 * The elements are looked up once per call. `add` is undefined when the button is hidden and `bar`
 * is null when no progress shows, whereas the close and save buttons are expected in every state.
 */
function screen(fixture: ComponentFixture<unknown>) {
  fixture.detectChanges();
  const root = fixture.nativeElement as HTMLElement;
  const buttons = Array.from(root.querySelectorAll<IonEl>('app-two-buttons ion-button'));
  const button = (text: string) => buttons.find((b) => b.textContent?.trim() === text);
  return {
    close: root.querySelector<IonEl>('ion-header ion-button')!,
    add: button('Adicionar'),
    save: button('Salvar')!,
    bar: root.querySelector<IonEl>('ion-progress-bar'),
    text: root.textContent ?? '',
    root,
  };
}

describe('ImgUploaderComponent', () => {
  it('opens empty with every button enabled and no progress, even after an upload made elsewhere', () => {
    const { fixture, uploader } = setUp(ImgUploaderComponent);
    // The progress belongs to the shared uploader, so 0.6 may come from another dialog; the bar
    // stays hidden because `started` is false here.
    uploader.percentage = 0.6;
    const view = screen(fixture);
    expect(view.text).toContain('Anexar Imagem');
    expect([view.close.disabled, view.add?.disabled, view.save.disabled]).toEqual([false, false, false]);
    expect(view.bar).toBeNull();
  });

  it('uploads the picked picture to its folder, disabling everything until the link arrives, then previews it', async () => {
    const { fixture, uploader, modals } = setUp(ImgUploaderComponent);
    // Not awaited, since the promise ends only after `stored` is called further down.
    void fixture.componentInstance.uploadImg();
    await settle();
    // Has to follow `settle`: the fake sets the progress to 0 when its upload starts and would
    // overwrite an earlier 0.45.
    uploader.percentage = 0.45;
    let view = screen(fixture);
    expect(uploader.uploadImg).toHaveBeenCalledWith(uploader.pick, 'images/PROFILE');
    expect([view.close.disabled, view.add?.disabled, view.save.disabled]).toEqual([true, true, true]);
    expect(view.bar?.value).toBe(0.45);

    uploader.stored('https://files.test/images/PROFILE/2021/3/5/1?token=t');
    await settle();
    view = screen(fixture);
    expect(view.add).toBeUndefined();
    expect([view.close.disabled, view.save.disabled]).toEqual([false, false]);
    // `started` remains true after the upload, so the full bar stays next to the preview.
    expect(view.bar?.value).toBe(1);
    expect(view.root.querySelector('img')?.getAttribute('src')).toBe(
      'https://files.test/images/PROFILE/2021/3/5/1?token=t',
    );

    // With a link held, `save` reaches `dismiss` before any await, so the expectation can follow
    // the click directly.
    view.save.click();
    expect(modals.dismiss).toHaveBeenCalledWith('https://files.test/images/PROFILE/2021/3/5/1?token=t');
  });

  it.each([
    ['a cancelled pick', false as const],
    ['a file of the wrong kind', new File(['%PDF'], 'a.pdf', { type: 'application/pdf' })],
  ] as const)('%s leaves the dialog empty and usable', async (_name, pick) => {
    const { fixture, uploader } = setUp(ImgUploaderComponent);
    uploader.pick = pick;
    // Can be awaited directly: a cancelled pick returns before the upload, and a wrong kind gets
    // an immediate false.
    await fixture.componentInstance.uploadImg();
    const view = screen(fixture);
    expect([view.close.disabled, view.add?.disabled, view.save.disabled]).toEqual([false, false, false]);
    expect(view.bar).toBeNull();
    expect(view.root.querySelector('img')).toBeNull();
  });

  // Statuses 400 and 413 lie within 400 to 499, so the message comes from the error code; 500
  // falls outside that range and gives the general text, as does the error built without a status.
  it.each([
    ['an empty file', new CloudError('EMPTY_FILE', 400), 'O arquivo enviado está vazio.'],
    ['a file too large', new CloudError('BODY_TOO_LARGE', 413), 'O conteúdo enviado é grande demais.'],
    [
      'a storage out of order',
      new CloudError('INTERNAL_ERROR', 500),
      'Não foi possível enviar o arquivo. Tente novamente.',
    ],
    ['a lost connection', new CloudError('unavailable'), 'Não foi possível enviar o arquivo. Tente novamente.'],
  ])('says why the storage refused %s', async (_name, error, message) => {
    const { fixture, uploader } = setUp(ImgUploaderComponent);
    void fixture.componentInstance.uploadImg();
    await settle();
    uploader.failed(error);
    // The text for a refused file comes through a dynamic import, which a single `settle` may not
    // outlast, so the view is rendered and checked repeatedly.
    await vi.waitFor(() => expect(screen(fixture).text).toContain(message));
    expect(screen(fixture).root.querySelector('[role="alert"]')?.textContent?.trim()).toBe(message);
  });

  it('a failed upload leaves the uploading state, says so, and the next try works', async () => {
    const { fixture, uploader } = setUp(ImgUploaderComponent);
    void fixture.componentInstance.uploadImg();
    await settle();
    uploader.failed();
    await settle();
    let view = screen(fixture);
    expect(view.text).toContain('Não foi possível enviar o arquivo. Tente novamente.');
    expect([view.close.disabled, view.add?.disabled, view.save.disabled]).toEqual([false, false, false]);

    // The failure left neither a link nor a running upload, so the guard in `pickAndUpload` lets
    // this second try through, and `failed` is reset before it starts.
    void fixture.componentInstance.uploadImg();
    await settle();
    uploader.stored('https://files.test/x?token=t');
    await settle();
    view = screen(fixture);
    expect(view.text).not.toContain('Não foi possível');
    expect(view.root.querySelector('img')?.getAttribute('src')).toBe('https://files.test/x?token=t');
  });

  it.each([
    [ImgUploaderComponent as Type<unknown>, 'Adicione uma imagem antes de salvar.'],
    [PdfUploaderComponent as Type<unknown>, 'Adicione um arquivo antes de salvar.'],
  ])('"Salvar" without a file says why and stays open (%o)', async (component, message) => {
    const { fixture, modals } = setUp(component);
    // Without a link, `save` raises the empty flag and returns before `dismiss`.
    screen(fixture).save.click();
    await settle();
    expect(modals.dismiss).not.toHaveBeenCalled();
    expect(screen(fixture).text).toContain(message);
  });

  it('closing without a file asks nothing and deletes nothing', async () => {
    const { fixture, modals, alerts, uploader } = setUp(ImgUploaderComponent);
    await fixture.componentInstance.cancel();
    expect(alerts.presentAlertPrompt).not.toHaveBeenCalled();
    expect(uploader.deleteFile).not.toHaveBeenCalled();
    // Expects a call with no arguments at all, which is how a close without a result differs from
    // a save.
    expect(modals.dismiss).toHaveBeenCalledWith();
  });
});

describe('discarding an uploaded file', () => {
  it.each([
    [ImgUploaderComponent, 'A imagem será excluída.', 'uploadImg'],
    [PdfUploaderComponent, 'O PDF será excluído.', 'uploadPdf'],
  ] as const)(
    '%o asks "%s"; "Ok" deletes the file and closes without a result',
    async (component, message, operation) => {
      const { fixture, uploader, modals, alerts } = setUp<ImgUploaderComponent | PdfUploaderComponent>(component);
      // The type has to match the dialog; a refused file would leave no link, and `cancel` would
      // then close without asking.
      uploader.pick = new File(['x'], 'a', { type: operation === 'uploadImg' ? 'image/png' : 'application/pdf' });
      const dialog = fixture.componentInstance as unknown as Record<string, () => Promise<void>>;
      void dialog[operation]!();
      await settle();
      uploader.stored('https://files.test/a?token=t');
      await settle();
      await fixture.componentInstance.cancel();
      expect(alerts.presentAlertPrompt).toHaveBeenCalledWith('Decartar anexo', message);
      expect(uploader.deleteFile).toHaveBeenCalledWith('https://files.test/a?token=t');
      expect(modals.dismiss).toHaveBeenCalledWith();
      // `stored` had left the progress at 1, so null shows that `cancel` cleared it.
      expect(uploader.percentage).toBeNull();
    },
  );

  it('"Cancelar" in the confirmation keeps the dialog and the file', async () => {
    // Any role but `ok` makes `cancel` return before the deletion and the close, so the link stays
    // in place.
    const { fixture, uploader, modals } = setUp(PdfUploaderComponent, 'cancel');
    uploader.pick = new File(['%PDF'], 'ata.pdf', { type: 'application/pdf' });
    void fixture.componentInstance.uploadPdf();
    await settle();
    uploader.stored('https://files.test/ata.pdf?token=t');
    await settle();
    await fixture.componentInstance.cancel();
    expect(uploader.deleteFile).not.toHaveBeenCalled();
    expect(modals.dismiss).not.toHaveBeenCalled();
    expect(fixture.componentInstance.pdfUrl).toBe('https://files.test/ata.pdf?token=t');
  });
});

describe('PdfUploaderComponent', () => {
  it.each([
    ['a PDF shows in the document viewer', new File(['%PDF'], 'ata.pdf', { type: 'application/pdf' }), true, ''],
    [
      'an office document shows its name',
      new File(['x'], 'plano.docx', {
        type: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
      }),
      false,
      'plano.docx',
    ],
  ])('%s', async (_name, pick, viewer, text) => {
    // Both files pass `isDocumentType`, but only the exact type `application/pdf` sets `isPdf` and
    // brings up the viewer.
    const { fixture, uploader } = setUp(PdfUploaderComponent);
    uploader.pick = pick;
    void fixture.componentInstance.uploadPdf();
    await settle();
    expect(uploader.uploadPdf).toHaveBeenCalledWith(pick, 'images/PROFILE');
    uploader.stored('https://files.test/doc?token=t');
    await settle();
    const view = screen(fixture);
    expect(view.text).toContain('Anexar PDF');
    expect(view.root.querySelector('app-pdf-document') !== null).toBe(viewer);
    expect(view.text).toContain(text);
  });

  it('refuses a picture: nothing is uploaded and the dialog stays empty', async () => {
    const { fixture, uploader } = setUp(PdfUploaderComponent);
    uploader.pick = new File(['x'], 'foto.png', { type: 'image/png' });
    await fixture.componentInstance.uploadPdf();
    // False is the refused upload's own result stored as the link; undefined would mean that no
    // upload had returned yet or that it had failed.
    expect(fixture.componentInstance.pdfUrl).toBe(false);
    expect(screen(fixture).bar).toBeNull();
  });
});

describe('UploaderDialogs', () => {
  // `result` is what the modal closes with. The progress starts at 1, as after a finished upload,
  // so a test can tell whether it was cleared.
  function setUpDialogs(result: unknown) {
    const modal = { present: vi.fn(async () => undefined), onDidDismiss: vi.fn(async () => ({ data: result })) };
    const modals = { create: vi.fn(async (_options: unknown) => modal) };
    const uploader = { percentage: 1 as number | null };
    TestBed.configureTestingModule({
      providers: [
        { provide: ModalController, useValue: modals },
        { provide: Uploader, useValue: uploader },
      ],
    });
    return { dialogs: TestBed.inject(UploaderDialogs), modals, uploader };
  }

  it('opens the dialog with its folder, not closed by a tap outside, and clears the progress once it has a link', async () => {
    const { dialogs, modals, uploader } = setUpDialogs('https://files.test/p?token=t');
    await expect(dialogs.image('images/PROFILE')).resolves.toBe('https://files.test/p?token=t');
    expect(modals.create).toHaveBeenCalledWith({
      component: ImgUploaderComponent,
      componentProps: { path: 'images/PROFILE' },
      backdropDismiss: false,
    });
    expect(uploader.percentage).toBeNull();
  });

  it('a dialog closed without a link gives nothing and changes nothing', async () => {
    const { dialogs, uploader } = setUpDialogs(undefined);
    await expect(dialogs.pdf('attachments/TASK')).resolves.toBeUndefined();
    // Without a link, `open` returns before it resets the progress, so the 1 survives.
    expect(uploader.percentage).toBe(1);
  });
});

describe('DroppedFiles', () => {
  it('deletes dropped files only after the save, and never one the saved record still holds', () => {
    const uploader = { deleteFile: vi.fn() } as unknown as Uploader;
    const dropped = new DroppedFiles(uploader);
    dropped.drop('https://files.test/old?token=a');
    dropped.drop('https://files.test/back?token=b');
    dropped.drop('https://files.test/undone?token=c');
    // Three links were dropped and this takes one back, leaving `old` and `back` pending.
    dropped.keep('https://files.test/undone?token=c');
    expect(uploader.deleteFile).not.toHaveBeenCalled();
    // The record still holds `back`, so just `old` is deleted; afterwards the list is emptied,
    // including the link that was spared.
    dropped.saved(['https://files.test/back?token=b']);
    expect(vi.mocked(uploader.deleteFile).mock.calls).toEqual([['https://files.test/old?token=a']]);
    expect(dropped.pending).toEqual([]);
  });

  it('a cancelled edit deletes nothing', () => {
    const uploader = { deleteFile: vi.fn() } as unknown as Uploader;
    const dropped = new DroppedFiles(uploader);
    dropped.drop('https://files.test/old?token=a');
    dropped.discard();
    // Saving after the discard shows that the list was really emptied; a link left in it would be
    // deleted here.
    dropped.saved();
    expect(uploader.deleteFile).not.toHaveBeenCalled();
  });
});
