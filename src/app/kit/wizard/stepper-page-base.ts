import { DestroyRef, Directive, computed, inject, signal } from '@angular/core';
import { AbstractControl, FormArray, FormGroup, ValidatorFn } from '@angular/forms';
import { merge, type Subscription } from 'rxjs';
import type { SwiperOptions } from 'swiper/types';
import { LoaderService } from '@shell/http/loader.service';
import { ValidationMessage } from '@shell/models/step-definition';
import { STEPPER_DEFAULT_MESSAGES } from '@kit/forms/default-validation-messages';
import { matchingPasswords } from '@kit/forms/matching-passwords';
import { newUrl } from './new-url';
import { STEPPER_SLIDER_CONFIG } from './slider-config';
import { SlideChangeEvent, SlidesHandle } from './slides-handle';

export { STEPPER_SLIDER_CONFIG };

/** The merged value of a wizard's step forms. */
// Pages read their own fields from it, of whatever type their controls hold.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type StepperFormValue = Record<string, any>;

/**
 * The stepper layer of `WizardPage`, the one wizard page base (pages extend that, never
 * this): the slide state, moving between steps (never past an invalid step), merging the
 * step forms into one value, the changed values, and when a validation message shows.
 * It has no dependencies of its own and sends no request.
 */
@Directive()
export abstract class StepperPageBase {
  forms: FormGroup[] = [];
  slides?: SlidesHandle;
  sliderConfig: SwiperOptions = { ...STEPPER_SLIDER_CONFIG };

