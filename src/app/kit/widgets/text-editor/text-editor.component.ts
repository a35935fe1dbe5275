/*
 * Wraps a Quill editor in an Angular component whose `dataModel` carries HTML in both directions.
 * Quill is loaded after the view exists and runs outside Angular's zone; handlers that change what
 * the template shows step back into it. `shown` ties the two directions together: it records the
 * HTML last reported or last set, so the component's own reports are not loaded back as new input.
 * User edits flow from Quill's change event to `dataModel`, while host values pass through the
 * sanitiser into the editor silently. Tools in the template act on the current selection or on the
 * picture remembered in `image`.
 */
import { NgTemplateOutlet } from '@angular/common';
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  ElementRef,
  NgZone,
  OnDestroy,
  SecurityContext,
  ViewEncapsulation,
  effect,
  inject,
  model,
  viewChild,
} from '@angular/core';
import { DomSanitizer } from '@angular/platform-browser';
import { IconComponent } from '@kit/icon/icon.component';
import { addIcons } from 'ionicons';
import { arrowRedoOutline } from '@icons/arrow-redo-outline';
import { arrowUndoOutline } from '@icons/arrow-undo-outline';
import { eyeOutline } from '@icons/eye-outline';
import { listOutline } from '@icons/list-outline';
import { printOutline } from '@icons/print-outline';
import { removeOutline } from '@icons/remove-outline';
import { settingsOutline } from '@icons/settings-outline';
import { trashOutline } from '@icons/trash-outline';
import type QuillType from 'quill';
import type TableModule from 'quill/modules/table';
import {
  ALIGN_BUTTONS,
  BULLET_STYLES,
  IMAGE_ALIGNS,
  IMAGE_WIDTHS,
  INDENT_BUTTONS,
  LIST_BUTTONS,
  ORDERED_STYLES,
  TABLE_BORDERS,
  TABLE_COLUMN_TOOLS,
  TABLE_ROW_TOOLS,
  TABLE_WIDTHS,
  type TableAction,
  type TocEntry,
} from './editor-options';
import { loadEditorStyles } from './editor-styles';
import { editorHtml } from './editor-html';

/** The formats the editor keeps; anything else (pictures, videos, code) is dropped from typed or pasted content. */
export const EDITOR_FORMATS = [
  'bold',
  'italic',
  'underline',
  'color',
  'background',
  'font',
  'size',
  'align',
  'indent',
  'list',
  'list-style',
  'link',
  'header',
  'divider',
  'toc',
  'image',
  'table',
  'table-border',
  'table-width',
];

/** Characters offered by "Caractere especial". */
export const SPECIAL_CHARACTERS = [
  '©',
  '®',
  '™',
  '§',
  '¶',
  '°',
  'º',
  'ª',
  '«',
  '»',
  '“',
  '”',
  '‘',
  '’',
  '–',
  '—',
  '…',
  '•',
  '±',
  '×',
  '÷',
  '½',
  '¼',
  '¾',
  '¹',
  '²',
  '³',
  '≤',
  '≥',
  '≠',
  '≈',
  '√',
  '∞',
  'π',
  'α',
  'β',
  'Δ',
  'Σ',
  'µ',
  '€',
  '£',
  '¥',
  '←',
  '→',
  '↑',
  '↓',
];

/**
 * Names the type only, so using it does not pull the library into the main bundle; the class
 * itself arrives through the dynamic import.
 */
type Quill = QuillType;

/**
 * The app's rich-text editor: formatted text in, the whole HTML out after every change
 * of content (typing and formatting alike). The editor's code and styles come with the
 * app; nothing is loaded from elsewhere and no picture leaves the device through it.
 */
@Component({
  selector: 'app-text-editor',
  imports: [IconComponent, NgTemplateOutlet],
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './text-editor.component.html',
  styleUrl: './text-editor.component.scss',
})
export class TextEditorComponent implements AfterViewInit, OnDestroy {
  /** The HTML shown; the host binds its field here and writes `dataModelChange` back into it. */
  readonly dataModel = model<string | null | undefined>('');

  /**
   * Required view queries can be read only once the view has been created, which is why the editor
   * is built from `ngAfterViewInit` and not in the constructor.
   */
  private readonly toolbar = viewChild.required<ElementRef<HTMLElement>>('toolbar');
  private readonly editorArea = viewChild.required<ElementRef<HTMLElement>>('editor');
  private readonly sanitizer = inject(DomSanitizer);
  private readonly zone = inject(NgZone);
  private readonly changes = inject(ChangeDetectorRef);

