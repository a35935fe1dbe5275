// What the editor's own tools offer; light enough for the component to import before the editor loads.

/** An absolute http(s) address for what was typed, or null when it is no web address. */
export function webAddress(text: string): string | null {
  const value = text.trim();
  if (/^https?:\/\/[^\s/?#]+\.[^\s]*[^\s.]$/i.test(value)) return value;
  // A bare host ("www.escola.br", "escola.br/agenda") is taken as a secure web address.
  if (/^[a-z0-9-]+(?:\.[a-z0-9-]+)+(?:[/?#]\S*)?$/i.test(value)) return `https://${value}`;
  return null;
}

/** Picture sizes offered by the image tools, as a share of the text's width. */
export const IMAGE_WIDTHS = [
  { label: 'Pequena', value: '25%' },
  { label: 'Média', value: '50%' },
  { label: 'Grande', value: '100%' },
  { label: 'Original', value: '' },
] as const;

/** One line of the table of contents: the heading's level (1 to 3) and its text. */
export interface TocEntry {
  level: number;
  text: string;
}

export const TOC_TITLE = 'Sumário';

/** List styles as the list's `type` attribute, which the sanitiser keeps. */
export const ORDERED_STYLES = [
  { label: '1. 2. 3.', value: '', type: '' },
  { label: 'a. b. c.', value: 'lower-alpha', type: 'a' },
  { label: 'A. B. C.', value: 'upper-alpha', type: 'A' },
  { label: 'i. ii. iii.', value: 'lower-roman', type: 'i' },
  { label: 'I. II. III.', value: 'upper-roman', type: 'I' },
] as const;
export const BULLET_STYLES = [
  { label: '● Disco', value: '', type: '' },
  { label: '○ Círculo', value: 'circle', type: 'circle' },
  { label: '■ Quadrado', value: 'square', type: 'square' },
] as const;

/** Table properties, kept on every cell so that they travel with the text's lines. */
export const TABLE_BORDERS = [
  { label: 'Fina', value: '1' },
  { label: 'Grossa', value: '3' },
  { label: 'Sem borda', value: '0' },
] as const;
export const TABLE_WIDTHS = [
  { label: 'Automática', value: '' },
  { label: 'Toda a largura', value: '100%' },
] as const;