  // The state lives in signals, so OnPush frames and templates follow it; the accessors
  // keep the plain names that templates and pages read and write.
  readonly #state = {
    currentIndex: signal(0),
    isStart: signal(true),
    isEnd: signal(false),
    formValue: signal<StepperFormValue>({}),
    defaultMessages: signal<ValidationMessage[]>([]),
    saving: signal(false),
    /** Bumped on any event of a step form: validity is not a signal of its own. */
    formEvents: signal(0),
  };

  get currentIndex(): number {
    return this.#state.currentIndex();
  }
  set currentIndex(index: number) {
    this.#state.currentIndex.set(index);
  }
  get isStart(): boolean {
    return this.#state.isStart();
  }
  set isStart(start: boolean) {
    this.#state.isStart.set(start);
  }
  get isEnd(): boolean {
    return this.#state.isEnd();
  }
  set isEnd(end: boolean) {
    this.#state.isEnd.set(end);
  }
  get formValue(): StepperFormValue {
    return this.#state.formValue();
  }
  set formValue(value: StepperFormValue) {
    this.#state.formValue.set(value);
  }
  get defaultMessages(): ValidationMessage[] {
    return this.#state.defaultMessages();
  }
  set defaultMessages(messages: ValidationMessage[]) {
    this.#state.defaultMessages.set(messages);
  }

  /** From "Pronto" until the wizard's write has settled; locks "Pronto" so one press sends one request. */
  get saving(): boolean {
    return this.#state.saving();
  }
  set saving(saving: boolean) {
    this.#state.saving.set(saving);
  }

  /** True while any request is in flight; bound to the controller's disable flags. */
  readonly isLoading$ = inject(LoaderService).isLoading$;

  #formWatch?: Subscription;
  readonly #destroyRef = inject(DestroyRef);

  constructor() {
    this.#destroyRef.onDestroy(() => this.#formWatch?.unsubscribe());
  }

  /** Bound to the controller's `doneEvent`. */
  abstract done(event?: unknown): void | Promise<void>;
  /** Bound to the controller's `cancelEvent`. */
  abstract cancel(event?: unknown): void | Promise<void>;

  readonly #currentStepInvalid = computed(() => {
    this.#state.formEvents();
    const form = this.forms[this.#state.currentIndex()];
    return !form || !form.valid;
  });

  /** "Avançar" turns to a warning while the current step's form is missing or not valid. */
  get nextColor(): string {
    return this.#currentStepInvalid() ? 'warning' : '';
  }

  get nextIcon(): string {
    return this.#currentStepInvalid() ? 'alert-circle-outline' : '';
  }

  // --- following the slides control -------------------------------------------------

  slidesDidLoad(slides: SlidesHandle): void {
    this.slides = slides;
    this.defaultMessages = STEPPER_DEFAULT_MESSAGES.map((m) => ({ ...m }));
    this.watchForms();
  }

  /**
   * Follows the step forms' events (built by then), so what depends on their validity
   * updates under OnPush. Call again after replacing `forms`.
   */
  protected watchForms(): void {
    this.#formWatch?.unsubscribe();
    this.#formWatch = merge(...this.forms.map((form) => form.events)).subscribe(() =>
      this.#state.formEvents.update((n) => n + 1),
    );
    this.#state.formEvents.update((n) => n + 1);
  }

  onSlideChangeStart(event: SlideChangeEvent): void {
    const slides = event.target;
    void slides.isEnd().then((end) => {
      this.isEnd = end;
      this.updateForm();
    });
    void slides.isBeginning().then((start) => {
      this.isStart = start;
    });
  }

  slideChanged(_event?: unknown): void {
    void this.slides?.getActiveIndex().then((index) => {
      this.currentIndex = index;
    });
  }

  // --- moving -----------------------------------------------------------------------

  /** Moves on only past a valid or disabled step; otherwise shows every message of the step. */
  gotoNextStep(): void {
    const form = this.forms[this.currentIndex];
    if (form) {
      form.markAllAsTouched();
      form.updateValueAndValidity();
    }
    // The messages that just appeared change the slide's height.
    void this.slides?.update();
    if (!form || form.valid || form.disabled) {
      void this.slides?.slideNext();
    }
  }

  gotoPreviousStep(): void {
    void this.slides?.slidePrev();
  }

  // --- merging the step forms ---------------------------------------------------------

  /** Merges the values of all step forms in order; a later step wins on a shared key. */
  updateForm(): void {
    this.formValue = this.forms.reduce<StepperFormValue>((merged, form) => Object.assign(merged, form.value), {});
  }

  /** As `updateForm`, after trimming the text of every top-level control in place. */
  updateFormTrim(): void {
    for (const form of this.forms) {
      for (const control of Object.values(form.controls)) {
        if (typeof control.value === 'string') {
          const trimmed = control.value.trim();
          if (trimmed !== control.value) control.setValue(trimmed);
        }
      }
    }
    this.updateForm();
  }

  /** Sets `formValue` to the changed values of the given forms, merged in order. */
  updateLocalForms(forms: FormGroup[]): void {
    this.formValue = forms.reduce<StepperFormValue>(
      (merged, form) => Object.assign(merged, this.getDirtyValues(form)),
      {},
    );
  }

  /**
   * The values of the dirty controls only (disabled ones included), nested groups and
   * arrays as objects of their own dirty values; array elements are keyed "0", "1", ...
   */
  getDirtyValues(form: FormGroup | FormArray): StepperFormValue {
    const dirty: StepperFormValue = {};
    for (const [key, control] of childControls(form)) {
      if (!control.dirty) continue;
      dirty[key] =
        control instanceof FormGroup || control instanceof FormArray ? this.getDirtyValues(control) : control.value;
    }
    return dirty;
  }

  // --- helpers for page constructors and `done` -----------------------------------------

  matchingPasswords(passwordKey: string, confirmationKey: string): ValidatorFn {
    return matchingPasswords(passwordKey, confirmationKey);
  }

  newUrl(url: string, count: number, segment: string): string {
    return newUrl(url, count, segment);
  }

  // --- when a message shows ---------------------------------------------------------

  /** The field has the error and the user changed or left it (or "Avançar" marked it). */
  stepValidationMessage(index: number, name: string, key: string): boolean {
    return this.stepValidationMessageFromForm(this.forms[index], name, key);
  }

  stepValidationMessageFromForm(form: AbstractControl | null | undefined, name: string, key: string): boolean {
    const control = form?.get(name);
    return !!control && control.hasError(key) && (control.dirty || control.touched);
  }

  /**
   * An error of the whole step form (such as `mismatchedPasswords`), once the step was
   * changed or touched. Reads only: a step whose messages show from the start is marked
   * once with `revealStep` when the page is built, never while rendering.
   */
  stepValidationMessageForm(index: number, key: string): boolean {
    const form = this.forms[index];
    return !!form && form.hasError(key) && (form.dirty || form.touched);
  }

  /** Marks every field of a step as touched, so its messages show without any input. */
  revealStep(index: number): void {
    this.forms[index]?.markAllAsTouched();
  }

  /** An error of one control in one row of a form array; shows without being touched. Reads only. */
  stepValidationMessageFormArray(
    index: number,
    position: number,
    arrayName: string,
    name: string,
    key: string,
  ): boolean {
    const array = this.forms[index]?.get(arrayName);
    if (!(array instanceof FormArray)) return false;
    return !!array.at(position)?.get(name)?.hasError(key);
  }

  /**
   * Validates every row of a form array again (a row's validator that reads outside state
   * or its siblings), without events, so value subscribers do not loop back here.
   */
  revalidateRows(index: number, arrayName: string): void {
    const array = this.forms[index]?.get(arrayName);
    if (!(array instanceof FormArray)) return;
    for (const row of array.controls) {
      if (row instanceof FormGroup || row instanceof FormArray) {
        for (const [, control] of childControls(row))
          control.updateValueAndValidity({ onlySelf: true, emitEvent: false });
      }
      row.updateValueAndValidity({ onlySelf: true, emitEvent: false });
    }
    array.updateValueAndValidity({ emitEvent: false });
    this.#state.formEvents.update((n) => n + 1);
  }

  /** As `revalidateRows`, now and on every change of the array's value, while the page lives. */
  followRows(index: number, arrayName: string): void {
    const array = this.forms[index]?.get(arrayName);
    if (!(array instanceof FormArray)) return;
    this.revalidateRows(index, arrayName);
    const watch = array.valueChanges.subscribe(() => this.revalidateRows(index, arrayName));
    this.#destroyRef.onDestroy(() => watch.unsubscribe());
  }

  /** An error of a whole form array (such as `sumDontMatch`); shows without being touched. */
  stepValidationMessageFormArray2(index: number, arrayName: string, key: string): boolean {
    return !!this.forms[index]?.get(arrayName)?.hasError(key);
  }

  /** The key, when the first control that has any error has this one; nothing otherwise. */
  getFormValidationErrors(form: FormGroup | FormArray, key: string): string | undefined {
    for (const [, control] of childControls(form)) {
      if (control.errors) return key in control.errors ? key : undefined;
    }
    return undefined;
  }
}

/** The children of a group (by name) or of an array (by position, as "0", "1", ...), in order. */
function childControls(form: FormGroup | FormArray): [string, AbstractControl][] {
  return form instanceof FormArray
    ? form.controls.map((control, position): [string, AbstractControl] => [String(position), control])
    : Object.entries(form.controls);
}
