import { Directive, ElementRef, inject, input } from '@angular/core';

/**
 * The name of a control repeated on every row of a list: its visible text first, then its
 * row's ("Ver, Prova de Ciências"); with no row text, none (the control keeps the name its
 * text gives it).
 */
export function rowLabel(text: string | null | undefined, row: string | null | undefined): string | null {
  const rowText = row?.replace(/\s+/g, ' ').trim();
  if (!rowText) return null;
  const own = (text ?? '').replace(/\s+/g, ' ').trim();
  return own ? `${own}, ${rowText}` : rowText;
}

/**
 * The text of a control as a wide screen shows it: of a short phone text
 * (`.ion-hide-sm-up`, "Ver") beside its full one ("Ver Matriz"), the full one alone, which
 * starts with the short one's words. A control with the phone text alone keeps it.
 */
export function wideText(host: Element): string {
  const walker = host.ownerDocument.createTreeWalker(host, NodeFilter.SHOW_TEXT);
  let text = '';
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const phoneOnly = node.parentElement?.closest('.ion-hide-sm-up');
    if (!phoneOnly || phoneOnly === host || !host.contains(phoneOnly)) text += node.textContent;
  }
  return text.trim() ? text : (host.textContent ?? '');
}

/**
 * The accessible name of a control repeated on every row of a list: its own visible text
 * first, then its row's (`[appRowName]`), so that each "mudar" of a list says which row it
 * changes ("mudar, Consultar as turmas") and a voice command of the visible text still
 * reaches it. With no row text, the control keeps the name its text gives it. A control
 * with a short phone text and a full one is named by the full one ("Ver Matriz, Português"),
 * which a phone's "Ver" begins.
 *
 * The name is on the element from its first check, before a kit component takes its ARIA
 * attributes to the control inside it.
 */
@Directive({ selector: '[appRowName]', host: { '[attr.aria-label]': 'label()' } })
export class RowNameDirective {
  readonly appRowName = input<string | null | undefined>();
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;

  protected label(): string | null {
    return rowLabel(wideText(this.host), this.appRowName());
  }
}
