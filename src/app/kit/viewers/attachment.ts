/** The part of an attachment record the viewers read. */
export interface Attachment {
  /** `pdf`, `image`, `youtube` or `site`. */
  attachType: string;
  /** The file's download address (pdf, image), the video id (youtube) or the web address (site). */
  link: string;
  /** The name shown as the viewer's title. */
  description?: string;
  [field: string]: unknown;
}

/** An HTML text to show in the HTML viewer. */
export interface HtmlItem {
  statement: string;
  title?: string;
}