  /**
   * Null while the editor's code is loading and again after destruction, so the editing methods
   * return early when it is missing.
   */
  private quill: Quill | null = null;
  /**
   * Records a destruction that happens while the imports are still pending, which a null `quill`
   * alone could not tell from "not loaded yet".
   */
  private destroyed = false;
  /** The HTML the editor holds, as last reported or last set. */
  private shown: string | null = null;

  protected readonly characters = SPECIAL_CHARACTERS;
  /**
   * This and the other template state are plain fields, not signals. Under OnPush, code that
   * changes them outside a template event has to call `markForCheck`, or the view stays stale.
   */
  protected showCharacters = false;
  protected showPreview = false;
  protected inTable = false;
  protected showTableProperties = false;
  /**
   * These defaults match what the selection handler assumes for a table without the attributes:
   * border '1' and automatic width.
   */
  protected table = { border: '1', width: '' };
  /** The picture selected for the image tools, if any. */
  protected image: { index: number; width: string; alt: string } | null = null;
  protected notice = '';
  protected words = 0;
  protected ready = false;
  protected readonly orderedStyles = ORDERED_STYLES;
  protected readonly bulletStyles = BULLET_STYLES;
  protected readonly imageWidths = IMAGE_WIDTHS;
  protected readonly tableBorders = TABLE_BORDERS;
  protected readonly tableWidths = TABLE_WIDTHS;
  protected readonly alignButtons = ALIGN_BUTTONS;
  protected readonly indentButtons = INDENT_BUTTONS;
  protected readonly listButtons = LIST_BUTTONS;
  protected readonly tableTools = [TABLE_ROW_TOOLS, TABLE_COLUMN_TOOLS];
  protected readonly imageAligns = IMAGE_ALIGNS;

  constructor() {
    addIcons({
      arrowUndoOutline,
      arrowRedoOutline,
      printOutline,
      eyeOutline,
      trashOutline,
      listOutline,
      removeOutline,
      settingsOutline,
    });
    // Loads values that the host sets after the editor has started.
    effect(() => {
      // Reads the model before testing `quill`, so the effect depends on the model even on its
      // first run, when no editor exists yet.
      const value = this.dataModel() ?? '';
      // After a report the model equals `shown` and nothing happens. Without this comparison each
      // keystroke would reload the content and lose the cursor and the undo history.
      if (this.quill && value !== this.shown) this.replaceContent(value);
    });
  }

  async ngAfterViewInit(): Promise<void> {
    loadEditorStyles(document);
    // Fetches the three chunks in parallel, and only when an editor is actually opened.
    const [{ default: Quill }, { EDITOR_MATCHERS }, { EDITOR_BINDINGS }] = await Promise.all([
      import('quill'),
      import('./editor-formats'),
      import('./editor-keyboard'),
    ]);
    // The view may have been removed during the download; building an editor then would attach it
    // to a dead component.
    if (this.destroyed) return;
    // Quill's own listeners are registered outside the zone, so plain typing and mouse events do
    // not each start change detection.
    this.zone.runOutsideAngular(() => this.create(Quill, EDITOR_MATCHERS, EDITOR_BINDINGS));
    this.ready = true;
    this.changes.markForCheck();
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.quill = null;
  }

  /** The HTML of the content, sanitised, as the preview and the print show it. */
  protected get safeHtml(): string {
    // Sanitises on each read, because after a host update `shown` holds the host's text exactly as
    // it came in, not the sanitised form.
    return this.sanitizer.sanitize(SecurityContext.HTML, this.shown ?? '') ?? '';
  }

  protected insertCharacter(character: string): void {
    const quill = this.quill;
    if (!quill) return;
    // Passing `true` focuses the editor first and restores its last selection, since the click on
    // a character may have moved the focus away. The character goes in front of selected text and
    // does not replace it.
    const range = quill.getSelection(true);
    quill.insertText(range.index, character, 'user');
    quill.setSelection(range.index + character.length, 0, 'user');
    this.showCharacters = false;
  }

  protected toggleCharacters(): void {
    this.showCharacters = !this.showCharacters;
    this.changes.markForCheck();
  }

  protected togglePreview(): void {
    this.showPreview = !this.showPreview;
    this.changes.markForCheck();
  }

