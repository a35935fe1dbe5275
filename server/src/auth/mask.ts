const SHORT = 8;
const HEAD_MAX = 8;
const TAIL = 6;

/**
 * A login name, phone number or e-mail address with its middle hidden, as the login reminder
 * answers it to a visitor: texts under 8 characters stay as they are; longer ones keep a
 * leading "+", up to 8 characters after it (at least one always hidden), "..." and the last 6.
 */
export function maskText(text: string): string {
  const chars = Array.from(text);
  if (chars.length < SHORT) return text;
  const plus = chars[0] === '+' ? '+' : '';
  const rest = plus ? chars.slice(1) : chars;
  const head = Math.min(HEAD_MAX, rest.length - TAIL - 1);
  return `${plus}${rest.slice(0, head).join('')}...${rest.slice(rest.length - TAIL).join('')}`;
}
