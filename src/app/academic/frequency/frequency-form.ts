import { Signal, WritableSignal, computed, signal } from '@angular/core';
import { AbstractControl, FormControl, FormGroup, Validators } from '@angular/forms';
import { distinctUntilChanged } from 'rxjs';
import { ENROLLED, FrequencyStudent, StudentsMap, UNJUSTIFIED, cgmOf } from './frequency';

const SUFFIXES = ['_obs', '_jus', '_att'] as const;
/** The student a control's key belongs to. */
const cgmOfKey = (key: string) => key.replace(/_(obs|jus|att)$/, '');

/**
 * One set of controls per student of a call, keyed by the student's CGM: the presence,
 * and for an absence its note, justification and photo link. A disabled presence leaves
 * the student out of the call (the group's value skips it).
 *
 * Each student is set up once: a roster read again, a return from help or presences
 * switched off and on never undo what the user changed.
 */
export class FrequencyForm {
  readonly form = new FormGroup<Record<string, AbstractControl>>({});
  private readonly populated = new Set<string>();
  /** Students out of the call while presences are off (every control is then disabled). */
  private outWhileOff: string[] | null = null;
  /** Moves when every student's entries may have changed (roster set up, presences switched). */
  private readonly everyone = signal(0);
  private readonly changes = new Map<string, WritableSignal<number>>();
  private readonly versions = new Map<string, Signal<number>>();

  /**
   * @param stored the students map of the record being corrected; null for a new call.
   * @param locked a concluded record under review: presences can no longer change.
   */
  constructor(
    private readonly stored: StudentsMap | null = null,
    private readonly locked = false,
  ) {
    // Entries of students no longer listed stay as they were, and are sent back unchanged.
    for (const [key, value] of Object.entries(stored ?? {})) {
      this.form.addControl(key, this.watched(key, new FormControl(value, Validators.required)), { emitEvent: false });
    }
  }

  /**
   * A counter that moves with every change of one student's entries (value, state, an entry
   * added or removed), so that a tap redraws that student's row, not the whole roster.
   */
  versionOf(cgm: string): Signal<number> {
    let version = this.versions.get(cgm);
    if (!version) {
      const own = this.changeOf(cgm);
      version = computed(() => own() + this.everyone());
      this.versions.set(cgm, version);
    }
    return version;
  }

  private changeOf(cgm: string): WritableSignal<number> {
    let change = this.changes.get(cgm);
    if (!change) this.changes.set(cgm, (change = signal(0)));
    return change;
  }

  private changed(key: string): void {
    this.changeOf(cgmOfKey(key)).update((n) => n + 1);
  }

  /** The control, its every event counted as a change of its student. */
  private watched<T extends AbstractControl>(key: string, control: T): T {
    control.events.subscribe(() => this.changed(key));
    return control;
  }

  /** Sets up the students not seen before; the others keep their controls as they are. */
  populate(students: readonly FrequencyStudent[]): void {
    for (const student of students) {
      const cgm = cgmOf(student);
      if (!cgm || this.populated.has(cgm)) continue;
      this.populated.add(cgm);
      if (this.stored) this.restore(student, cgm);
      else this.start(student, cgm);
    }
    if (this.outWhileOff) this.form.disable({ emitEvent: false });
    this.form.updateValueAndValidity();
    this.everyone.update((n) => n + 1);
  }

  /** The map to send: every enabled control (a group whose controls are all disabled would give them all). */
  value(): StudentsMap {
    return Object.fromEntries(
      Object.entries(this.form.controls)
        .filter(([, control]) => control.enabled)
        .map(([key, control]) => [key, control.value]),
    );
  }

  control(student: FrequencyStudent, suffix: '' | (typeof SUFFIXES)[number] = ''): FormControl | null {
    return (this.form.get(cgmOf(student) + suffix) as FormControl | null) ?? null;
  }

  /** Presences off: nothing of the students blocks the step; on again: as it was. */
  setPresents(on: boolean): void {
    if (!on && !this.outWhileOff) {
      this.outWhileOff = Object.keys(this.form.controls).filter((key) => this.form.controls[key]!.disabled);
      this.form.disable();
    } else if (on && this.outWhileOff) {
      const out = this.outWhileOff;
      this.outWhileOff = null;
      this.form.enable({ emitEvent: false });
      for (const key of out) this.form.controls[key]?.disable({ emitEvent: false });
      this.form.updateValueAndValidity();
    }
    this.everyone.update((n) => n + 1);
  }

