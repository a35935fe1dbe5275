/** The editor's style sheet, copied into the app's assets at build time. */
export const EDITOR_STYLES_PATH = 'assets/quill/quill.snow.css';
const LINK_ID = 'app-text-editor-styles';

/** Adds the editor's style sheet to the page once, when the first editor opens. */
export function loadEditorStyles(doc: Document): void {
  if (doc.getElementById(LINK_ID)) return;
  const link = doc.createElement('link');
  link.id = LINK_ID;
  link.rel = 'stylesheet';
  link.href = new URL(EDITOR_STYLES_PATH, doc.baseURI).href;
  doc.head.appendChild(link);
}
