import { AbstractControl, FormArray, FormControl, FormGroup, Validators } from '@angular/forms';
import type { ExternalLink } from '../../content/external-link/external-link';
import type { Question } from '../../content/question/question';
import { valuationAreaUrl } from '../valuation/valuation';

export const QUESTION_ITEM = 'DocumentQuestion';
export const SUPPORT_ITEM = 'DocumentExternal';
export type ExamItemType = typeof QUESTION_ITEM | typeof SUPPORT_ITEM;

/** The kinds of item, as the card's select offers them. */
export const ITEM_TYPES = [
  { value: SUPPORT_ITEM, label: 'Conteúdo de Apoio' },
  { value: QUESTION_ITEM, label: 'Questão' },
] as const;

/** The numbers a question may take in its exam. */
export const QUESTION_NUMBERS = Array.from({ length: 30 }, (_, n) => ({ value: n + 1, label: String(n + 1) }));

/** One item of an exam as the server stores it; `content` is the record it names. */
export interface ExamItem {
  _id?: string;
  type: ExamItemType | string;
  index: number;
  indexQuestion?: number | null;
  weight?: number | null;
  item: string;
  attachsIds?: string[] | null;
  content?: (Question | ExternalLink) | null;
  [field: string]: unknown;
}

/** One exam as `api/v3/exam/<id>` answers it. */
export interface Exam {
  _id: string;
  valuation?: string;
  date?: { start?: string | null; title?: string | null } | null;
  discipline?: { _id?: string; name?: string | null } | null;
  items?: ExamItem[] | null;
  createdAt?: string;
  updatedAt?: string;
}

/** One line of the exam list (`api/exams`): its id is `id`. */
export interface ExamListEntry {
  id: string;
  subject?: string;
  dateApplication?: string;
  class?: string;
  series?: string;
  qtdQuestion?: number;
  updatedAt?: string;
}

/** The controls of one item card. */
export type ItemGroup = FormGroup<Record<string, AbstractControl>>;

const control = (value: unknown, required = true, disabled = false) =>
  new FormControl<unknown>({ value, disabled }, required ? Validators.required : []);

/**
 * Enables the controls of an item's kind with their validators and disables the others: a
 * question counts its number and weight, a support content its chosen attachments. A
 * stored support content has no number or weight: switched to a question, it gains them.
 */
export function applyKind(group: ItemGroup, type: string): void {
  const question = type === QUESTION_ITEM;
  for (const name of ['indexQuestion', 'weight']) {
    if (!group.get(name)) group.addControl(name, control(null));
    const field = group.controls[name]!;
    field.setValidators(Validators.required);
    if (question) field.enable({ emitEvent: false });
    else field.disable({ emitEvent: false });
  }
  if (!group.get('attachsIds')) group.addControl('attachsIds', control([], false, true));
  const attachments = group.controls['attachsIds']!;
  if (question) {
    attachments.clearValidators();
    attachments.disable({ emitEvent: false });
  } else {
    attachments.setValidators(Validators.required);
    attachments.enable({ emitEvent: false });
  }
  group.updateValueAndValidity();
}

/** An item added on a wizard: a question to pick, numbered `index`. Its messages show at once. */
export function newItemGroup(index: number): ItemGroup {
  const group: ItemGroup = new FormGroup<Record<string, AbstractControl>>({
    type: control(QUESTION_ITEM, false),
    index: control(index),
    indexQuestion: control(null),
    weight: control(null),
    item: control(null),
    // The picked record is shown on the card and never sent for a new item.
    content: control(null, true, true),
    attachsIds: control([], false, true),
  });
  applyKind(group, QUESTION_ITEM);
  group.markAllAsTouched();
  return group;
}

/**
 * A stored item: every field it was read with, its record (`content`) included, is sent
 * back; its id stays out of the body, and `remove` joins it once the removal is confirmed.
 * It keeps the validators of its kind, so an emptied weight is not saved.
 */
export function storedItemGroup(stored: ExamItem): ItemGroup {
  const group: ItemGroup = new FormGroup<Record<string, AbstractControl>>({});
  for (const [name, value] of Object.entries(stored)) {
    if (name === '_id' || name === 'remove') continue;
    group.addControl(name, control(value ?? null, ['index', 'item'].includes(name)));
  }
  group.addControl('_id', control(stored._id ?? null, false, true));
  group.addControl('remove', control(false, false, true));
  if (!group.get('type')) group.addControl('type', control(QUESTION_ITEM, false));
  if (!group.get('content')) group.addControl('content', control(null, false));
  applyKind(group, String(group.controls['type']!.value));
  group.markAllAsTouched();
  return group;
}

/** Whether an item was read with its exam (and is removed only after a confirmation). */
export const isStored = (group: AbstractControl): boolean => !!(group as ItemGroup).get('_id');

/** A confirmed removal: the item is sent flagged, and nothing of it is checked any more. */
export function markRemoved(group: ItemGroup): void {
  for (const field of Object.values(group.controls)) {
    field.clearValidators();
    field.setErrors(null);
  }
  const remove = group.controls['remove']!;
  remove.enable({ emitEvent: false });
  remove.setValue(true);
  group.updateValueAndValidity();
}

export const isRemoved = (group: AbstractControl): boolean => (group as ItemGroup).get('remove')?.value === true;

/** A new kind for an item: its pick and its chosen attachments go with the old one. */
export function changeType(group: ItemGroup, type: string): void {
  group.get('type')?.setValue(type, { emitEvent: false });
  applyKind(group, type);
  clearPick(group);
}

export function clearPick(group: ItemGroup): void {
  group.patchValue({ content: null, item: null, attachsIds: [] });
}

/** The record picked for an item: its id is sent, the record shown. */
export function pick(group: ItemGroup, record: { _id: string }): void {
  group.patchValue({ item: record._id, content: record });
}

/** The number of a new item: one more than the highest in the list, so none repeats after a removal. */
export function nextIndex(items: FormArray): number {
  const used = items.controls.map((item) => Number(item.get('index')?.value) || 0);
  return Math.max(0, ...used) + 1;
}

/** Moves item `i` one place up (-1) or down (+1); past either end it goes round to the other. */
export function moveItem(items: FormArray, direction: -1 | 1, i: number): void {
  const count = items.length;
  if (count < 2 || i < 0 || i >= count) return;
  let target = i + direction;
  if (target < 0) target = count - 1;
  if (target >= count) target = 0;
  const moved = items.at(i);
  items.removeAt(i, { emitEvent: false });
  items.insert(target, moved);
}

/**
 * The URL of the exam module the page sits in: the page's URL up to its last `exam`
 * segment, wherever the module is mounted (`/ProfileProfessor/exam/view` and
 * `/ProfileSchool/professor/valuation/view/exam/view` alike).
 */
export function examModuleUrl(url: string): string {
  const pieces = (url.split(/[?#]/)[0] ?? '').split('/');
  const at = pieces.lastIndexOf('exam');
  return (at < 0 ? pieces : pieces.slice(0, at + 1)).join('/');
}

/** The evaluative-matrix view of the area the exam module is mounted in; a deleted exam leads there. */
export function matrixViewUrl(url: string): string {
  const area = valuationAreaUrl(examModuleUrl(url).replace(/\/exam$/, ''));
  return `${area}/evaluative-matrix/view`;
}
