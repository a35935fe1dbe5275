// Checks of texts as a phone shows them: no word broken over two lines, no text cut off
// mid-word (by its own element or, slotted, by a kit element's inner box), no placeholder
// wider than its input.
import type { Locator, Page } from 'playwright-core';
import { expect } from 'vitest';

/**
 * The words inside `scope` (shadow roots included) that the page draws over two lines, or
 * that are cut off by their element (`overflow` hidden, `text-overflow`), and the
 * placeholders that do not fit their input; each as `<text> (<why>)`.
 */
export function textFaults(scope: Locator): Promise<string[]> {
  return scope.evaluate((root) => {
    const faults: string[] = [];
    const canvas = document.createElement('canvas').getContext('2d')!;
    // Texts kept for screen readers only sit in a box of a pixel or none.
    const visible = (element: Element) => {
      const box = element.getBoundingClientRect();
      const style = getComputedStyle(element);
      return box.width > 1 && box.height > 1 && style.visibility !== 'hidden';
    };
    const clipped = (element: HTMLElement) => {
      const style = getComputedStyle(element);
      return style.overflowX !== 'visible' && element.scrollWidth > element.clientWidth + 1;
    };
    // A text slotted into a kit element is cut by the element's own box inside its shadow
    // root (a check box's label ends in "…" there): the boxes the text is drawn in, up to the
    // scope, that end a cut text with "…".
    const cutBySlot = (text: Node) => {
      let at: Node | null = text;
      while (at && at !== root) {
        const next: Node | null = (at as Element | Text).assignedSlot ?? at.parentNode ?? null;
        at = next instanceof ShadowRoot ? next.host : next;
        if (at instanceof HTMLElement && getComputedStyle(at).textOverflow === 'ellipsis' && clipped(at)) return true;
      }
      return false;
    };
    const visit = (node: Node) => {
      if (node.nodeType === Node.TEXT_NODE) {
        const parent = node.parentElement;
        const text = node.textContent ?? '';
        if (!parent || !text.trim() || !visible(parent)) return;
        for (const match of text.matchAll(/\S+/g)) {
          const range = document.createRange();
          range.setStart(node, match.index);
          range.setEnd(node, match.index + match[0].length);
          const tops = new Set(Array.from(range.getClientRects(), (rect) => Math.round(rect.top)));
          if (tops.size > 1) faults.push(`${match[0]} (over two lines)`);
        }
        if (clipped(parent) || cutBySlot(node)) faults.push(`${text.trim()} (cut off)`);
        return;
      }
      if (node instanceof Element && node.shadowRoot) node.shadowRoot.childNodes.forEach(visit);
      node.childNodes.forEach(visit);
    };
    visit(root);
    // A placeholder the kit shortens is drawn in place of the field's own, which keeps the whole text.
    const drawnCut = (marked: Element | null | undefined, box: Element | null | undefined, pseudo: string) => {
      const content = marked?.classList.contains('placeholder-cut') && box ? getComputedStyle(box, pseudo).content : '';
      return content.startsWith('"') ? (JSON.parse(content) as string) : null;
    };
    const cutOff = (text: string, room: number, font: Element) => {
      const style = getComputedStyle(font);
      canvas.font = `${style.fontStyle} ${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
      return canvas.measureText(text).width > room + 1;
    };
    for (const input of Array.from(root.querySelectorAll('input'))) {
      if (!input.placeholder || input.value || !visible(input)) continue;
      const style = getComputedStyle(input);
      const room = input.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
      const shown = drawnCut(input.parentElement, input.parentElement, '::after') ?? input.placeholder;
      if (cutOff(shown, room, input)) faults.push(`${shown} (placeholder cut off)`);
    }
    for (const select of Array.from(root.querySelectorAll('ion-select'))) {
      const part = select.shadowRoot?.querySelector('[part~="placeholder"]');
      const shown = drawnCut(select, part, '::before');
      if (part && shown !== null && cutOff(shown, part.clientWidth, part))
        faults.push(`${shown} (placeholder cut off)`);
    }
    return faults;
  });
}

/**
 * Shows `scope` at a phone's width and waits until it has none of the faults `textFaults`
 * finds; the page's own size is restored after. The page lays itself out again for the new
 * width over a few frames (the steps' slides take their new width then), so the check waits
 * on what is drawn instead of reading it once.
 */
export async function expectNoTextFaultsOnPhone(page: Page, scope: Locator): Promise<void> {
  const size = page.viewportSize();
  await page.setViewportSize({ width: 390, height: 844 });
  try {
    await expect.poll(() => textFaults(scope)).toEqual([]);
  } finally {
    if (size) await page.setViewportSize(size);
  }
}
