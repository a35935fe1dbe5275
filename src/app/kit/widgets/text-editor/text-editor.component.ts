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
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { arrowRedoOutline } from '@icons/arrow-redo-outline';
import { arrowUndoOutline } from '@icons/arrow-undo-outline';
import { eyeOutline } from '@icons/eye-outline';
import { printOutline } from '@icons/print-outline';
import { trashOutline } from '@icons/trash-outline';
import type QuillType from 'quill';
import type TableModule from 'quill/modules/table';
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
  'link',
  'table',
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

type Quill = QuillType;

/**
 * The app's rich-text editor: formatted text in, the whole HTML out after every change
 * of content (typing and formatting alike). The editor's code and styles come with the
 * app; nothing is loaded from elsewhere and no picture leaves the device through it.
 */
@Component({
  selector: 'app-text-editor',
  imports: [IonIcon],
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './text-editor.component.html',
  styleUrl: './text-editor.component.scss',
})
export class TextEditorComponent implements AfterViewInit, OnDestroy {
  /** The HTML shown; the host binds its field here and writes `dataModelChange` back into it. */
  readonly dataModel = model<string | null | undefined>('');

  private readonly toolbar = viewChild.required<ElementRef<HTMLElement>>('toolbar');
  private readonly editorArea = viewChild.required<ElementRef<HTMLElement>>('editor');
  private readonly sanitizer = inject(DomSanitizer);
  private readonly zone = inject(NgZone);
  private readonly changes = inject(ChangeDetectorRef);

  private quill: Quill | null = null;
  private destroyed = false;
  /** The HTML the editor holds, as last reported or last set. */
  private shown: string | null = null;

  protected readonly characters = SPECIAL_CHARACTERS;
  protected showCharacters = false;
  protected showPreview = false;
  protected inTable = false;
  protected words = 0;
  protected ready = false;

  constructor() {
    addIcons({ arrowUndoOutline, arrowRedoOutline, printOutline, eyeOutline, trashOutline });
    effect(() => {
      const value = this.dataModel() ?? '';
      if (this.quill && value !== this.shown) this.replaceContent(value);
    });
  }

  async ngAfterViewInit(): Promise<void> {
    loadEditorStyles(document);
    const { default: Quill } = await import('quill');
    if (this.destroyed) return;
    this.zone.runOutsideAngular(() => this.create(Quill));
    this.ready = true;
    this.changes.markForCheck();
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.quill = null;
  }

  /** The HTML of the content, sanitised, as the preview and the print show it. */
  protected get safeHtml(): string {
    return this.sanitizer.sanitize(SecurityContext.HTML, this.shown ?? '') ?? '';
  }

  protected insertCharacter(character: string): void {
    const quill = this.quill;
    if (!quill) return;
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

  protected tableAction(
    action:
      | 'insertRowAbove'
      | 'insertRowBelow'
      | 'deleteRow'
      | 'insertColumnLeft'
      | 'insertColumnRight'
      | 'deleteColumn'
      | 'deleteTable',
  ): void {
    const table = this.quill?.getModule('table') as TableModule | undefined;
    table?.[action]();
  }

  /** Prints the content alone, through a frame that runs no script. */
  protected print(): void {
    const frame = document.createElement('iframe');
    frame.setAttribute('sandbox', 'allow-modals allow-same-origin');
    frame.style.position = 'fixed';
    frame.style.width = '0';
    frame.style.height = '0';
    frame.style.border = '0';
    frame.srcdoc = `<!doctype html><html lang="pt-BR"><head><meta charset="utf-8"></head><body>${this.safeHtml}</body></html>`;
    frame.onload = () => {
      frame.contentWindow?.print();
      setTimeout(() => frame.remove(), 1000);
    };
    document.body.appendChild(frame);
  }

  private create(Quill: typeof QuillType): void {
    const quill = new Quill(this.editorArea().nativeElement, {
      theme: 'snow',
      formats: EDITOR_FORMATS,
      modules: {
        toolbar: {
          container: this.toolbar().nativeElement,
          handlers: {
            undo: () => quill.history.undo(),
            redo: () => quill.history.redo(),
            print: () => this.zone.run(() => this.print()),
            table: () => (quill.getModule('table') as TableModule).insertTable(2, 2),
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
    this.quill = quill;
    this.replaceContent(this.dataModel() ?? '');

    quill.on('text-change', () => {
      const html = editorHtml(quill);
      this.shown = html;
      this.zone.run(() => {
        this.words = wordCount(quill.getText());
        this.dataModel.set(html);
        this.changes.markForCheck();
      });
    });
    quill.on('selection-change', (range) => {
      if (!range) return;
      const [table] = (quill.getModule('table') as TableModule).getTable(range);
      const inTable = table !== null;
      if (inTable !== this.inTable) {
        this.zone.run(() => {
          this.inTable = inTable;
          this.changes.markForCheck();
        });
      }
    });
  }

  /** Shows the host's HTML, through the sanitiser first (scripts go with their text); nothing is reported for it. */
  private replaceContent(html: string): void {
    const quill = this.quill;
    if (!quill) return;
    const safe = html ? (this.sanitizer.sanitize(SecurityContext.HTML, html) ?? '') : '';
    quill.setContents(quill.clipboard.convert({ html: safe }), 'silent');
    quill.history.clear();
    this.shown = html;
    this.words = wordCount(quill.getText());
    this.changes.markForCheck();
  }
}

function wordCount(text: string): number {
  const words = text.trim().split(/\s+/u);
  return words[0] === '' ? 0 : words.length;
}
