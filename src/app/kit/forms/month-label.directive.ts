import { Directive, ElementRef, OnDestroy, OnInit, inject, input } from '@angular/core';

/** The month names a long "MMMM de YYYY" label of `locale` is written with, January first. */
function longMonthNames(locale: string): string[] {
  const format = new Intl.DateTimeFormat(locale, { month: 'long', timeZone: 'UTC' });
  return Array.from({ length: 12 }, (_, month) => format.format(new Date(Date.UTC(2000, month, 15))));
}

/**
 * The calendar's month label ("dezembro de 2026") rewritten with the page's own month names
 * ("Dez 2026"); a label that names no month of `locale` is left as it is.
 */
export function monthLabel(text: string, names: readonly string[], locale = 'pt-BR'): string {
  const match = /^\s*(\p{L}+)(?: de)? (\d{4})\s*$/u.exec(text);
  if (!match) return text;
  const month = longMonthNames(locale).findIndex((name) => name.toLowerCase() === match[1]!.toLowerCase());
  const name = names[month];
  return month < 0 || !name ? text : `${name} ${match[2]}`;
}

/**
 * Gives an `ion-datetime` custom month names: the picker writes its month label from the
 * browser's locale tables, so the label's text is rewritten each time the picker renders it.
 */
@Directive({ selector: 'ion-datetime[appMonthNames]' })
export class MonthNamesDirective implements OnInit, OnDestroy {
  readonly appMonthNames = input<readonly string[] | null | undefined>();
  readonly locale = input('pt-BR');
  private readonly host = inject<ElementRef<HTMLElement & { componentOnReady?: () => Promise<unknown> }>>(ElementRef);
  private observer?: MutationObserver;
  private gone = false;

  ngOnInit(): void {
    const element = this.host.nativeElement;
    void Promise.resolve(element.componentOnReady?.()).then(() => {
      const root = element.shadowRoot;
      if (this.gone || !root || typeof MutationObserver === 'undefined') return;
      this.observer = new MutationObserver(() => this.rewrite(root));
      this.observer.observe(root, { subtree: true, childList: true, characterData: true });
      this.rewrite(root);
    });
  }

  private rewrite(root: ShadowRoot): void {
    const names = this.appMonthNames();
    const wrapper = root.querySelector('.calendar-month-year #toggle-wrapper');
    if (!names?.length || !wrapper) return;
    for (const node of Array.from(wrapper.childNodes)) {
      if (node.nodeType !== Node.TEXT_NODE || !node.textContent?.trim()) continue;
      const text = monthLabel(node.textContent, names, this.locale());
      if (text !== node.textContent) node.textContent = text;
    }
  }

  ngOnDestroy(): void {
    this.gone = true;
    this.observer?.disconnect();
  }
}
