import type { Locator } from 'playwright-core';

/** A field's placeholder: the text the field keeps (what screen readers read) and the text it shows (none once filled). */
export interface PlaceholderTexts {
  kept: string;
  shown: string;
  /** A select's accessible name, which names its placeholder while nothing is chosen. */
  name?: string;
}

/**
 * The placeholder of a search bar, an input or a select (`field`, the UI kit's element or
 * the input): the kit draws it shortened on a whole word where the field is too narrow.
 */
export function placeholderTexts(field: Locator): Promise<PlaceholderTexts> {
  return field.evaluate((element) => {
    // The text the kit draws where `marked` has the shortened placeholder's class.
    const drawn = (marked: Element | null | undefined, box: Element | null | undefined, pseudo: string) => {
      const content = marked?.classList.contains('placeholder-cut') && box ? getComputedStyle(box, pseudo).content : '';
      return content.startsWith('"') ? (JSON.parse(content) as string) : null;
    };
    if (element.tagName === 'ION-SELECT') {
      const kept = (element as HTMLElement & { placeholder?: string }).placeholder ?? '';
      const part = element.shadowRoot?.querySelector('[part~="placeholder"]');
      const name = element.shadowRoot?.querySelector('button')?.getAttribute('aria-label') ?? '';
      // The select draws the shortened text in its placeholder's own box.
      return { kept, shown: drawn(element, part, '::before') ?? part?.textContent ?? '', name };
    }
    const input = element instanceof HTMLInputElement ? element : element.querySelector('input');
    if (!input) throw new Error(`${element.tagName} holds no input`);
    // A typed text hides the placeholder, the drawn one too.
    return {
      kept: input.placeholder,
      shown: drawn(input.parentElement, input.parentElement, '::after') ?? (input.value ? '' : input.placeholder),
    };
  });
}

/** The words `shown` keeps of `kept`: the whole text, or its first whole words before "…". */
export function shownWords(kept: string, shown: string): 'whole' | 'cut on a word' | 'cut inside a word' {
  if (shown === kept) return 'whole';
  const start = shown.replace(/…$/, '');
  return shown.endsWith('…') && kept.startsWith(start) && /^[\s/]/.test(kept.slice(start.length))
    ? 'cut on a word'
    : 'cut inside a word';
}
