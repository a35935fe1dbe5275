/*
 * Renders the opener directive on a small host component and checks what it does with pointer,
 * keyboard and focus. The first tests send one event to the `ion-input` and read back the host's
 * counter and the event's prevented state; the last calls `focusBack` directly. `IonInput` is not
 * imported, so the template writes the inner `input` that `focusBack` looks for.
 */
import { Component, viewChild } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { PickerOpenerDirective } from './picker-field-base';

@Component({
  imports: [PickerOpenerDirective],
  template: `<ion-input (appPickerOpener)="opened = opened + 1"><input readonly /></ion-input>`,
})
class HostComponent {
  opened = 0;
  readonly opener = viewChild.required(PickerOpenerDirective);
}

describe('the opener of a picker field', () => {
  // Dispatching runs the listeners synchronously, so the counter and `defaultPrevented` are final
  // when the result is built.
  function open(event: Event): { opened: number; input: HTMLElement; prevented: boolean } {
    TestBed.configureTestingModule({ imports: [HostComponent] });
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    const input = (fixture.nativeElement as HTMLElement).querySelector('ion-input') as HTMLElement;
    input.dispatchEvent(event);
    return { opened: fixture.componentInstance.opened, input, prevented: event.defaultPrevented };
  }

  // Without `cancelable`, `preventDefault()` would have no effect and the Space case would read
  // false.
  const key = (name: string) => new KeyboardEvent('keydown', { key: name, bubbles: true, cancelable: true });

  // Space would scroll the page, and a pressed pointer would focus the input (which a phone
  // answers by moving it away from the tap): the opener keeps both from happening.
  it.each([
    ['a click', () => new MouseEvent('click', { bubbles: true, cancelable: true }), 1, false],
    ['a pressed pointer', () => new MouseEvent('mousedown', { bubbles: true, cancelable: true }), 0, true],
    ['Enter', () => key('Enter'), 1, false],
    ['Space', () => key(' '), 1, true],
    ['another key', () => key('a'), 0, false],
  ])('%s asks for the dialog: %s time(s)', (_what, event, times, prevented) => {
    const result = open(event());
    expect([result.opened, result.prevented]).toEqual([times, prevented]);
  });

  it('announces the dialog and shows the pointer of a button', () => {
    // The directive does not listen for focus; the event only fills the helper's parameter, as
    // both values come from the host bindings.
    const { input } = open(new Event('focus'));
    expect([input.getAttribute('aria-haspopup'), input.style.cursor]).toEqual(['dialog', 'pointer']);
  });

  it('takes the focus back to its input once the dialog has closed, marked for no scroll while it moves', () => {
    TestBed.configureTestingModule({ imports: [HostComponent] });
    const fixture = TestBed.createComponent(HostComponent);
    // `focusBack` returns early on a host outside the document, and a detached input cannot become
    // the active element.
    document.body.appendChild(fixture.nativeElement);
    fixture.detectChanges();
    const input = (fixture.nativeElement as HTMLElement).querySelector('input') as HTMLInputElement;
    const marked: boolean[] = [];
    // The mark is set and removed within one call, so it can only be seen from a listener running
    // during the focus move; `[true]` also shows that focus moved once.
    input.addEventListener('focusin', () => marked.push(input.hasAttribute('data-ionic-skip-scroll-assist')));
    fixture.componentInstance.opener().focusBack();
    expect([document.activeElement === input, marked, input.hasAttribute('data-ionic-skip-scroll-assist')]).toEqual([
      true,
      [true],
      false,
    ]);
    fixture.nativeElement.remove();
  });
});
