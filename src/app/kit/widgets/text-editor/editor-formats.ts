// The editor's own formats. The text it emits is shown later through Angular's sanitiser,
// which keeps neither `style`, `id` nor `data-*`: every format here writes plain elements
// and presentational attributes (`type`, `border`, `width`, `alt`) that survive it.
import Quill from 'quill';
import type { Blot } from 'parchment';
import { BlockEmbed } from 'quill/blots/block';
import Header from 'quill/formats/header';
import Image from 'quill/formats/image';
import Link from 'quill/formats/link';
import { ListContainer } from 'quill/formats/list';
import { TableCell, TableContainer } from 'quill/formats/table';
import type { Delta as DeltaType } from 'quill';

import { BULLET_STYLES, ORDERED_STYLES, TABLE_BORDERS, TOC_TITLE, webAddress, type TocEntry } from './editor-options';

const Parchment = Quill.import('parchment') as typeof import('parchment');
const Delta = Quill.import('delta') as typeof DeltaType;

/** Links open web addresses only; anything else (scripts, mail, files) becomes an inert link. */
class WebLink extends Link {
  static override sanitize(url: string): string {
    return webAddress(url) ?? Link.SANITIZED_URL;
  }
}

/** Pictures from web addresses only: a pasted file would travel inside the saved text. */
class WebImage extends Image {
  static override sanitize(url: string): string {
    return /^https?:\/\//i.test(url) ? url : '//:0';
  }
}

class HorizontalRule extends BlockEmbed {
  static override blotName = 'divider';
  static override tagName = 'HR';
  html(): string {
    return '<hr>';
  }
}

/**
 * The table of contents: a nested list of the text's headings under a title. Links to
 * the headings would need ids, which the sanitiser drops, so its entries are plain text.
 */
class TableOfContents extends BlockEmbed {
  static override blotName = 'toc';
  static override tagName = 'NAV';
  static override className = 'text-toc';

  static override create(value: TocEntry[]): HTMLElement {
    const node = super.create() as HTMLElement;
    node.setAttribute('contenteditable', 'false');
    node.innerHTML = tocHtml(Array.isArray(value) ? value : []);
    return node;
  }

  static override value(node: HTMLElement): TocEntry[] {
    const entries: TocEntry[] = [];
    const walk = (list: Element | null, level: number) => {
      for (const item of Array.from(list?.children ?? [])) {
        if (item.tagName !== 'LI') continue;
        const own = Array.from(item.childNodes)
          .filter((child) => !(child instanceof Element && /^(UL|OL)$/.test(child.tagName)))
          .map((child) => child.textContent ?? '')
          .join('')
          .trim();
        if (own) entries.push({ level, text: own });
        walk(item.querySelector(':scope > ul, :scope > ol'), level + 1);
      }
    };
    walk(node.querySelector(':scope > ul, :scope > ol'), 1);
    return entries;
  }

  html(): string {
    return `<nav class="text-toc">${tocHtml(TableOfContents.value(this.domNode as HTMLElement))}</nav>`;
  }
}

function tocHtml(entries: TocEntry[]): string {
  let html = `<p><strong>${TOC_TITLE}</strong></p>`;
  let depth = 0;
  for (const { level, text } of entries) {
    const target = Math.max(1, Math.min(level, depth + 1));
    if (target > depth) html += '<ul><li>'.repeat(target - depth - 1) + '<ul><li>';
    else html += '</li></ul>'.repeat(depth - target) + '</li><li>';
    depth = target;
    html += escapeText(text);
  }
  return html + '</li></ul>'.repeat(depth);
}

