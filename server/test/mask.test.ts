/*
 * Checks maskText first against a table of exact results, then with rules that must hold over a
 * range of lengths.
 */
import { describe, expect, it } from 'vitest';
import { maskText } from '../src/auth/mask.js';

describe('maskText', () => {
  // At most eight leading characters stay, nine with a leading "+", and the last six: the
  // 23-character e-mail hides 23 - 8 - 6 = 9.
  it.each([
    ['abcdefg', 'abcdefg'],
    ['abcdefgh', 'a*cdefgh'],
    ['abcdefghijk', 'abcd*fghijk'],
    ['abcdefghijklmno', 'abcdefgh*jklmno'],
    ['abcdefghijklmnop', 'abcdefgh**klmnop'],
    ['+abcdefg', '+*bcdefg'],
    ['+abcdefghijklm', '+abcdef*hijklm'],
    ['+abcdefghijklmnop', '+abcdefgh**klmnop'],
    // A phone number, an e-mail address, a "+" that is not the first character.
    ['+5511990000004', '+551199*000004'],
    ['professor@demo.kelo.app', 'professo*********lo.app'],
    ['ab+cdefgh', 'ab*cdefgh'],
  ])('answers %s as %s', (text, masked) => {
    expect(maskText(text)).toBe(masked);
  });

  it('keeps the length and the last 6 characters, and hides at least one character of a long text', () => {
    // Starts at 8 because a text of 7 comes back unmasked.
    for (let n = 8; n <= 30; n++) {
      for (const text of ['x'.repeat(n), `+${'y'.repeat(n - 1)}`]) {
        const masked = maskText(text);
        expect(masked).toHaveLength(n);
        expect(masked).toContain('*');
        expect(masked.endsWith(text.slice(-6))).toBe(true);
      }
    }
  });
});
