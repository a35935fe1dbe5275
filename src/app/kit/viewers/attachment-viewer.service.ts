/*
 * Chooses the viewer from the attachment's `attachType`. A pdf or image has its link and name put
 * in the matching holder service and repeated in the query parameters of a navigation relative to
 * the caller's route; a video or site link is handed on without navigating here. An HTML statement
 * travels through its holder alone.
 */
import { Injectable, inject } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { Attachment, HtmlItem } from './attachment';
import { openExternal } from './link-safety';
import { VideoWatch } from './video-watch';
import { HtmlViewService, ImgViewService, PdfViewService, fileViewerQuery } from './viewer-holders';

/** Opens an attachment or an HTML text by its kind, relative to the opening page's route. */
@Injectable({ providedIn: 'root' })
export class AttachmentViewerService {
  private readonly router = inject(Router);
  private readonly pdf = inject(PdfViewService);
  private readonly img = inject(ImgViewService);
  private readonly html = inject(HtmlViewService);
  private readonly videos = inject(VideoWatch);

  viewAttach(attachment: Attachment, route: ActivatedRoute): void {
    // A null attachment and an unknown kind both end in the default branch, so nothing opens.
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
        this.videos.play(attachment.link);
        break;
      case 'site':
        // Opens absolute `http:` and `https:` addresses only; the false returned for other links
        // is ignored.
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
}