  protected tableAction(action: TableAction): void {
    const table = this.quill?.getModule('table') as TableModule | undefined;
    // The action's name is also the name of the table module's method, so a new `TableAction` must
    // match a method there.
    table?.[action]();
    if (action === 'deleteTable') this.showTableProperties = false;
  }

  protected toggleTableProperties(): void {
    this.showTableProperties = !this.showTableProperties;
    this.changes.markForCheck();
  }

  /** Sets a property on every cell of the table around the cursor. */
  protected setTableProperty(name: 'table-border' | 'table-width', value: string): void {
    const quill = this.quill;
    const range = quill?.getSelection();
    if (!quill || !range) return;
    // Outside a table the lookup gives null and the property is left alone.
    const [table] = (quill.getModule('table') as TableModule).getTable(range);
    if (!table) return;
    const blot = table as unknown as Parameters<Quill['getIndex']>[0];
    // Formatting the table's whole length reaches the lines of all its cells. An empty value
    // becomes `false`, which removes the format, whereas '0' is a non-empty string and stays as a
    // real setting, "no border".
    quill.formatLine(quill.getIndex(blot), blot.length(), name, value || false, 'user');
    quill.setSelection(range, 'silent');
    // Restoring the selection silently raises no selection event, so the values shown by the
    // pickers are updated here.
    this.table = name === 'table-border' ? { ...this.table, border: value } : { ...this.table, width: value };
  }

  protected setImageWidth(width: string): void {
    const image = this.image;
    if (!image || !this.quill) return;
    // A picture takes up exactly one position, hence the length of 1. '50%' is set as the width,
    // while the empty value of "Original" turns into `false` and removes it.
    this.quill.formatText(image.index, 1, 'width', width || false, 'user');
    this.image = { ...image, width };
  }

  protected setImageAlign(align: '' | 'center' | 'right'): void {
    if (!this.image || !this.quill) return;
    // Alignment belongs to the line and not to the picture, so text in the same line moves with
    // it.
    this.quill.formatLine(this.image.index, 1, 'align', align || false, 'user');
  }

  protected setImageAlt(alt: string): void {
    const image = this.image;
    if (!image || !this.quill) return;
    // A description made only of blanks counts as none and removes the attribute.
    this.quill.formatText(image.index, 1, 'alt', alt.trim() || false, 'user');
    this.image = { ...image, alt };
  }

  protected removeImage(): void {
    if (!this.image || !this.quill) return;
    this.quill.deleteText(this.image.index, 1, 'user');
    // Forgets the picture at once; its index now points at whatever followed it, and a second call
    // must not delete that.
    this.image = null;
  }

  /** Prints the content alone, through a frame that runs no script. */
  protected print(): void {
    const frame = document.createElement('iframe');
    // `allow-modals` permits the print dialog and `allow-same-origin` lets this page call `print`
    // on the frame. Scripts stay blocked because `allow-scripts` is not listed.
    frame.setAttribute('sandbox', 'allow-modals allow-same-origin');
    frame.style.position = 'fixed';
    frame.style.width = '0';
    frame.style.height = '0';
    frame.style.border = '0';
    frame.srcdoc = `<!doctype html><html lang="pt-BR"><head><meta charset="utf-8"></head><body>${this.safeHtml}</body></html>`;
    // Set before the frame joins the page, so the load event cannot be missed.
    frame.onload = () => {
      frame.contentWindow?.print();
      // Keeps the frame for another second, since removing it straight away could cut off a print
      // still being prepared.
      setTimeout(() => frame.remove(), 1000);
    };
    document.body.appendChild(frame);
  }

