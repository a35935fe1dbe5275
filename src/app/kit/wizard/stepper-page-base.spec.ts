/*
 * Exercises the logic that wizard pages inherit: moving between steps, merging the step forms into
 * `formValue`, collecting changed values and deciding when a validation message shows. No
 * component is rendered; a bare subclass is given real Angular form groups and a fake slides
 * control. Control runs from a wizard call to the commands recorded in `FakeSlides.calls`, and
 * back through the slide events, whose handlers query the fake. The position in `forms` is the
 * step index, so `currentIndex` selects the form that is validated. Forms are assigned first, and
 * the slides arrive through `slidesDidLoad`.
 */
import { TestBed } from '@angular/core/testing';
import { FormArray, FormControl, FormGroup, Validators } from '@angular/forms';
import { WeightSumValidators } from '@kit/forms/weight-sum-validators';
import { SlidesHandle } from './slides-handle';
import { StepperPageBase } from './stepper-page-base';

/**
 * Both methods are empty, so whatever a test observes comes from the inherited code.
 */
class TestWizard extends StepperPageBase {
  done(): void {}
  cancel(): void {}
}

/** A slides control that records its commands and answers its queries from fields. */
class FakeSlides implements SlidesHandle {
  /**
   * These defaults describe the first of several steps; a test changes them to pretend that the
   * slides have moved, since the commands below do not alter them.
   */
  end = false;
  beginning = true;
  activeIndex = 0;
  readonly calls: string[] = [];
  /**
   * The queries read the fields when called, so a test may change them after the wizard has
   * received the fake.
   */
  isEnd = () => Promise.resolve(this.end);
  isBeginning = () => Promise.resolve(this.beginning);
  getActiveIndex = () => Promise.resolve(this.activeIndex);
  /**
   * An async function runs at once up to its first await, so the command is recorded before the
   * call returns and tests can check `calls` without waiting. `void` discards the number that
   * `push` returns.
   */
  slideNext = async () => void this.calls.push('next');
  slidePrev = async () => void this.calls.push('prev');
  update = async () => void this.calls.push('update');
}

function createWizard(forms: FormGroup[] = []): TestWizard {
  // The injection context lets the constructor and the field initialisers call `inject` although
  // Angular does not create the object itself.
  const wizard = TestBed.runInInjectionContext(() => new TestWizard());
  wizard.forms = forms;
  return wizard;
}

