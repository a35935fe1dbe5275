import { Pipe, PipeTransform } from '@angular/core';

const HEAD_MAX = 8;
const TAIL = 6;

/**
 * Hides the middle of a login name, phone number or e-mail address: texts under 8
 * characters stay as they are; longer ones keep a leading "+", up to 8 characters after
 * it (at least one always hidden), "..." and the last 6 characters.
 */
export function maskText(text: string | null | undefined): string {
  if (text == null) return '';
  const chars = Array.from(text);
  if (chars.length < 8) return text;
  const plus = chars[0] === '+' ? '+' : '';
  const rest = plus ? chars.slice(1) : chars;
  const head = Math.min(HEAD_MAX, rest.length - TAIL - 1);
  return `${plus}${rest.slice(0, head).join('')}...${rest.slice(rest.length - TAIL).join('')}`;
}

@Pipe({ name: 'mask' })
export class MaskPipe implements PipeTransform {
  transform(text: string | null | undefined): string {
    return maskText(text);
  }
}
