import type { FieldRow, GroupLook } from './field-rows.component';

/** What a row may add to its control's name and texts. */
export type RowExtras = Omit<Partial<FieldRow>, 'part' | 'name' | 'label' | 'placeholder' | 'select'>;

/**
 * One select of a page's table of fields, for `app-field-rows`: the control it names, its
 * label and placeholder, and whatever else it asks (its choices, how it offers them).
 */
export function selectRow(name: string, label: string, placeholder: string, extras: RowExtras = {}): FieldRow {
  return { ...extras, part: name, name, label, placeholder, select: true };
}

/** One text field of a page's table of fields, for `app-field-rows`. */
export function textRow(name: string, label: string, placeholder: string, extras: RowExtras = {}): FieldRow {
  return { ...extras, part: name, name, label, placeholder, select: false };
}

/** Outlined fields with the label above them: how most wizards draw a table of fields. */
export const STACKED_LOOK: GroupLook<string> = { fields: {}, fill: 'outline', labelPlacement: 'stacked' };

/** Outlined fields with the label inside until the field is filled. */
export const OUTLINED_LOOK: GroupLook<string> = { fields: {}, fill: 'outline' };
