const INERT = '--no-action--';

/** Makes a class of elements inert for a short time after a tap, against double taps. */
export const ClickGuard = {
  byClass(className: string, duration = 500): void {
    const elements = Array.from(document.getElementsByClassName(className));
    for (const element of elements) element.classList.add(INERT);
    setTimeout(() => {
      for (const element of elements) element.classList.remove(INERT);
    }, duration);
  },

  buttons(duration = 500): void {
    ClickGuard.byClass('button', duration);
  },
};
