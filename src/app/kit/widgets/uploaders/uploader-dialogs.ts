import { Injectable, Type, inject } from '@angular/core';
import { ModalController } from '@kit/frame/modal-controller';
import { Uploader } from '@shell/device/uploader';
import { ImgUploaderComponent } from './img-uploader.component';
import { PdfUploaderComponent } from './pdf-uploader.component';

/** Opens the attachment dialogs for a form page. */
@Injectable({ providedIn: 'root' })
export class UploaderDialogs {
  private readonly modals = inject(ModalController);
  private readonly uploader = inject(Uploader);

  /** The picture dialog; the uploaded file's download link after "Salvar", otherwise undefined. */
  image(path: string): Promise<string | undefined> {
    return this.open(ImgUploaderComponent, path);
  }

  /** The document dialog; the uploaded file's download link after "Salvar", otherwise undefined. */
  pdf(path: string): Promise<string | undefined> {
    return this.open(PdfUploaderComponent, path);
  }

  private async open(component: Type<unknown>, path: string): Promise<string | undefined> {
    const modal = await this.modals.create({ component, componentProps: { path }, backdropDismiss: false });
    await modal.present();
    const { data } = await modal.onDidDismiss<string>();
    if (typeof data !== 'string' || !data) return undefined;
    // The page takes the link now; the progress belongs to no upload any more.
    this.uploader.percentage = null;
    return data;
  }
}

/**
 * Stored files that a form has dropped (a removed attachment, a replaced picture).
 * They are deleted only after the record has been saved without them; a cancelled
 * edit deletes nothing.
 */
export class DroppedFiles {
  private readonly links = new Set<string>();

  constructor(private readonly uploader: Uploader) {}

  get pending(): string[] {
    return [...this.links];
  }

  drop(link: string | null | undefined): void {
    if (link) this.links.add(link);
  }

  /** The link is in use again (an undone removal). */
  keep(link: string | null | undefined): void {
    if (link) this.links.delete(link);
  }

  /** After a successful save: deletes every dropped file the saved record does not hold. */
  saved(stillHeld: readonly (string | null | undefined)[] = []): void {
    for (const link of this.links) if (!stillHeld.includes(link)) this.uploader.deleteFile(link);
    this.links.clear();
  }

  /** A cancelled edit: nothing is deleted. */
  discard(): void {
    this.links.clear();
  }
}