function escapeText(text: string): string {
  return text.replace(/[&<>"]/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' })[c]!);
}

const LIST_TYPES = new Map<string, string>(
  [...ORDERED_STYLES, ...BULLET_STYLES].filter((s) => s.value).map((s) => [s.value, s.type]),
);
const STYLE_OF_TYPE = new Map<string, string>(
  [...ORDERED_STYLES, ...BULLET_STYLES].filter((s) => s.value).map((s) => [s.type, s.value]),
);

/** An attribute of list items only. */
class ListItemClass extends Parchment.ClassAttributor {
  override canAdd(node: HTMLElement, value: unknown): boolean {
    return node.tagName === 'LI' && super.canAdd(node, value);
  }
}
const listStyle = new ListItemClass('list-style', 'ql-list-style', {
  scope: Parchment.Scope.BLOCK,
  whitelist: [...LIST_TYPES.keys()],
});

interface ListLine {
  html: string;
  indent: number;
  type: string;
  style: string;
}

/** Lists as nested `ol`/`ul`, each carrying its style as `type`. */
class StyledListContainer extends ListContainer {
  html(index: number, length: number): string {
    const quill = Quill.find(this.scroll.domNode.parentElement!) as Quill;
    const start = this.offset(this.scroll);
    const lines: ListLine[] = [];
    this.children.forEachAt(index, length, (child: Blot, offset: number, childLength: number) => {
      const formats = (child as unknown as { formats(): Record<string, string | number> }).formats();
      const text = Math.min(childLength, child.length() - 1 - offset);
      lines.push({
        html: text > 0 ? quill.getSemanticHTML(start + child.offset(this) + offset, text) : '',
        indent: Number(formats['indent'] ?? 0),
        type: String(formats['list']),
        style: String(formats['list-style'] ?? ''),
      });
    });
    return listHtml(lines);
  }
}

export function listHtml(lines: ListLine[]): string {
  const open: { tag: string; key: string }[] = [];
  let html = '';
  const close = () => (html += `</li></${open.pop()!.tag}>`);
  for (const line of lines) {
    const tag = line.type === 'ordered' ? 'ol' : 'ul';
    const key = `${line.type}/${line.style}`;
    const type = LIST_TYPES.get(line.style);
    const checked = line.type === 'checked' || line.type === 'unchecked' ? ` data-list="${line.type}"` : '';
    while (open.length > line.indent + 1) close();
    if (open.length === line.indent + 1 && open.at(-1)!.key !== key) close();
    if (open.length === line.indent + 1) {
      html += `</li><li${checked}>`;
    } else {
      const start = `<${tag}${type ? ` type="${type}"` : ''}>`;
      while (open.length < line.indent) {
        html += `${start}<li>`;
        open.push({ tag, key });
      }
      html += `${start}<li${checked}>`;
      open.push({ tag, key });
    }
    html += line.html;
  }
  while (open.length) close();
  return html;
}

class CellAttribute extends Parchment.Attributor {
  override canAdd(node: HTMLElement, value: unknown): boolean {
    return node.tagName === 'TD' && super.canAdd(node, value);
  }
}
const tableBorder = new CellAttribute('table-border', 'data-table-border', {
  scope: Parchment.Scope.BLOCK,
  whitelist: TABLE_BORDERS.map((b) => b.value),
});
const tableWidth = new CellAttribute('table-width', 'data-table-width', {
  scope: Parchment.Scope.BLOCK,
  whitelist: ['100%'],
});

/** The table shows its cells' properties as its own `border` and `width`; a thin border by default. */
class PropertiesTable extends TableContainer {
  override optimize(context: Record<string, unknown>): void {
    super.optimize(context);
    const node = this.domNode as HTMLElement;
    const cell = (name: string) => node.querySelector(`td[${name}]`)?.getAttribute(name) ?? '';
    // Only real changes: each write is seen by the editor and would optimise again.
    const border = cell('data-table-border') || '1';
    const width = cell('data-table-width');
    if (node.getAttribute('border') !== border) node.setAttribute('border', border);
    if (width && node.getAttribute('width') !== width) node.setAttribute('width', width);
    if (!width && node.hasAttribute('width')) node.removeAttribute('width');
  }
}

/** Cells of cells' properties from pasted or stored tables. */
function matchTableProperties(node: Node, delta: DeltaType): DeltaType {
  const table = (node as HTMLElement).closest('table');
  const border = table?.getAttribute('border');
  const width = table?.getAttribute('width');
  const formats: Record<string, string> = {};
  if (border != null && TABLE_BORDERS.some((b) => b.value === border)) formats['table-border'] = border;
  if (width === '100%') formats['table-width'] = width;
  return Object.keys(formats).length ? applyToLines(delta, formats) : delta;
}

/** The list's style on each of its lines that has none from a nested list. */
function matchListStyle(node: Node, delta: DeltaType): DeltaType {
  const style = STYLE_OF_TYPE.get((node as HTMLElement).getAttribute('type') ?? '');
  if (!style) return delta;
  return applyToLines(delta, { 'list-style': style }, (attributes) => 'list' in attributes);
}

function applyToLines(
  delta: DeltaType,
  formats: Record<string, string>,
  applies: (attributes: Record<string, unknown>) => boolean = () => true,
): DeltaType {
  return new Delta(
    delta.ops.map((op) => {
      if (typeof op.insert !== 'string' || !op.insert.endsWith('\n')) return op;
      const attributes = op.attributes ?? {};
      if (!applies(attributes)) return op;
      const missing = Object.fromEntries(Object.entries(formats).filter(([name]) => !(name in attributes)));
      return { ...op, attributes: { ...attributes, ...missing } };
    }),
  );
}

/** Pictures only from web addresses; any other picture is dropped with its source. */
function matchImage(node: Node, delta: DeltaType): DeltaType {
  return /^https?:\/\//i.test((node as HTMLElement).getAttribute('src') ?? '') ? delta : new Delta();
}

/** Clipboard matchers for the formats above, for pasted text and the host's HTML alike. */
export const EDITOR_MATCHERS: [string, (node: Node, delta: DeltaType) => DeltaType][] = [
  ['ol, ul', matchListStyle],
  ['td', matchTableProperties],
  ['img', matchImage],
];

Quill.register(
  {
    'formats/link': WebLink,
    'formats/image': WebImage,
    'formats/header': Header,
    'formats/divider': HorizontalRule,
    'formats/toc': TableOfContents,
    'formats/list-container': StyledListContainer,
    'formats/list-style': listStyle,
    'formats/table-container': PropertiesTable,
    'formats/table-border': tableBorder,
    'formats/table-width': tableWidth,
  },
  true,
);
// The list items and cells must name the replaced containers.
(Quill.import('formats/list') as { requiredContainer: unknown }).requiredContainer = StyledListContainer;
StyledListContainer.allowedChildren = [Quill.import('formats/list') as never];
(Quill.import('formats/table-body') as { requiredContainer: unknown }).requiredContainer = PropertiesTable;
PropertiesTable.allowedChildren = [Quill.import('formats/table-body') as never];
void TableCell;
