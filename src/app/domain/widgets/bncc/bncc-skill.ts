/** A curriculum skill as the server sends it; further fields pass through unchanged. */
export interface BnccSkill {
  codigo: string;
  objetosDeConhecimento: string;
  /** The skill's text; two records with the same text are the same skill in a selection. */
  habilidades: string;
  [field: string]: unknown;
}

/** What a year or component choice carries. */
export type BnccChoice = { year: string } | { component: string };

/** The picker's result on "Selecionar". */
export interface BnccPickerResult {
  items: BnccSkill[];
  course?: string;
}

/** Early-childhood years, whose skills the server reads from its file. */
export const EARLY_CHILDHOOD_YEARS: readonly string[] = [
  'Maternal 1',
  'Maternal 2',
  'Maternal 3',
  'INFANTIL 4',
  'INFANTIL 5',
];
