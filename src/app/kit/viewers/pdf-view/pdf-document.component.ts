import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  ElementRef,
  OnDestroy,
  effect,
  inject,
  input,
  viewChild,
} from '@angular/core';
import type { PDFDocumentLoadingTask, PDFDocumentProxy } from 'pdfjs-dist';

/** Where the PDF worker lies in the built app (copied there from the package at build time). */
export const PDF_WORKER_PATH = 'assets/pdfjs/pdf.worker.min.mjs';
/** The standard fonts PDFs may use without embedding them (copied there as well). */
export const PDF_STANDARD_FONTS_PATH = 'assets/pdfjs/standard_fonts/';

type PdfJs = typeof import('pdfjs-dist');
let pdfjsLoading: Promise<PdfJs> | null = null;

/** Loads the renderer on first use, with its worker from the app's own files. */
function loadPdfJs(): Promise<PdfJs> {
  pdfjsLoading ??= import('pdfjs-dist').then((pdfjs) => {
    pdfjs.GlobalWorkerOptions.workerSrc = new URL(PDF_WORKER_PATH, document.baseURI).href;
    return pdfjs;
  });
  return pdfjsLoading;
}

/**
 * Renders a PDF from its address on the device, page by page, as wide as the viewer.
 * Nothing is sent to an outside service.
 */
@Component({
  selector: 'app-pdf-document',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (failed) {
      <p class="ion-padding ion-text-center">Não foi possível abrir o documento.</p>
    }
    <div class="pages" #pages></div>
  `,
  styles: `
    :host {
      display: block;
      width: 100%;
      height: 100%;
    }
    .pages {
      display: flex;
      flex-direction: column;
      align-items: center;
      gap: 12px;
      padding: 12px 0;
    }
    .pages ::ng-deep canvas {
      max-width: 100%;
      height: auto;
      box-shadow: 0 1px 4px rgba(0, 0, 0, 0.3);
      background: #fff;
    }
  `,
})
export class PdfDocumentComponent implements OnDestroy {
  readonly src = input<string | null>(null);
  private readonly pages = viewChild.required<ElementRef<HTMLElement>>('pages');
  private readonly changes = inject(ChangeDetectorRef);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  protected failed = false;
  private task: PDFDocumentLoadingTask | null = null;
  private document: PDFDocumentProxy | null = null;
  private generation = 0;

  constructor() {
    effect(() => {
      const src = this.src();
      void this.render(src);
    });
  }

  ngOnDestroy(): void {
    this.generation++;
    void this.release();
  }

  private async render(src: string | null): Promise<void> {
    const run = ++this.generation;
    await this.release();
    const container = this.pages().nativeElement;
    container.replaceChildren();
    this.setFailed(false);
    if (!src) return;
    try {
      const pdfjs = await loadPdfJs();
      if (run !== this.generation) return;
      // Fonts are drawn without evaluating code taken from the file.
      this.task = pdfjs.getDocument({
        // Relative addresses are the app's own files, as for images (not the page's address).
        url: new URL(src, document.baseURI).href,
        isEvalSupported: false,
        enableXfa: false,
        standardFontDataUrl: new URL(PDF_STANDARD_FONTS_PATH, document.baseURI).href,
      });
      const doc = await this.task.promise;
      if (run !== this.generation) {
        void doc.destroy();
        return;
      }
      this.document = doc;
      const width = Math.max(this.host.nativeElement.clientWidth - 24, 320);
      const ratio = window.devicePixelRatio || 1;
      for (let number = 1; number <= doc.numPages; number++) {
        const page = await doc.getPage(number);
        if (run !== this.generation) return;
        const natural = page.getViewport({ scale: 1 });
        const viewport = page.getViewport({ scale: (width / natural.width) * ratio });
        const canvas = document.createElement('canvas');
        canvas.width = Math.floor(viewport.width);
        canvas.height = Math.floor(viewport.height);
        canvas.style.width = `${Math.floor(viewport.width / ratio)}px`;
        canvas.setAttribute('aria-label', `Página ${number}`);
        canvas.setAttribute('role', 'img');
        // Shown once drawn: a page still rendering would read as a blank sheet.
        await page.render({ canvas, viewport }).promise;
        if (run !== this.generation) return;
        container.appendChild(canvas);
      }
      this.host.nativeElement.setAttribute('data-pages', String(doc.numPages));
    } catch {
      if (run === this.generation) this.setFailed(true);
    }
  }

  private setFailed(value: boolean): void {
    this.failed = value;
    this.changes.markForCheck();
  }

  private async release(): Promise<void> {
    const task = this.task;
    this.task = null;
    this.document = null;
    this.host.nativeElement.removeAttribute('data-pages');
    if (task) await task.destroy().catch(() => undefined);
  }
}
