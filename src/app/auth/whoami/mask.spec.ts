/*
 * Pins down maskText by exact examples around its length limits, then by a sweep over lengths that
 * checks no long text is shown whole.
 */
import { maskText } from './mask';

describe('maskText', () => {
  // With 8 characters the head is min(8, 8 - 6 - 1) = 1, so only "b" is hidden; from 15 on the
  // head stays at 8. A leading "+" is not counted: "+abcdefg" leaves 7, so the head is 0.
  it.each([
    ['abcdefg', 'abcdefg'],
    ['abcdefgh', 'a...cdefgh'],
    ['abcdefghijk', 'abcd...fghijk'],
    ['abcdefghijklmno', 'abcdefgh...jklmno'],
    ['abcdefghijklmnop', 'abcdefgh...klmnop'],
    ['+abcdefg', '+...bcdefg'],
    ['+abcdefghijklm', '+abcdef...hijklm'],
    ['+abcdefghijklmnop', '+abcdefgh...klmnop'],
  ])('shows %s as %s', (text, masked) => {
    expect(maskText(text)).toBe(masked);
  });

  it.each([
    ['a phone number', '+5511990000004', '+551199...000004'],
    ['an e-mail address', 'professor@demo.kelo.app', 'professo...lo.app'],
    ['a "+" that is not the first character', 'ab+cdefgh', 'ab...cdefgh'],
  ])('masks %s by the same rule', (_label, text, masked) => {
    expect(maskText(text)).toBe(masked);
  });

  it('always hides at least one character of a long text', () => {
    // Starts at 8, the shortest length that is masked.
    for (let n = 8; n <= 30; n++) {
      for (const text of ['x'.repeat(n), `+${'y'.repeat(n - 1)}`]) {
        const masked = maskText(text);
        const shown = masked.replace('...', '').length;
        expect(shown).toBeLessThan(text.length);
        expect(masked.endsWith(text.slice(-6))).toBe(true);
      }
    }
  });

  // The "*" run falls inside the gap: "pr*fessor" has 9 characters, so the head is 2 and the star
  // is dropped.
  it.each([
    ['a login name', 'pr*fessor', 'pr...fessor'],
    ['a phone number', '+551199*000004', '+551199...000004'],
    ['an e-mail address', 'professo*********lo.app', 'professo...lo.app'],
  ])('shows %s answered with its hidden characters as "*" as it shows the whole text', (_label, answered, masked) => {
    expect(maskText(answered)).toBe(masked);
  });

  it('gives the empty text for no value', () => {
    expect(maskText(null)).toBe('');
    expect(maskText(undefined)).toBe('');
  });
});
