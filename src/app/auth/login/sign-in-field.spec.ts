/*
 * Checks the sign-in field in two layers: first its control alone, as plain signals without a test
 * bed, then the component inside a small host page. The host wraps the field in a wizard step,
 * whose validation list supplies the text for an error key, and rewrites typed text through the
 * `typed` output. The tests drive the `ion-input` element by dispatching its events, call `settle`
 * to let the component redraw, and then read the element's classes, value and messages.
 */
import { Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideUiKit } from '@kit/frame/provide-ui-kit';
import { WizardStepComponent } from '@kit/wizard/wizard-step.component';
import { StepDefinition } from '@shell/models/step-definition';
import { SignInControl, SignInFieldComponent, minLength, required } from './sign-in-field';

describe('sign-in control', () => {
  it.each([
    ['nothing typed', null, { required: true }],
    ['an empty text', '', { required: true }],
    ['too short', 'abc', { minlength: { requiredLength: 8, actualLength: 3 } }],
    ['long enough', 'abcdefgh', null],
  ])('checks the password: %s', (_, value, errors) => {
    // For 'abc' `required` passes and `minLength(8)` reports 8 against 3. For null and ''
    // `minLength` stays silent, so `required` is the one error.
    const control = new SignInControl([required, minLength(8)]);
    control.setValue(value);
    expect(control.errors()).toEqual(errors);
    expect(control.valid()).toBe(errors === null);
  });

  it("keeps the server's error next to the checks' until the text changes, in place of an earlier one", () => {
    const control = new SignInControl([required]);
    control.input('ninguem');
    control.setError('identifierNotExists');
    expect(control.errors()).toEqual({ identifierNotExists: true });
    control.setError('phoneNotExists');
    expect(control.errors()).toEqual({ phoneNotExists: true });
    expect(control.valid()).toBe(false);
    // Typing the same text again is a change: the mark goes.
    control.input('ninguem');
    expect(control.valid()).toBe(true);
  });

  it('reset empties it and forgets that it was changed or left', () => {
    const control = new SignInControl([required]);
    control.input('senha-errada');
    control.markAsTouched();
    control.setError('invalidPassword');
    // `reset` goes through `setValue`, which drops the server's mark; `required` then fails on the
    // null text, so exactly that error is left.
    control.reset();
    expect([control.value(), control.dirty(), control.touched(), control.errors()]).toEqual([
      null,
      false,
      false,
      { required: true },
    ]);
  });
});

/**
 * A message's `type` must equal the key passed to `setError`, because the field picks messages
 * whose type is a key of its errors. The step has no entry for `required`, so that text comes from
 * the kit's defaults.
 */
const STEP: StepDefinition = {
  index: 0,
  title: 'Entrar no Kelo',
  message: 'Informe seu Login, E-mail ou Celular',
  validation: [{ type: 'identifierNotExists', message: 'Login não encontrato', icon: 'close-circle', color: 'danger' }],
};

@Component({
  imports: [WizardStepComponent, SignInFieldComponent],
  template: `<app-wizard-step [step]="step">
    <app-sign-in-field [control]="control" label="Login" (typed)="lower($event)" (enter)="entered = entered + 1" />
  </app-wizard-step>`,
})
class HostComponent {
  readonly step = STEP;
  readonly control = new SignInControl([required]);
  entered = 0;
  readonly typedTexts = signal<string[]>([]);
  lower(event: CustomEvent<{ value?: string | null }>): void {
    this.typedTexts.update((texts) => [...texts, event.detail.value ?? '']);
    // Runs after the control has stored the raw text, so this value wins. `setValue` leaves
    // `dirty` alone, which `input` has just set.
    this.control.setValue((event.detail.value ?? '').toLowerCase().replace(/\s+/g, ''));
  }
}

describe('sign-in field', () => {
  let fixture: ComponentFixture<HostComponent>;
  const el = () => fixture.nativeElement as HTMLElement;
  const input = () => el().querySelector('ion-input') as HTMLElement & { value?: string | null };
  const messages = () =>
    Array.from(el().querySelectorAll('app-field-message-list h3')).map((h) => h.textContent!.trim());
  // The first pass draws and runs effects, the wait lets pending work finish, and the second pass
  // draws what that work changed.
  async function settle() {
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
  }
  // Sends the event alone; the element's own `value` stays as it was unless a test sets it.
  function type(text: string) {
    input().dispatchEvent(new CustomEvent('ionInput', { detail: { value: text } }));
  }

  beforeEach(async () => {
    TestBed.configureTestingModule({ imports: [HostComponent], providers: [provideUiKit({})] });
    fixture = TestBed.createComponent(HostComponent);
    await settle();
  });

  it('shows messages, default and of the step, only once the field was left or changed', async () => {
    const { control } = fixture.componentInstance;
    expect(messages()).toEqual([]);
    expect(input().classList.contains('ion-untouched')).toBe(true);
    input().dispatchEvent(new CustomEvent('ionBlur'));
    await settle();
    expect(messages()).toEqual(['Campo obrigatório']);
    // The classes the UI kit draws an invalid, left field with.
    expect(['ion-touched', 'ion-invalid', 'ion-untouched'].map((name) => input().classList.contains(name))).toEqual([
      true,
      true,
      false,
    ]);
    type('ninguem');
    // Must follow `type`: taking a text clears the server's error, so the other order would lose
    // this mark.
    control.setError('identifierNotExists');
    await settle();
    expect(messages()).toEqual(['Login não encontrato']);
    const list = el().querySelector('app-field-message-list')!;
    const describedBy =
      input().getAttribute('aria-describedby') ?? input().querySelector('input')?.getAttribute('aria-describedby');
    // The lookup above accepts the attribute on the outer element or on the inner native input.
    expect(describedBy).toBe(list.id);
  });

  it('takes what was typed, then shows what the page made of it, even where the text stays the same', async () => {
    const { control } = fixture.componentInstance;
    type('  ProFes');
    await settle();
    expect([control.value(), control.dirty(), input().value]).toEqual(['profes', true, 'profes']);
    // A blank typed after the same text: the control keeps "profes", the input must drop the blank.
    input().value = 'profes ';
    // The control goes to 'profes ' and back to 'profes'. Those are two changes of the signal, so
    // the field's effect runs again although the final text is the same, and it rewrites the
    // element.
    type('profes ');
    await settle();
    expect(input().value).toBe('profes');
    control.reset();
    await settle();
    // The control holds null here; the field turns it into '' for the element.
    expect(input().value).toBe('');
  });

  it('reports Enter once per key', async () => {
    input().dispatchEvent(new KeyboardEvent('keyup', { key: 'Enter', bubbles: true }));
    await settle();
    expect(fixture.componentInstance.entered).toBe(1);
  });
});
