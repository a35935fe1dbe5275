/** The index of the child whose centre lies nearest the centre of the scrolled row. */
export function activeSlideIndex(row: HTMLElement): number {
  const centre = row.scrollLeft + row.clientWidth / 2;
  let best = 0;
  let distance = Number.POSITIVE_INFINITY;
  Array.from(row.children).forEach((child, index) => {
    const slide = child as HTMLElement;
    const d = Math.abs(slide.offsetLeft + slide.offsetWidth / 2 - centre);
    if (d < distance) {
      distance = d;
      best = index;
    }
  });
  return best;
}