  /**
   * Builds the editor, stores it, loads the field's value and only then attaches the change
   * listeners. The handlers refer to `quill` before it is assigned, which works because they run
   * later, on a click.
   */
  private create(
    Quill: typeof QuillType,
    matchers: [string, (node: Node, delta: never) => unknown][],
    bindings: Record<string, unknown>,
  ): void {
    const quill = new Quill(this.editorArea().nativeElement, {
      theme: 'snow',
      formats: EDITOR_FORMATS,
      modules: {
        clipboard: { matchers },
        keyboard: { bindings },
        toolbar: {
          container: this.toolbar().nativeElement,
          handlers: {
            undo: () => quill.history.undo(),
            redo: () => quill.history.redo(),
            // Toolbar clicks arrive outside Angular's zone, so handlers that change template state
            // enter it themselves. Undo and redo need no such step: the content change they cause
            // is reported through the change listener.
            print: () => this.zone.run(() => this.print()),
            table: () => (quill.getModule('table') as TableModule).insertTable(2, 2),
            toc: () => this.zone.run(() => this.insertToc()),
            divider: () => this.insertDivider(),
            orderedStyle: (style: string) => this.setListStyle('ordered', style),
            bulletStyle: (style: string) => this.setListStyle('bullet', style),
            specialCharacter: () => this.zone.run(() => this.toggleCharacters()),
            preview: () => this.zone.run(() => this.togglePreview()),
          },
        },
        table: true,
        history: { delay: 1000, maxStack: 100, userOnly: true },
        // Dropped or pasted files go nowhere.
        uploader: { handler: () => undefined },
      },
    });
    quill.root.setAttribute('spellcheck', 'true');
    quill.root.setAttribute('lang', 'pt-BR');
    // Has to come before `replaceContent`, which does nothing while the field is null.
    this.quill = quill;
    // Picks up the current value, including one that arrived during loading; the effect skipped
    // it, and creating the editor does not make the effect run again.
    this.replaceContent(this.dataModel() ?? '');

    quill.on('text-change', () => {
      // A refreshed table of contents is a change of its own, reported in turn.
      if (this.refreshToc()) return;
      const html = editorHtml(quill);
      // Set before the model, so that the effect triggered by `dataModel.set` finds both equal and
      // leaves the editor alone.
      this.shown = html;
      this.zone.run(() => {
        this.words = wordCount(quill.getText());
        this.dataModel.set(html);
        this.changes.markForCheck();
      });
    });
    quill.on('selection-change', (range) => {
      // Quill sends null when the editor loses focus. Ignoring it keeps the table and image tools
      // open while one of their own fields is in use.
      if (!range) return;
      const [table] = (quill.getModule('table') as TableModule).getTable(range);
      const inTable = table !== null;
      const image = this.imageAt(range);
      const tableNode = (table as { domNode?: HTMLElement } | null)?.domNode;
      const properties = {
        border: tableNode?.getAttribute('border') ?? '1',
        width: tableNode?.getAttribute('width') ?? '',
      };
      // Skips the zone, and so change detection, when the cursor moves through ordinary text.
      // Inside a table it always updates, because the cursor may have passed to another table with
      // other properties.
      if (inTable !== this.inTable || image?.index !== this.image?.index || inTable) {
        this.zone.run(() => {
          this.inTable = inTable;
          if (!inTable) this.showTableProperties = false;
          this.table = properties;
          this.image = image;
          this.changes.markForCheck();
        });
      }
    });
    // A tap on a picture selects it for the image tools.
    quill.root.addEventListener('click', (event) => {
      const target = event.target as HTMLElement;
      if (target.tagName !== 'IMG') return;
      const blot = Quill.find(target);
      // Selecting one position raises a selection change, where `imageAt` recognises the picture.
      // The comparison with `quill` excludes the editor itself, which `Quill.find` can also
      // return.
      if (blot && blot !== quill) quill.setSelection(quill.getIndex(blot as never), 1, 'user');
    });
  }

  /** The picture when the selection is exactly one. */
  private imageAt(range: { index: number; length: number }): { index: number; width: string; alt: string } | null {
    const quill = this.quill;
    if (!quill || range.length !== 1) return null;
    // A range of one position yields a single piece of content: a character arrives as a string,
    // an embed as an object keyed by its type.
    const [op] = quill.getContents(range.index, 1).ops;
    if (!op || typeof op.insert !== 'object' || !('image' in op.insert)) return null;
    const attributes = (op.attributes ?? {}) as Record<string, string>;
    return { index: range.index, width: attributes['width'] ?? '', alt: attributes['alt'] ?? '' };
  }

  private setListStyle(list: 'ordered' | 'bullet', style: string): void {
    const quill = this.quill;
    if (!quill) return;
    const range = quill.getSelection(true);
    // Makes the lines a list of the right kind before styling them: 'lower-alpha' on a plain
    // paragraph first sets an ordered list, then its letters. An empty style becomes `false` and
    // returns to the default marker.
    if (quill.getFormat(range)['list'] !== list) quill.format('list', list, 'user');
    quill.format('list-style', style || false, 'user');
  }

