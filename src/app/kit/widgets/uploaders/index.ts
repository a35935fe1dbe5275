export { ImgUploaderComponent } from './img-uploader.component';
export { PdfUploaderComponent } from './pdf-uploader.component';
export { DroppedFiles, UploaderDialogs } from './uploader-dialogs';
