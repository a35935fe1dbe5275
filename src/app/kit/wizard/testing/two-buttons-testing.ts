/** The footer button (of `app-two-buttons`) within `root` that reads `text`. */
export function footerButton(root: HTMLElement, text: string): HTMLElement & { disabled?: boolean } {
  const button = Array.from(root.querySelectorAll<HTMLElement>('app-two-buttons ion-button')).find(
    (b) => b.textContent?.trim() === text,
  );
  if (!button) throw new Error(`No footer button reads "${text}".`);
  return button;
}
