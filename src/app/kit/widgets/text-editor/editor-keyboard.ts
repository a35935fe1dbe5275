import type Quill from 'quill';
import { webAddress } from './editor-options';

interface Range {
  index: number;
  length: number;
}
interface Context {
  prefix: string;
  format: Record<string, unknown>;
}
const ADDRESS = /(?:https?:\/\/|www\.)\S+$/i;

type Handler = (this: { quill: Quill }, range: Range, context: Context) => boolean | void;

/** Links the address typed just before the cursor; trailing punctuation stays text. */
function linkTyped(quill: Quill, range: Range, prefix: string): boolean {
  const found = ADDRESS.exec(prefix);
  const typed = found?.[0].replace(/[.,;:!?)\]]+$/, '') ?? '';
  const href = webAddress(typed);
  if (!found || !href) return false;
  quill.formatText(range.index - found[0].length, typed.length, 'link', href, 'user');
  return true;
}

/** A typed address followed by a space becomes a link, and the space stays outside it. */
function autolinkSpace(this: { quill: Quill }, range: Range, context: Context): boolean {
  if (!linkTyped(this.quill, range, context.prefix)) return true;
  this.quill.insertText(range.index, ' ', 'user');
  this.quill.formatText(range.index, 1, 'link', false, 'user');
  this.quill.setSelection(range.index + 1, 0, 'user');
  return false;
}

/** A typed address followed by Enter becomes a link; the new line starts as plain text. */
function autolinkEnter(this: { quill: Quill }, range: Range, context: Context): boolean {
  linkTyped(this.quill, range, context.prefix);
  return true;
}

/** "# ", "## " and "### " at the start of a line make it a heading. */
function heading(this: { quill: Quill }, range: Range, context: Context): boolean {
  const level = context.prefix.length;
  this.quill.formatLine(range.index, 1, 'header', level, 'user');
  this.quill.deleteText(range.index - level, level, 'user');
  return false;
}

/** "---" alone on a line, then Enter, becomes a horizontal rule. */
function rule(this: { quill: Quill }, range: Range, context: Context): boolean {
  const start = range.index - context.prefix.length;
  this.quill.deleteText(start, context.prefix.length, 'user');
  this.quill.insertEmbed(start, 'divider', true, 'user');
  this.quill.setSelection(start + 1, 0, 'user');
  return false;
}

const PLAIN_LINE = { list: false, table: false, header: false };

interface Binding {
  key: string;
  collapsed: boolean;
  format: Record<string, boolean>;
  prefix: RegExp;
  suffix?: RegExp;
  handler: Handler;
}

export const EDITOR_BINDINGS: Record<string, Binding> = {
  'autolink space': { key: ' ', collapsed: true, format: { link: false }, prefix: ADDRESS, handler: autolinkSpace },
  'autolink enter': { key: 'Enter', collapsed: true, format: { link: false }, prefix: ADDRESS, handler: autolinkEnter },
  'heading autofill': { key: ' ', collapsed: true, format: PLAIN_LINE, prefix: /^#{1,3}$/, handler: heading },
  'rule autofill': {
    key: 'Enter',
    collapsed: true,
    format: PLAIN_LINE,
    prefix: /^-{3,}$/,
    suffix: /^$/,
    handler: rule,
  },
};
