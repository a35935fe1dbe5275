/*
 * Plugs picture picking, picture uploading and a type check into the flow that
 * `UploaderDialogBase` runs. The template hands the component itself to the frame, which reads its
 * state and emits `add` back into `uploadImg`. Once the upload stores a link, the preview appears.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { PickedFile, isImageType } from '@shell/device/uploader';
import { UploaderDialogBase } from './uploader-dialog-base';
import { UploaderFrameComponent } from './uploader-frame.component';

/** The dialog "Anexar Imagem": one picture, uploaded to `path`, previewed from its download link. */
@Component({
  selector: 'app-img-uploader',
  imports: [UploaderFrameComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-uploader-frame [dialog]="this" title="Anexar Imagem" (add)="uploadImg()">
      @if (link) {
        <img class="preview" [src]="link" alt="Imagem anexada" />
      }
    </app-uploader-frame>
  `,
  styles: `
    .preview {
      display: block;
      max-width: 100%;
      max-height: 60vh;
      margin: 16px auto 0;
    }
  `,
})
export class ImgUploaderComponent extends UploaderDialogBase {
  protected readonly discardMessage = 'A imagem será excluída.';
  readonly emptyMessage = 'Adicione uma imagem antes de salvar.';

  get imgUrl(): string | false | undefined {
    return this.link;
  }

  /**
   * Does nothing while an upload runs or a link is held, because `pickAndUpload` returns early
   * then.
   */
  uploadImg(): Promise<void> {
    return this.pickAndUpload(
      () => this.uploader.getPicture(),
      (file) => this.uploader.uploadImg(file, this.path || undefined),
    );
  }

  /**
   * Drives the uploading and started flags; `pickAndUpload` calls the upload even when this is
   * false.
   */
  protected accepts(file: PickedFile): boolean {
    return isImageType(file.type);
  }
}
