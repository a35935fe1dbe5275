export {
  ContentClassifierComponent,
  CONTENT_SEGMENTS,
  type ContentCategory,
} from './content-classifier/content-classifier.component';
export * from './lists';
export { TextEditorComponent } from './text-editor/text-editor.component';
export * from './uploaders';
