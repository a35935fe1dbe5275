/**
 * An icon of the set as a CSS mask (`url(...)`), for a glyph painted in the text's colour.
 * Outline icons are drawn by their stroke, which the icon component gives by their classes;
 * an image has no such styles, so the stroke is written into the picture here.
 */
export function glyphMask(icon: string): string {
  const drawn = icon.replace(/class='([^']*)'/g, (whole, names: string) => {
    const classes = names.split(' ');
    const strokes = [
      classes.includes('ionicon-fill-none') ? "fill='none' stroke='black'" : '',
      classes.includes('ionicon-stroke-width') ? "stroke-width='32'" : '',
    ].filter(Boolean);
    return strokes.length ? strokes.join(' ') : whole;
  });
  return `url("${drawn}")`;
}