  private insertDivider(): void {
    const quill = this.quill;
    if (!quill) return;
    const range = quill.getSelection(true);
    quill.insertEmbed(range.index, 'divider', true, 'user');
    // The rule takes one position, so the cursor lands just after it and typing continues below.
    quill.setSelection(range.index + 1, 0, 'user');
  }

  /** The text's headings, in order. */
  private headings(): TocEntry[] {
    const quill = this.quill;
    if (!quill) return [];
    // Reads the headings from the live lines, so the result follows the text's order. Levels 4 to
    // 6 and headings without visible text are left out.
    return quill
      .getLines()
      .filter((line) => line.statics.blotName === 'header')
      .map((line) => ({
        level: Number((line as unknown as { formats(): { header: number } }).formats().header),
        text: (line.domNode as HTMLElement).textContent?.trim() ?? '',
      }))
      .filter((entry) => entry.level <= 3 && entry.text);
  }

  /** Inserts the table of contents at the cursor, or brings the one in the text up to date. */
  private insertToc(): void {
    const quill = this.quill;
    if (!quill) return;
    const entries = this.headings();
    if (!entries.length) {
      this.notice = 'Para o sumário, comece as linhas dos títulos com #, ## ou ### e um espaço.';
      this.changes.markForCheck();
      return;
    }
    this.notice = '';
    // A second click does not add another list; it updates those already in the text, wherever the
    // cursor is.
    if (this.tocIndexes().length) {
      this.refreshToc();
      return;
    }
    const range = quill.getSelection(true);
    quill.insertEmbed(range.index, 'toc', entries, 'user');
    quill.setSelection(range.index + 1, 0, 'user');
  }

  private tocIndexes(): number[] {
    const quill = this.quill;
    if (!quill) return [];
    const indexes: number[] = [];
    let index = 0;
    for (const op of quill.getContents().ops) {
      if (typeof op.insert === 'object' && 'toc' in op.insert) indexes.push(index);
      // Text advances the index by its length and an embed by one, as Quill counts. After "Olá"
      // and its line break, a table of contents is found at index 4.
      index += typeof op.insert === 'string' ? op.insert.length : 1;
    }
    return indexes;
  }

  /** Rewrites every table of contents whose entries no longer match the headings; true when one changed. */
  private refreshToc(): boolean {
    const quill = this.quill;
    if (!quill) return false;
    const entries = this.headings();
    const ops: object[] = [];
    let at = 0;
    for (const index of this.tocIndexes()) {
      const [op] = quill.getContents(index, 1).ops;
      // Compares the serialised entries, so their order matters as well as their level and text.
      // Lists that already match are skipped, which ends the cycle: the change event raised by a
      // rewrite finds nothing left to do.
      if (JSON.stringify((op?.insert as { toc: TocEntry[] }).toc) === JSON.stringify(entries)) continue;
      // `retain` counts from the end of the previous replacement, in positions of the old content.
      // For lists at 4 and 9 the steps retain 4, replace one, then retain 9 - 5 = 4 and replace
      // the next.
      ops.push({ retain: index - at }, { delete: 1 }, { insert: { toc: entries } });
      at = index + 1;
    }
    if (!ops.length) return false;
    // The 'api' source keeps this rewrite from becoming an undo step, as the history records user
    // changes only. The update still raises a change event, and that nested one does the
    // reporting.
    quill.updateContents(ops as never, 'api');
    return true;
  }

  /** Shows the host's HTML, through the sanitiser first (scripts go with their text); nothing is reported for it. */
  private replaceContent(html: string): void {
    const quill = this.quill;
    if (!quill) return;
    const safe = html ? (this.sanitizer.sanitize(SecurityContext.HTML, html) ?? '') : '';
    // Silent, so the change listener does not run; the word count and the view are therefore
    // refreshed below.
    quill.setContents(quill.clipboard.convert({ html: safe }), 'silent');
    // Otherwise undo could bring back the content of the value that was just replaced.
    quill.history.clear();
    // Keeps the host's own string and not Quill's rewritten form, because the effect compares it
    // with the model.
    this.shown = html;
    this.words = wordCount(quill.getText());
    this.changes.markForCheck();
  }
}

function wordCount(text: string): number {
  const words = text.trim().split(/\s+/u);
  // Splitting empty text gives one empty string, which would count as a word. "Olá turma" with its
  // final line break is trimmed and gives 2.
  return words[0] === '' ? 0 : words.length;
}
