import { add } from '@icons/add';
import { arrowForward } from '@icons/arrow-forward';
import { close } from '@icons/close';
import { glyphMask } from './glyph-mask';

/** The shapes of a mask's picture, as an image reads them (no style sheet, no classes). */
function shapesOf(mask: string): Element[] {
  const svg = mask.slice('url("data:image/svg+xml;utf8,'.length, -'")'.length);
  const picture = new DOMParser().parseFromString(svg, 'image/svg+xml');
  return Array.from(picture.querySelectorAll('path, circle, rect, line, polyline, polygon'));
}

/** An image paints a shape by its fill unless told `fill='none'`; then only a stroke shows it. */
const painted = (shape: Element) => shape.getAttribute('fill') !== 'none' || !!shape.getAttribute('stroke');
/** Outline shapes drawn by fill alone: lines vanish and open paths turn into wedges. */
const outlineLeftToFill = (shape: Element) => /ionicon-fill-none/.test(shape.getAttribute('class') ?? '');

describe('glyphMask', () => {
  it.each([
    ['add', add, "fill='none' stroke='black' stroke-width='32'"],
    ['arrow-forward', arrowForward, "fill='none' stroke='black'"],
    ['close', close, null],
  ])('draws the %s icon as an image shows it', (_name, icon, written) => {
    const mask = glyphMask(icon);
    const shapes = shapesOf(mask);
    expect(shapes.length).toBeGreaterThan(0);
    expect(shapes.every(painted)).toBe(true);
    expect(shapes.some(outlineLeftToFill)).toBe(false);
    if (written) expect(mask).toContain(written);
    else expect(mask).toBe(`url("${icon}")`);
  });
});