/**
 * A timer fires only after the pending promise callbacks have run, so awaiting this lets the
 * fake's resolved answers reach the wizard.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve));

describe('StepperPageBase', () => {
  describe('initial state', () => {
    it('starts at the first step with no messages and the slider options', () => {
      const wizard = createWizard();
      // `toMatchObject` compares only the properties listed, so other state of the wizard does not
      // matter here.
      expect(wizard).toMatchObject({ currentIndex: 0, isStart: true, isEnd: false, defaultMessages: [] });
      expect(wizard.slides).toBeUndefined();
      expect(wizard.sliderConfig).toMatchObject({
        allowTouchMove: false,
        autoHeight: true,
        observer: true,
        observeParents: true,
        observeSlideChildren: true,
      });
    });

    it('gets the six wizard messages when the slides have loaded', () => {
      const wizard = createWizard();
      const slides = new FakeSlides();
      wizard.slidesDidLoad(slides);
      expect(wizard.slides).toBe(slides);
      // The comparison includes the order of the messages as well as their keys and texts.
      expect(wizard.defaultMessages.map((m) => [m.type, m.message])).toEqual([
        ['required', 'Campo obrigatório'],
        ['email', 'Insira um email válido'],
        ['minlength', 'Campo possui valor mínimo'],
        ['maxlength', 'Campo possui valor máximo'],
        ['min', 'Campo possui valor mínimo'],
        ['max', 'Campo possui valor máximo'],
      ]);
      expect(wizard.defaultMessages.every((m) => m.icon === 'close-circle' && m.color === 'danger')).toBe(true);
    });
  });

  describe('moving between steps', () => {
    let wizard: TestWizard;
    let slides: FakeSlides;
    let name: FormControl<string | null>;

    beforeEach(() => {
      // An empty required field makes step 0 invalid from the start, while step 1 has no
      // validators and is valid. Tests that need to leave step 0 fill in the name first.
      name = new FormControl('', Validators.required);
      wizard = createWizard([new FormGroup({ name }), new FormGroup({ done: new FormControl('') })]);
      slides = new FakeSlides();
      wizard.slidesDidLoad(slides);
    });

    it('stays on an invalid step, touches its fields and measures the slides again', () => {
      wizard.gotoNextStep();
      // 'update' without 'next' means that the slides are measured again, for the messages that
      // have just appeared, but do not move.
      expect(slides.calls).toEqual(['update']);
      expect(name.touched).toBe(true);
      expect(wizard.stepValidationMessage(0, 'name', 'required')).toBe(true);
    });

    it('moves past a valid step', () => {
      name.setValue('Ana');
      wizard.gotoNextStep();
      // The order matters: the measuring is asked for before the move, on a valid step too.
      expect(slides.calls).toEqual(['update', 'next']);
    });

    it('moves past a disabled step although it is not valid', () => {
      // A disabled group has the status DISABLED, so both its `valid` and its `invalid` are false.
      // Testing `valid` alone would hold the user on this step.
      wizard.forms[0]!.disable();
      wizard.gotoNextStep();
      expect(slides.calls).toContain('next');
    });

    it('validates the current step, not the first', () => {
      name.setValue('Ana');
      // Step 0 is now valid and step 1 is not, so a missing 'next' can only come from checking the
      // form at `currentIndex`.
      wizard.forms[1] = new FormGroup({ done: new FormControl('', Validators.required) });
      wizard.currentIndex = 1;
      wizard.gotoNextStep();
      expect(slides.calls).toEqual(['update']);
    });

    it('goes back without validating or touching anything', () => {
      // The wizard is still at index 0 and asks for 'prev' all the same; the limit is left to the
      // slides control, as `SlideTrack` ignores a target below 0.
      wizard.gotoPreviousStep();
      expect(slides.calls).toEqual(['prev']);
      expect(name.touched).toBe(false);
    });

    it('does nothing before the slides have loaded', () => {
      // The form is valid, so validation does not stop `gotoNextStep` before it reaches the slides
      // that are not there yet.
      const early = createWizard([new FormGroup({ name: new FormControl('x') })]);
      expect(() => early.gotoNextStep()).not.toThrow();
      expect(() => early.gotoPreviousStep()).not.toThrow();
    });

    it('follows the slides: flags and merged value on change start, index once it has finished', async () => {
      name.setValue('Ana');
      slides.end = true;
      slides.beginning = false;
      slides.activeIndex = 1;
      wizard.onSlideChangeStart({ target: slides });
      expect(wizard.isEnd).toBe(false); // answers are asynchronous
      await flush();
      // The fake already answers index 1, yet `currentIndex` stays 0 while the move runs. The
      // flags and the merged value are brought up to date at its start.
      expect(wizard).toMatchObject({ isEnd: true, isStart: false, currentIndex: 0 });
      expect(wizard.formValue).toEqual({ name: 'Ana', done: '' });
      // The event carries no target, so the index has to come from the slides kept by
      // `slidesDidLoad`.
      wizard.slideChanged({});
      await flush();
      expect(wizard.currentIndex).toBe(1);
    });

    it('turns "Avançar" to a warning while the current form is not valid or missing', () => {
      expect([wizard.nextColor, wizard.nextIcon]).toEqual(['warning', 'alert-circle-outline']);
      name.setValue('Ana');
      expect([wizard.nextColor, wizard.nextIcon]).toEqual(['', '']);
      // There is no form at index 5, and a missing form counts as not valid.
      wizard.currentIndex = 5;
      expect(wizard.nextColor).toBe('warning');
    });
  });

  describe('merging the step forms', () => {
    it('merges in order, the later step winning, with enabled controls and whole nested values', () => {
      // The disabled control sits in an enabled group, so its value must not reach `formValue`.
      // `code` is in both steps, and 'B' from the later one replaces 'A'.
      const hidden = new FormControl('secret');
      hidden.disable();
      const wizard = createWizard([
        new FormGroup({ name: new FormControl('Ana'), code: new FormControl('A'), hidden }),
        new FormGroup({
          code: new FormControl('B'),
          address: new FormGroup({ city: new FormControl('Recife') }),
          phones: new FormArray([new FormControl('1'), new FormControl('2')]),
        }),
      ]);
      wizard.updateForm();
      expect(wizard.formValue).toEqual({ name: 'Ana', code: 'B', address: { city: 'Recife' }, phones: ['1', '2'] });
    });

    it('takes every control of a wholly disabled group', () => {
      const group = new FormGroup({ reason: new FormControl('duplicado') });
      // Angular leaves disabled controls out of a group's value only while the group itself is
      // enabled. Once the whole group is disabled its value holds all its controls, so `reason` is
      // still merged.
      group.disable();
      const wizard = createWizard([group]);
      wizard.updateForm();
      expect(wizard.formValue).toEqual({ reason: 'duplicado' });
    });

    it('trims the top-level texts in the controls themselves before merging', () => {
      // Trimming stops at the top level: the nested street keeps its spaces, and the number 12
      // passes through unchanged.
      const nested = new FormGroup({ street: new FormControl('  Rua A  ') });
      const name = new FormControl('  Ana Maria ');
      const age = new FormControl(12);
      const wizard = createWizard([new FormGroup({ name, age, nested })]);
      wizard.updateFormTrim();
      // The control itself is rewritten, so the field and the merged value agree.
      expect(name.value).toBe('Ana Maria');
      expect(wizard.formValue).toEqual({ name: 'Ana Maria', age: 12, nested: { street: '  Rua A  ' } });
    });

    it('merges only the changed values of the forms it is given', () => {
      const first = new FormGroup({ name: new FormControl('Ana'), email: new FormControl('a@x.com') });
      const second = new FormGroup({ phone: new FormControl('1'), email: new FormControl('b@x.com') });
      const wizard = createWizard([first, second]);
      first.get('email')!.markAsDirty();
      second.get('email')!.markAsDirty();
      wizard.updateLocalForms([first, second]);
      expect(wizard.formValue).toEqual({ email: 'b@x.com' });
      // A second call replaces `formValue` instead of adding to it: with nothing changed, the
      // earlier email is gone.
      wizard.updateLocalForms([new FormGroup({ untouched: new FormControl('x') })]);
      expect(wizard.formValue).toEqual({});
    });
  });

  describe('getDirtyValues', () => {
    // A factory, not a shared instance: the wizard is created while a test runs, when TestBed is
    // ready for it.
    const wizard = () => createWizard();

    it('is empty for an untouched form', () => {
      expect(
        wizard().getDirtyValues(
          new FormGroup({ a: new FormControl('x'), b: new FormGroup({ c: new FormControl(1) }) }),
        ),
      ).toEqual({});
    });

    it('collects dirty controls, disabled ones included, recursing into groups and arrays', () => {
      const form = new FormGroup({
        name: new FormControl('Ana'),
        email: new FormControl('novo@x.com'),
        locked: new FormControl('kept'),
        address: new FormGroup({ city: new FormControl('Recife'), zip: new FormControl('50000') }),
        children: new FormArray([new FormControl('Bia'), new FormControl('Caio'), new FormControl('Davi')]),
      });
      form.get('email')!.markAsDirty();
      // `locked` is marked before it is disabled and keeps its mark. The group's own `value` would
      // omit it, but changed values are collected whether or not a control is enabled.
      form.get('locked')!.markAsDirty();
      form.get('locked')!.disable();
      // Marking a control dirty marks its parents too, so `address` counts as changed although
      // only `zip` was edited. The recursion then leaves `city` out.
      form.get('address.zip')!.markAsDirty();
      (form.get('children') as FormArray).at(2).markAsDirty();

      // Array elements come back as an object keyed by position, not as an array: only the third
      // child changed, so the result is `{ '2': 'Davi' }` with no places held for 0 and 1.
      expect(wizard().getDirtyValues(form)).toEqual({
        email: 'novo@x.com',
        locked: 'kept',
        address: { zip: '50000' },
        children: { '2': 'Davi' },
      });
    });

    it('keys the elements of an array given directly by position', () => {
      const array = new FormArray([new FormGroup({ w: new FormControl(1) }), new FormGroup({ w: new FormControl(2) })]);
      // The mark climbs from `w` to its row and to the array, which leads the recursion to
      // position 1 alone.
      array.at(1).get('w')!.markAsDirty();
      expect(wizard().getDirtyValues(array)).toEqual({ '1': { w: 2 } });
    });
  });

  describe('when a message shows', () => {
    let wizard: TestWizard;
    let email: FormControl<string | null>;

    beforeEach(() => {
      // Angular's email validator accepts an empty value, so at first the field has only the
      // `required` error.
      email = new FormControl('', [Validators.required, Validators.email]);
      wizard = createWizard([new FormGroup({ email })]);
    });

    it.each<[string, (c: FormControl) => void, boolean]>([
      ['untouched and pristine', () => {}, false],
      ['touched', (c) => c.markAsTouched(), true],
      ['dirty', (c) => c.markAsDirty(), true],
    ])('a field with the error that is %s', (_label, act, shows) => {
      act(email);
      expect(wizard.stepValidationMessage(0, 'email', 'required')).toBe(shows);
      // The lookup by step index and the one given the form directly must agree on the same group.
      expect(wizard.stepValidationMessageFromForm(wizard.forms[0], 'email', 'required')).toBe(shows);
    });

    it('shows nothing for a key the field does not have, an unknown field or a missing step', () => {
      email.markAsTouched();
      // The field is touched and invalid, but not for this key: the message depends on the named
      // error, not on validity in general.
      expect(wizard.stepValidationMessage(0, 'email', 'email')).toBe(false);
      email.setValue('not-an-email');
      expect(wizard.stepValidationMessage(0, 'email', 'email')).toBe(true);
      // An unknown control and a step without a form both answer false instead of throwing, so a
      // template may ask for either.
      expect(wizard.stepValidationMessage(0, 'phone', 'required')).toBe(false);
      expect(wizard.stepValidationMessage(3, 'email', 'required')).toBe(false);
    });

    it('shows a whole-form error once the step is revealed, and reading it touches nothing', () => {
      const form = new FormGroup(
        {
          password: new FormControl('a'),
          confirmation: new FormControl('b'),
          other: new FormControl('', Validators.required),
        },
        { validators: wizard.matchingPasswords('password', 'confirmation') },
      );
      wizard.forms = [form];
      expect(wizard.stepValidationMessageForm(0, 'mismatchedPasswords')).toBe(false);
      expect(wizard.stepValidationMessage(0, 'other', 'required')).toBe(false);
      // Templates read these methods during change detection, so asking for a message must not
      // alter the form's state.
      expect(form.touched).toBe(false);
      // Revealing the step is what lets the messages show; the errors themselves were there from
      // the start.
      wizard.revealStep(0);
      expect(wizard.stepValidationMessageForm(0, 'mismatchedPasswords')).toBe(true);
      expect(wizard.stepValidationMessage(0, 'other', 'required')).toBe(true);
      // Setting a child's value validates its parent group again, which removes the mismatch
      // without another call.
      form.get('confirmation')!.setValue('a');
      expect(wizard.stepValidationMessageForm(0, 'mismatchedPasswords')).toBe(false);
    });

    // The row has an empty required weight and the array carries an error of its own. Neither
    // needs touching to show, unlike the messages of plain fields.
    it('shows row and array errors at once, without touching', () => {
      const rows = new FormArray(
        [
          new FormGroup({ weight: new FormControl(4) }),
          new FormGroup({ weight: new FormControl<number | null>(null, Validators.required) }),
        ],
        WeightSumValidators.checkWeightSum,
      );
      wizard.forms = [new FormGroup({ rows })];
      expect(wizard.stepValidationMessageFormArray(0, 1, 'rows', 'weight', 'required')).toBe(true);
      expect(wizard.stepValidationMessageFormArray(0, 0, 'rows', 'weight', 'required')).toBe(false);
      expect(wizard.stepValidationMessageFormArray2(0, 'rows', 'sumDontMatch')).toBe(true);
      // With 4 in the first row, entering 6 brings the total to 10 and the array's error goes.
      rows.at(1).get('weight')!.setValue(6);
      expect(wizard.stepValidationMessageFormArray2(0, 'rows', 'sumDontMatch')).toBe(false);
      // A row index past the end and an array name the form does not have both answer false.
      expect(wizard.stepValidationMessageFormArray(0, 5, 'rows', 'weight', 'required')).toBe(false);
      expect(wizard.stepValidationMessageFormArray(0, 0, 'missing', 'weight', 'required')).toBe(false);
    });

    it('runs row validators again on demand and on value changes, never while reading', () => {
      // The validator reads this variable on each run, so changing it alters the rule without
      // changing a control's value, and Angular does not notice by itself.
      let limit = 10;
      const weight = new FormControl(8, (c) => (c.value > limit ? { max: true } : null));
      const other = new FormControl(1);
      wizard.forms = [
        new FormGroup({ rows: new FormArray([new FormGroup({ weight }), new FormGroup({ weight: other })]) }),
      ];
      expect(wizard.stepValidationMessageFormArray(0, 0, 'rows', 'weight', 'max')).toBe(false);
      limit = 5;
      // 8 is now over the limit of 5, but the stored errors date from the last validation, when
      // the limit was 10. Reading them must not start a new one.
      expect(wizard.stepValidationMessageFormArray(0, 0, 'rows', 'weight', 'max')).toBe(false);
      wizard.revalidateRows(0, 'rows');
      expect(wizard.stepValidationMessageFormArray(0, 0, 'rows', 'weight', 'max')).toBe(true);
      // From here on a value change among the rows validates them again, so `revalidateRows` need
      // not be called by hand.
      wizard.followRows(0, 'rows');
      limit = 10;
      // A change in another row validates the first one again.
      other.setValue(2);
      expect(wizard.stepValidationMessageFormArray(0, 0, 'rows', 'weight', 'max')).toBe(false);
    });

    it('getFormValidationErrors answers only for the first control with errors', () => {
      const form = new FormGroup({
        ok: new FormControl('x'),
        first: new FormControl('', Validators.required),
        second: new FormControl('a', Validators.minLength(3)),
      });
      expect(wizard.getFormValidationErrors(form, 'required')).toBe('required');
      // `second` does have a minlength error, as 'a' is shorter than 3, but `first` comes before
      // it and has only `required`, so the search ends there.
      expect(wizard.getFormValidationErrors(form, 'minlength')).toBeUndefined();
      form.get('first')!.setValue('filled');
      // With `first` filled in, `second` becomes the first control with errors and its key is
      // found.
      expect(wizard.getFormValidationErrors(form, 'minlength')).toBe('minlength');
      form.get('second')!.setValue('abc');
      // With no errors left in the form the answer is undefined, the same as for a key that does
      // not match.
      expect(wizard.getFormValidationErrors(form, 'required')).toBeUndefined();
    });
  });
});