  /** After the presence toggle: an absence gets its note and justification, a presence loses them. */
  updateItem(student: FrequencyStudent): void {
    const cgm = cgmOf(student);
    const presence = this.form.get(cgm);
    if (!presence) return;
    if (presence.value === true || presence.value === 1) {
      this.dropAbsence(cgm);
      return;
    }
    // One update of the group for the whole absence, not one per entry.
    const note = this.form.get(`${cgm}_obs`);
    const added = [this.ensure(`${cgm}_obs`, UNJUSTIFIED, true, false), this.ensure(`${cgm}_jus`, false, false, false)];
    if (note) note.setValue(UNJUSTIFIED);
    else if (added.some(Boolean)) this.form.updateValueAndValidity();
  }

  /** Drops the absence's note and justification, updating the group once. */
  private dropAbsence(cgm: string): void {
    const dropped = [this.drop(`${cgm}_obs`, false), this.drop(`${cgm}_jus`, false)];
    if (dropped.some(Boolean)) this.form.updateValueAndValidity();
  }

  /** Takes a student out of the call, or puts them back present. */
  removeItem(student: FrequencyStudent): void {
    const cgm = cgmOf(student);
    const presence = this.form.get(cgm);
    if (!presence) return;
    if (presence.disabled) {
      presence.enable();
      presence.setValue(true);
    } else {
      presence.disable();
      this.dropAbsence(cgm);
    }
  }

  /** Adds an empty note (which must then be written), or removes the note. */
  addNote(student: FrequencyStudent): void {
    const key = `${cgmOf(student)}_obs`;
    if (this.form.get(key)) this.drop(key);
    else this.ensure(key, '', true);
  }

  addAttachment(student: FrequencyStudent, link: string | null | undefined): void {
    if (!link) return;
    this.ensure(`${cgmOf(student)}_att`, link, true);
  }

  removeAttachment(student: FrequencyStudent): void {
    const key = `${cgmOf(student)}_att`;
    if (this.form.get(key)?.value) this.drop(key);
  }

  /** The presence control; each change the user makes sets the absence's entries. */
  private presence(student: FrequencyStudent, cgm: string): void {
    this.ensure(cgm, true, false);
    const control = this.form.get(cgm)!;
    // Only a new value counts: enabling or disabling the group emits the same one again.
    control.valueChanges.pipe(distinctUntilChanged()).subscribe(() => {
      if (control.enabled) this.updateItem(student);
    });
  }

  /** A new call: everyone enrolled starts present; the others are listed but out. */
  private start(student: FrequencyStudent, cgm: string): void {
    this.presence(student, cgm);
    if (student.basic?.sit_da_matricula !== ENROLLED) this.out(cgm);
  }

  /** A stored call: each student as the record holds them. */
  private restore(student: FrequencyStudent, cgm: string): void {
    const stored = this.stored as StudentsMap;
    this.presence(student, cgm);
    if (student.basic?.sit_da_matricula !== ENROLLED || this.locked || !Object.hasOwn(stored, cgm)) this.out(cgm);
    for (const key of [cgm, ...SUFFIXES.map((suffix) => cgm + suffix)]) {
      if (!Object.hasOwn(stored, key)) continue;
      const value = stored[key];
      const control = this.form.get(key)!;
      if (control.enabled) control.setValue(value, { emitEvent: false });
      else if (value) {
        control.enable({ emitEvent: false });
        control.setValue(value, { emitEvent: false });
      }
    }
  }

  private out(cgm: string): void {
    const control = this.form.get(cgm)!;
    control.setValue(false, { emitEvent: false });
    control.disable({ emitEvent: false });
  }

  /** Adds the control if missing (true when added); `emitEvent: false` leaves the group's update to the caller. */
  private ensure(key: string, value: unknown, required: boolean, emitEvent = true): boolean {
    if (this.form.get(key)) return false;
    const control = this.watched(key, new FormControl(value, required ? Validators.required : []));
    // Left to the caller, the group's update is not made once per entry added.
    if (emitEvent) this.form.addControl(key, control);
    else this.form.registerControl(key, control);
    this.changed(key);
    return true;
  }

  /** Removes the control if present (true when removed); `emitEvent: false` leaves the group's update to the caller. */
  private drop(key: string, emitEvent = true): boolean {
    if (!this.form.get(key)) return false;
    this.form.removeControl(key, { emitEvent });
    this.changed(key);
    return true;
  }
}
