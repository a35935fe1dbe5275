export { AttachmentListComponent } from './attachment-list.component';
export { CommentListComponent, type CommentItem } from './comment-list.component';
