/*
 * Checks logoSource against small heads: an inline icon link gives its own data URL, anything else
 * the logo file.
 */
import { logoSource } from './auth-header-base';

describe('the sign-in header logo', () => {
  it.each([
    [
      'the inline tab icon',
      '<link rel="icon" type="image/png" href="data:image/png;base64,AAAA" />',
      'data:image/png;base64,AAAA',
    ],
    [
      'a shortcut icon inline',
      '<link rel="shortcut icon" href="data:image/png;base64,BBBB" />',
      'data:image/png;base64,BBBB',
    ],
    ['a tab icon that is a file', '<link rel="icon" href="assets/icon/favicon.png" />', 'assets/icon/favicon.png'],
    ['no tab icon', '<link rel="manifest" href="data:image/png;base64,CCCC" />', 'assets/icon/favicon.png'],
  ])('with %s', (_name, head, source) => {
    // A separate document leaves the test page's own head alone. In the file-icon row the answer
    // comes from the fallback, since the selector matches inline pictures only.
    const doc = document.implementation.createHTMLDocument('');
    doc.head.innerHTML = head;
    expect(logoSource(doc)).toBe(source);
  });
});
