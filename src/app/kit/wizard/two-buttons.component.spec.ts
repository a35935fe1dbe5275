/*
 * Draws the footer with chosen inputs and checks what reaches the DOM: texts, colours, disabled
 * flags, the number of columns and the emitted events. A fresh fixture is created before each test
 * but not yet rendered, so the inputs a test passes are in place at the first change detection.
 * The tests then read the `ion-button` elements in document order, first button before second.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideUiKit } from '@kit/frame/provide-ui-kit';
import { TwoButtonsComponent } from './two-buttons.component';

type IonButtonEl = HTMLElement & { color?: string; disabled: boolean };

describe('TwoButtonsComponent', () => {
  let fixture: ComponentFixture<TwoButtonsComponent>;

  beforeEach(() => {
    TestBed.configureTestingModule({ imports: [TwoButtonsComponent], providers: [provideUiKit({})] });
    fixture = TestBed.createComponent(TwoButtonsComponent);
  });

  // Inputs go through `setInput` because signal inputs cannot be assigned from outside; it also
  // marks the OnPush component for checking, so `detectChanges` draws the new values.
  function render(inputs: Record<string, unknown> = {}): IonButtonEl[] {
    for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
    fixture.detectChanges();
    return Array.from(fixture.nativeElement.querySelectorAll('ion-button'));
  }
  /** Both buttons, drawn. */
  function renderBoth(inputs: Record<string, unknown> = {}): [IonButtonEl, IonButtonEl] {
    // Throws on one button or on three, so a test that destructures the pair never works on a
    // missing element.
    const [first, second, ...more] = render(inputs);
    if (!first || !second || more.length) throw new Error('expected the two buttons');
    return [first, second];
  }

  it('shows "Excluir" in danger and "Alterar" in the default colour when nothing is set', () => {
    const [first, second] = renderBoth();
    expect(first.textContent!.trim()).toBe('Excluir');
    expect(first.color).toBe('danger');
    expect(second.textContent!.trim()).toBe('Alterar');
    expect(second.color).toBeUndefined();
    expect(fixture.nativeElement.querySelectorAll('.column').length).toBe(2);
  });

  it('shows a single button alone in the row', () => {
    const shown = render({ showFirstButton: false, secondText: 'Realizar Inscrição' });
    expect(shown.map((b) => b.textContent!.trim())).toEqual(['Realizar Inscrição']);
    expect(fixture.nativeElement.querySelectorAll('.column').length).toBe(1);
  });

  it('applies the disable flags and emits its events', () => {
    const events: string[] = [];
    fixture.componentInstance.firstEvent.subscribe(() => events.push('first'));
    fixture.componentInstance.secondEvent.subscribe(() => events.push('second'));
    const [first, second] = renderBoth({ firstText: 'Adicionar', firstColor: 'primary', disabledSecondButton: true });
    expect(first.color).toBe('primary');
    expect([first.disabled, second.disabled]).toEqual([false, true]);
    first.click();
    // `ion-button` is a custom element, not a native form control, so a scripted click still
    // reaches its listener with `disabled` set: both events are expected.
    second.click();
    expect(events).toEqual(['first', 'second']);
  });
});
