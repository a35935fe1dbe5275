import { Injectable } from '@angular/core';
import { ObservableValue } from '@shell/state/observable-value';

/** Hands a file (address and name) from the page that opens it to its viewer page. */
export class FileViewHolder {
  private readonly heldLink = new ObservableValue<string | null>(null);
  private readonly heldName = new ObservableValue<string | null>(null);
  readonly link$ = this.heldLink.value$;
  readonly name$ = this.heldName.value$;

  get link(): string | null {
    return this.heldLink.value;
  }

  set link(value: string | null) {
    this.heldLink.value = value;
  }

  get name(): string | null {
    return this.heldName.value;
  }

  set name(value: string | null) {
    this.heldName.value = value;
  }
}

/** The PDF the PDF viewer shows. */
@Injectable({ providedIn: 'root' })
export class PdfViewService extends FileViewHolder {}

/** The image the image viewer shows. */
@Injectable({ providedIn: 'root' })
export class ImgViewService extends FileViewHolder {}

/** The HTML text the HTML viewer shows. */
@Injectable({ providedIn: 'root' })
export class HtmlViewService {
  private readonly heldContent = new ObservableValue<string | null>(null);
  private readonly heldName = new ObservableValue<string | null>(null);
  readonly content$ = this.heldContent.value$;
  readonly name$ = this.heldName.value$;

  get content(): string | null {
    return this.heldContent.value;
  }

  set content(value: string | null) {
    this.heldContent.value = value;
  }

  get name(): string | null {
    return this.heldName.value;
  }

  set name(value: string | null) {
    this.heldName.value = value;
  }
}
