const SHORT = 8;
const HEAD_MAX = 8;
const TAIL = 6;

/**
 * A login name, phone number or e-mail address as the login reminder answers it to a visitor:
 * every character the reminder's screen hides is replaced by "*". The text keeps its length, so
 * the screen, which masks by length and place, shows the same masked form as of the whole text,
 * and the answer gives away nothing more. Hidden are, in texts of 8 characters or more, those
 * between the head (a leading "+" and up to 8 characters after it, at least one always hidden)
 * and the last 6.
 */
export function maskText(text: string): string {
  const chars = Array.from(text);
  if (chars.length < SHORT) return text;
  const plus = chars[0] === '+' ? 1 : 0;
  const head = plus + Math.min(HEAD_MAX, chars.length - plus - TAIL - 1);
  const tail = chars.length - TAIL;
  return chars.map((char, index) => (index < head || index >= tail ? char : '*')).join('');
}
