import { InjectionToken } from '@angular/core';

/** Opens the system's file chooser once; the first chosen file, or false when it is closed without one. */
export type FileChooser = () => Promise<File | false>;

/**
 * Each pick gets its own hidden file input, with no type filter, removed again once
 * the chooser has closed either way.
 */
export function chooseFile(doc: Document = document): Promise<File | false> {
  return new Promise((resolve) => {
    const input = doc.createElement('input');
    input.type = 'file';
    input.style.display = 'none';
    const finish = (result: File | false) => {
      input.remove();
      resolve(result);
    };
    input.addEventListener('change', () => finish(input.files?.[0] ?? false), { once: true });
    input.addEventListener('cancel', () => finish(false), { once: true });
    doc.body.appendChild(input);
    input.click();
  });
}

export const FILE_CHOOSER = new InjectionToken<FileChooser>('FILE_CHOOSER', {
  providedIn: 'root',
  factory: () => () => chooseFile(),
});
