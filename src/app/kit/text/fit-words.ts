const ELLIPSIS = '…';

/**
 * The longest start of `text` that `fits`, cut after a whole word (at a space or a "/")
 * and ended with "…"; the whole text when it fits, the first word when nothing shorter
 * does. Words are never cut.
 */
export function fitWords(text: string, fits: (candidate: string) => boolean): string {
  if (fits(text)) return text;
  // Each piece ends at a break: "Matrícula/" and "Movimentação" are two words.
  const pieces = text.match(/[^\s/]+[\s/]*/g) ?? [text];
  for (let count = pieces.length - 1; count > 0; count--) {
    const candidate =
      pieces
        .slice(0, count)
        .join('')
        .replace(/[\s/]+$/, '') + ELLIPSIS;
    if (fits(candidate)) return candidate;
  }
  return (pieces[0] ?? text).replace(/[\s/]+$/, '') + ELLIPSIS;
}

let canvas: HTMLCanvasElement | null = null;

/** The width in pixels of `text` drawn in the element's font. */
export function textWidth(text: string, element: Element): number {
  canvas ??= document.createElement('canvas');
  const context = canvas.getContext('2d');
  if (!context) return 0;
  const style = getComputedStyle(element);
  context.font = `${style.fontStyle} ${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
  return context.measureText(text).width;
}
