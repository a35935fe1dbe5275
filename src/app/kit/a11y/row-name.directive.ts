import { Directive, ElementRef, inject, input } from '@angular/core';

/**
 * The accessible name of a control repeated on every row of a list: its own visible text
 * first, then its row's (`[appRowName]`), so that each "mudar" of a list says which row it
 * changes ("mudar, Consultar as turmas") and a voice command of the visible text still
 * reaches it. With no row text, the control keeps the name its text gives it.
 *
 * The name is on the element from its first check, before a kit component takes its ARIA
 * attributes to the control inside it.
 */
@Directive({ selector: '[appRowName]', host: { '[attr.aria-label]': 'label()' } })
export class RowNameDirective {
  readonly appRowName = input<string | null | undefined>();
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;

  protected label(): string | null {
    const row = this.appRowName()?.replace(/\s+/g, ' ').trim();
    if (!row) return null;
    const text = (this.host.textContent ?? '').replace(/\s+/g, ' ').trim();
    return text ? `${text}, ${row}` : row;
  }
}
