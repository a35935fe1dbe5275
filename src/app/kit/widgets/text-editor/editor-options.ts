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

/** A toolbar button that sets its format (the button's class) to its value. */
export interface ValueButton {
  value: string;
  title: string;
}
export const ALIGN_BUTTONS: readonly ValueButton[] = [
  { value: '', title: 'Alinhar à esquerda' },
  { value: 'center', title: 'Centralizar' },
  { value: 'right', title: 'Alinhar à direita' },
  { value: 'justify', title: 'Justificar' },
];
export const INDENT_BUTTONS: readonly ValueButton[] = [
  { value: '+1', title: 'Aumentar recuo' },
  { value: '-1', title: 'Diminuir recuo' },
];
export const LIST_BUTTONS: readonly ValueButton[] = [
  { value: 'ordered', title: 'Lista numerada' },
  { value: 'bullet', title: 'Lista com marcadores' },
];

/** The row and column tools shown inside a table: what the table module does, its title and its text. */
export type TableAction =
  | 'insertRowAbove'
  | 'insertRowBelow'
  | 'deleteRow'
  | 'insertColumnLeft'
  | 'insertColumnRight'
  | 'deleteColumn'
  | 'deleteTable';
export interface TableTool {
  action: TableAction;
  title: string;
  label: string;
}
export const TABLE_ROW_TOOLS: readonly TableTool[] = [
  { action: 'insertRowAbove', title: 'Inserir linha antes', label: '+ linha acima' },
  { action: 'insertRowBelow', title: 'Inserir linha depois', label: '+ linha abaixo' },
  { action: 'deleteRow', title: 'Excluir linha', label: '− linha' },
];
export const TABLE_COLUMN_TOOLS: readonly TableTool[] = [
  { action: 'insertColumnLeft', title: 'Inserir coluna antes', label: '+ coluna antes' },
  { action: 'insertColumnRight', title: 'Inserir coluna depois', label: '+ coluna depois' },
  { action: 'deleteColumn', title: 'Excluir coluna', label: '− coluna' },
];

/** Where the image tools put a picture: the line's alignment, its title and its text. */
export const IMAGE_ALIGNS = [
  { value: '', title: 'Imagem à esquerda', label: 'esquerda' },
  { value: 'center', title: 'Imagem ao centro', label: 'centro' },
  { value: 'right', title: 'Imagem à direita', label: 'direita' },
] as const;
