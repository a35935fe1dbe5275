import { Injectable, inject } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { environment } from '@env/environment';
import { PlatformInfo } from '@shell/device/platform-info';
import { Attachment, HtmlItem } from './attachment';
import { VIDEO_ID, openExternal, videoWatchUrl } from './link-safety';
import { VideoPlayer } from './video-player';
import { HtmlViewService, ImgViewService, PdfViewService, fileViewerQuery } from './viewer-holders';

/** Opens an attachment or an HTML text by its kind, relative to the opening page's route. */
@Injectable({ providedIn: 'root' })
export class AttachmentViewerService {
  private readonly router = inject(Router);
  private readonly pdf = inject(PdfViewService);
  private readonly img = inject(ImgViewService);
  private readonly html = inject(HtmlViewService);
  private readonly videoPlayer = inject(VideoPlayer);
  private readonly platform = inject(PlatformInfo);

  viewAttach(attachment: Attachment, route: ActivatedRoute): void {
    switch (attachment?.attachType) {
      case 'pdf':
        this.pdf.link = attachment.link;
        this.pdf.name = attachment.description ?? null;
        void this.router.navigate(['./pdf'], {
          relativeTo: route,
          queryParams: fileViewerQuery(this.pdf.link, this.pdf.name),
        });
        break;
      case 'image':
        this.img.name = attachment.description ?? null;
        this.img.link = attachment.link;
        void this.router.navigate(['./img-view'], {
          relativeTo: route,
          queryParams: fileViewerQuery(this.img.link, this.img.name),
        });
        break;
      case 'youtube':
        this.playVideo(attachment.link);
        break;
      case 'site':
        openExternal(attachment.link);
        break;
      default:
        break;
    }
  }

  viewStatement(item: HtmlItem, route: ActivatedRoute): void {
    this.html.content = item.statement;
    this.html.name = item.title ?? null;
    void this.router.navigate(['./html-view'], { relativeTo: route });
  }

  private playVideo(videoId: string): void {
    if (typeof videoId !== 'string' || !VIDEO_ID.test(videoId)) return;
    if (this.platform.isNative()) {
      this.videoPlayer.play(videoId).catch(() => undefined);
    } else {
      openExternal(videoWatchUrl(environment.videoWatchBase, videoId));
    }
  }
}
