export type { Attachment, HtmlItem } from './attachment';
export { AttachmentViewerService } from './attachment-viewer.service';
export { HtmlViewService, ImgViewService, PdfViewService } from './viewer-holders';
export { VideoModalComponent } from './video-modal.component';
export { VideoPlayer } from './video-player';
export { externalUrl, isVideoEmbedAddress, openExternal, videoEmbedUrl, videoWatchUrl } from './link-safety';
export { viewerRoutes } from './viewer-routes';
