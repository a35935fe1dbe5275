import { Injectable } from '@angular/core';
import { ActivatedRoute, Params } from '@angular/router';
import { ObservableValue } from '@shell/state/observable-value';
import { Observable, combineLatest, map } from 'rxjs';
import { viewableUrl } from './link-safety';

/**
 * A value a viewer page shows, kept for the tab (session storage) as well as in memory,
 * so that the viewer reloaded or opened again by its address shows it again.
 */
class HeldText {
  private readonly held: ObservableValue<string | null>;
  readonly value$;

  constructor(private readonly key: string) {
    this.held = new ObservableValue<string | null>(readStored(key));
    this.value$ = this.held.value$;
  }

  get value(): string | null {
    return this.held.value;
  }

  set value(value: string | null) {
    this.held.value = value;
    try {
      if (value === null) sessionStorage.removeItem(this.key);
      else sessionStorage.setItem(this.key, value);
    } catch {
      // A full or closed storage keeps the value in memory only.
    }
  }
}

function readStored(key: string): string | null {
  try {
    return sessionStorage.getItem(key);
  } catch {
    return null;
  }
}

/** Hands a file (address and name) from the page that opens it to its viewer page. */
export class FileViewHolder {
  private readonly heldLink: HeldText;
  private readonly heldName: HeldText;
  readonly link$;
  readonly name$;

  protected constructor(kind: string) {
    this.heldLink = new HeldText(`viewer.${kind}.link`);
    this.heldName = new HeldText(`viewer.${kind}.name`);
    this.link$ = this.heldLink.value$;
    this.name$ = this.heldName.value$;
  }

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

/** A file a viewer shows: its address (null when none may be shown) and its name. */
export interface ViewedFile {
  link: string | null;
  name: string | null;
  /** True when an address was given that may not be opened. */
  refused: boolean;
}

/**
 * The query of a file viewer's address: the file's address and name, so the viewer opened
 * by its address alone (reloaded, in a new tab, shared) shows the same file.
 */
export function fileViewerQuery(link: string | null | undefined, name: string | null | undefined): Params {
  return { link: link ?? null, name: name ?? null };
}

/**
 * The file a viewer page shows: the one its address names, else the one the opening page
 * handed over in the holder. An address that may not be opened shows no file.
 */
export function viewedFile$(route: ActivatedRoute, holder: FileViewHolder): Observable<ViewedFile> {
  return combineLatest([route.queryParamMap, holder.link$, holder.name$]).pipe(
    map(([query, heldLink, heldName]) => {
      const named = query.has('link');
      const given = named ? query.get('link') : heldLink;
      const link = viewableUrl(given);
      return { link, name: named ? query.get('name') : heldName, refused: !!given && !link };
    }),
  );
}

/** The PDF the PDF viewer shows. */
@Injectable({ providedIn: 'root' })
export class PdfViewService extends FileViewHolder {
  constructor() {
    super('pdf');
  }
}

/** The image the image viewer shows. */
@Injectable({ providedIn: 'root' })
export class ImgViewService extends FileViewHolder {
  constructor() {
    super('img');
  }
}

/** The HTML text the HTML viewer shows. */
@Injectable({ providedIn: 'root' })
export class HtmlViewService {
  private readonly heldContent = new HeldText('viewer.html.content');
  private readonly heldName = new HeldText('viewer.html.name');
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
