import { AbstractControl, FormArray, FormControl, FormGroup, Validators } from '@angular/forms';
import type { TrainingItem, TrainingItemType } from './training';

/** One entry of the item editor: a question or a support content with its controls. */
export type ItemGroup = FormGroup<Record<string, AbstractControl>>;

/** The record a picker closed with: a question or a support content. */
export interface PickedRecord {
  _id: string;
  [field: string]: unknown;
}

/** "Ordem da Questão": the numbers 1 to 30. */
export const QUESTION_ORDERS: readonly number[] = Array.from({ length: 30 }, (_, i) => i + 1);

const isQuestion = (type: unknown) => type === 'DocumentQuestion';

/**
 * The ordered items of a course being written: questions with their order and weight,
 * support contents with their chosen attachments. New entries are numbered by how many
 * came before them and never renumbered. Stored entries (with `_id`) get the same
 * validators as new ones, so no entry is saved without its reference; removing a stored
 * entry marks it (`remove`), and the server then drops it with its answers.
 */
export class TrainingItems {
  readonly array: FormArray<ItemGroup>;

  constructor(stored: readonly TrainingItem[] | null | undefined = []) {
    this.array = new FormArray<ItemGroup>((stored ?? []).map((item) => this.storedGroup(item)));
  }

  get groups(): ItemGroup[] {
    return this.array.controls;
  }

  at(position: number): ItemGroup {
    return this.array.at(position);
  }

  /** The field's value of the entry at a position. */
  itemAt(position: number, field: string): unknown {
    return this.at(position)?.controls[field]?.value;
  }

  /** The field's control of the entry at a position. */
  itemForm(position: number, field: string): FormControl {
    return this.at(position)?.controls[field] as FormControl;
  }

  isStored(position: number): boolean {
    return !!this.at(position)?.controls['_id'];
  }

  isRemoved(position: number): boolean {
    return this.itemAt(position, 'remove') === true;
  }

  /** A new question entry at the end, its messages showing at once. */
  addQuestion(): void {
    const group: ItemGroup = new FormGroup<Record<string, AbstractControl>>({
      type: new FormControl<TrainingItemType>('DocumentQuestion'),
      index: new FormControl<number>(this.array.length + 1, Validators.required),
      indexQuestion: new FormControl<number | null>(null, Validators.required),
      weight: new FormControl<number | null>(null, Validators.required),
      item: new FormControl<string | null>(null, Validators.required),
      content: new FormControl<unknown>({ value: null, disabled: true }),
      attachsIds: new FormControl<string[] | null>({ value: null, disabled: true }),
    });
    group.markAllAsTouched();
    this.array.push(group);
  }

  /**
   * Takes an entry out. A stored one is only marked for removal, after `confirm`
   * agrees; an entry added here goes at once. Resolves with whether anything changed.
   */
  async removeQuestion(position: number, confirm: () => Promise<boolean>): Promise<boolean> {
    if (!this.isStored(position)) {
      this.array.removeAt(position);
      return true;
    }
    if (!(await confirm())) return false;
    const group = this.at(position);
    const remove = group.controls['remove']!;
    remove.enable();
    remove.setValue(true);
    // A marked entry is dropped by the server: nothing of it needs to be valid any more.
    for (const name of ['indexQuestion', 'weight', 'item', 'attachsIds']) {
      group.controls[name]?.clearValidators();
      group.controls[name]?.updateValueAndValidity();
    }
    return true;
  }

  /** Clears the entry's reference (and the attachments chosen of it); type, order and weight stay. */
  removeOneQuestion(position: number): void {
    const group = this.at(position);
    group.patchValue({ content: null, item: null, attachsIds: null });
    group.controls['content']?.setValue(null);
    group.controls['attachsIds']?.markAsTouched();
  }

  /** Moves an entry one place up (-1) or down (+1); past either end it goes round to the other. */
  move(direction: -1 | 1, position: number): void {
    const count = this.array.length;
    if (count < 2) return;
    let target = position + direction;
    if (target === -1) target = count - 1;
    if (target === count) target = 0;
    const group = this.at(position);
    this.array.removeAt(position, { emitEvent: false });
    this.array.insert(target, group);
  }

  /** Adapts an entry to its new type; its reference goes, order and weight wait for a question again. */
  changeType(type: string, position: number): void {
    const group = this.at(position);
    const attachs = group.controls['attachsIds']!;
    const order = group.controls['indexQuestion']!;
    const weight = group.controls['weight']!;
    if (isQuestion(type)) {
      attachs.clearValidators();
      attachs.updateValueAndValidity();
      attachs.disable();
      order.enable();
      weight.enable();
    } else {
      attachs.enable();
      order.disable();
      weight.disable();
      attachs.setValidators(Validators.required);
      attachs.updateValueAndValidity();
    }
    group.controls['item']!.setValue(null);
    group.controls['content']!.setValue(null);
    group.markAllAsTouched();
  }

  /** The picker's choice becomes the entry's reference. */
  setReference(position: number, record: PickedRecord | null | undefined): void {
    if (!record) return;
    const group = this.at(position);
    group.controls['item']!.setValue(record._id);
    group.controls['content']!.setValue(record);
  }

  /** The entries as sent: each with its enabled fields only, in the order shown. */
  value(): Record<string, unknown>[] {
    return this.groups.map((group) => {
      const sent: Record<string, unknown> = { ...group.value };
      if (Array.isArray(sent['attachsIds']) && sent['attachsIds'].length === 0) sent['attachsIds'] = null;
      for (const name of ['indexQuestion', 'weight'])
        if (typeof sent[name] === 'string') sent[name] = sent[name] === '' ? null : Number(sent[name]);
      return sent;
    });
  }

  private storedGroup(item: TrainingItem): ItemGroup {
    const question = isQuestion(item.type);
    const group: ItemGroup = new FormGroup<Record<string, AbstractControl>>({
      _id: new FormControl({ value: item._id, disabled: true }),
      type: new FormControl<string>(item.type),
      index: new FormControl<number>(item.index, Validators.required),
      indexQuestion: new FormControl({ value: item.indexQuestion ?? null, disabled: !question }, Validators.required),
      weight: new FormControl({ value: item.weight ?? null, disabled: !question }, Validators.required),
      item: new FormControl<string | null>(item.item ?? null, Validators.required),
      content: new FormControl({ value: item.content ?? null, disabled: true }),
      attachsIds: new FormControl(
        { value: item.attachsIds ?? null, disabled: question },
        question ? [] : [Validators.required],
      ),
      exam: new FormControl({ value: item.exam ?? null, disabled: true }),
      remove: new FormControl({ value: false, disabled: true }),
    });
    group.markAllAsTouched();
    return group;
  }
}
