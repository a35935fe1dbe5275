/*
 * Drives the grade field through its real input element and checks both sides of the hand-made
 * binding: what typing and leaving do to the control, and what the control's state does to the
 * value, classes and messages drawn. Each test opens its own host, so no control is shared between
 * them. Every step waits for the fixture to settle, since the field redraws from the control's
 * events.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, FormGroup } from '@angular/forms';
import { GRADE_MESSAGES, gradeValidator } from '@kit/forms/grade';
import { GradeFieldComponent } from './grade-field.component';

@Component({
  imports: [GradeFieldComponent],
  template: `<app-grade-field [control]="control" label="Escreva a nota de ANA" [messages]="messages" [step]="null" />`,
})
class Host {
  /**
   * With a top grade of 10, "12" is refused and "9" accepted; an empty text is valid.
   */
  readonly control = new FormControl<string | null>('', [gradeValidator(10)]);
  readonly form = new FormGroup({ value: this.control });
  readonly messages = GRADE_MESSAGES;
}

describe('the grade field', () => {
  const open = async () => {
    const fixture = TestBed.createComponent(Host);
    await fixture.whenStable();
    const element = fixture.nativeElement as HTMLElement;
    const input = element.querySelector('input') as HTMLInputElement;
    // Setting `value` from code fires no event, so the `input` event is sent by hand for the
    // field's listener to run.
    const type = async (text: string) => {
      input.value = text;
      input.dispatchEvent(new Event('input'));
      await fixture.whenStable();
    };
    const leave = async () => {
      input.dispatchEvent(new Event('blur'));
      await fixture.whenStable();
    };
    const messages = () => element.querySelector('app-field-message-list')?.textContent?.trim() ?? '';
    return { fixture, host: fixture.componentInstance, element, input, type, leave, messages };
  };

  it.each([
    // text typed, the control's value, valid, the message once typed
    ['8,5', '8,5', true, ''],
    ['abc', 'abc', false, 'Informe a nota em números, como 8,5'],
    ['', '', true, ''],
  ])('typed %j: the control holds %j (valid: %s) and shows %j', async (text, value, valid, message) => {
    const { host, input, type, messages } = await open();
    await type(text);
    expect(host.control.value).toBe(value);
    expect(host.control.dirty).toBe(true);
    expect(host.control.valid).toBe(valid);
    expect(input.classList.contains('valid')).toBe(valid);
    expect(messages()).toContain(message);
  });

  it('turns red only once the field is left with a wrong grade, and leaving marks the control', async () => {
    const { host, element, input, type, leave } = await open();
    const box = element.querySelector('.box') as HTMLElement;
    // Already invalid here, but not touched: the error colours need both.
    await type('12');
    expect([box.classList.contains('invalid'), input.getAttribute('aria-invalid')]).toEqual([false, null]);
    await leave();
    expect(host.control.touched).toBe(true);
    expect([box.classList.contains('invalid'), input.getAttribute('aria-invalid')]).toEqual([true, 'true']);
    // The control stays touched, so the red goes as soon as the value is valid, without leaving
    // the field again.
    await type('9');
    expect(box.classList.contains('invalid')).toBe(false);
  });

  it('shows a value set on the control, and an untouched field stays as it was', async () => {
    const { fixture, host, input } = await open();
    expect([input.value, host.control.pristine, host.control.touched]).toEqual(['', true, false]);
    // A value set from code reaches the input through the control's events and leaves the control
    // pristine; only the field's own typing handler marks it dirty.
    host.control.setValue('7,25');
    await fixture.whenStable();
    expect(input.value).toBe('7,25');
    expect(host.control.pristine).toBe(true);
  });
});
