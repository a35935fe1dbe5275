import type Quill from 'quill';

/**
 * The editor's content as HTML: empty text for an empty editor, otherwise the
 * semantic HTML, whose blanks the editor writes as non-breaking spaces; single blanks
 * go back to plain ones so that lines wrap where the text is shown.
 */
export function editorHtml(quill: Pick<Quill, 'getLength' | 'getContents' | 'getSemanticHTML'>): string {
  if (isEmpty(quill)) return '';
  return quill.getSemanticHTML().replace(/(?:&nbsp;)+/g, (run) => ' ' + '&nbsp;'.repeat(run.length / 6 - 1));
}

function isEmpty(quill: Pick<Quill, 'getLength' | 'getContents'>): boolean {
  if (quill.getLength() > 1) return false;
  // One line break alone, without a list, alignment or embed on it.
  const ops = quill.getContents().ops;
  return ops.every((op) => op.insert === '\n' && !op.attributes);
}
