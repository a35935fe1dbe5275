/*
 * Renders the wizard footer on its own and checks which buttons appear, how they look and what
 * they emit. Inputs go in through `render`, and the outcome is read back from the DOM through the
 * small helpers below it. Buttons are found by their visible text, so a test that relabels one
 * must look it up by the new label. The fixture is new for each test and `render` comes before any
 * look-up.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideUiKit } from '@kit/frame/provide-ui-kit';
import { StepperControllerComponent } from './stepper-controller.component';

describe('StepperControllerComponent', () => {
  let fixture: ComponentFixture<StepperControllerComponent>;

  beforeEach(() => {
    TestBed.configureTestingModule({ imports: [StepperControllerComponent], providers: [provideUiKit({})] });
    fixture = TestBed.createComponent(StepperControllerComponent);
  });

  // Goes through `setInput`, so the inputs' transforms run and the OnPush component is marked for
  // checking. Inputs not named keep what an earlier `render` in the same test gave them.
  function render(inputs: Record<string, unknown>): void {
    for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
    fixture.detectChanges();
  }

  // Queries again on each call, because a later `render` can change which buttons exist.
  function buttons(): HTMLElement[] {
    return Array.from(fixture.nativeElement.querySelectorAll('ion-button'));
  }

  const texts = () => buttons().map((b) => b.textContent!.trim());
  // The text must match in full once trimmed. With no match the `!` lets undefined through, and
  // the test fails where the button is first used.
  const button = (text: string) => buttons().find((b) => b.textContent!.trim() === text)!;
  const disabled = (el: HTMLElement) => (el as HTMLElement & { disabled: boolean }).disabled;

  // Flags left out of a row take the component's defaults: `{}` reads as neither first nor last,
  // with both side buttons allowed. Null falls back the same way through `flag`. `showNext: false`
  // removes only "Pronto", as the last-step and middle-step rows show together.
  it.each<[string, Record<string, unknown>, string[]]>([
    ['the first step', { isStart: true, isEnd: false }, ['Cancelar', 'Avançar']],
    ['a middle step', { isStart: false, isEnd: false }, ['Voltar', 'Avançar']],
    ['the last step', { isStart: false, isEnd: true }, ['Voltar', 'Pronto']],
    ['a single step that is first and last', { isStart: true, isEnd: true }, ['Cancelar', 'Pronto']],
    ['the last step with showNext false', { isStart: false, isEnd: true, showNext: false }, ['Voltar']],
    ['a middle step with showNext false', { isStart: false, isEnd: false, showNext: false }, ['Voltar', 'Avançar']],
    ['the first step with showCancel false', { isStart: true, showCancel: false }, ['Avançar']],
    ['a middle step with showPrev false', { isStart: false, showPrev: false }, ['Avançar']],
    ['unset flags (a middle step)', {}, ['Voltar', 'Avançar']],
    ['flags from an async pipe before its first value', { isStart: null, isEnd: null }, ['Voltar', 'Avançar']],
  ])('shows the buttons of %s', (_label, inputs, expected) => {
    render(inputs);
    expect(texts()).toEqual(expected);
  });

  it('disables "Cancelar" and "Pronto" with their flags, and never "Avançar" or "Voltar"', () => {
    render({ isStart: true, isEnd: false, disableCancel: true, disableDone: true });
    expect(disabled(button('Cancelar'))).toBe(true);
    expect(disabled(button('Avançar'))).toBe(false);

    // `disableDone` is still true from the first render, which is why "Pronto" comes up disabled
    // here.
    render({ isStart: false, isEnd: true });
    expect(disabled(button('Pronto'))).toBe(true);
    expect(disabled(button('Voltar'))).toBe(false);

    render({ disableDone: false, disableCancel: false });
    expect(disabled(button('Pronto'))).toBe(false);
  });

  it('uses the default colours and icons, also when the page binds empty ones', () => {
    // Empty strings are not nullish, so the inputs' own defaults do not step in; the `||` in the
    // computed values does.
    render({ isStart: true, isEnd: false, nextColor: '', nextIcon: '' });
    const next = button('Avançar') as HTMLElement & { color: string };
    expect(next.color).toBe('primary');
    expect(next.querySelector('ion-icon')!.getAttribute('slot')).toBe('end');
    expect((next.querySelector('ion-icon') as HTMLElement & { name: string }).name).toBe('arrow-forward');
    expect((button('Cancelar') as HTMLElement & { color: string }).color).toBe('danger');
    expect((button('Cancelar').querySelector('ion-icon') as HTMLElement & { name: string }).name).toBe(
      'close-circle-outline',
    );
  });

  it('shows the warning look of an invalid step and the relabelled buttons of the sign-in page', () => {
    render({
      isStart: true,
      isEnd: false,
      nextColor: 'warning',
      nextIcon: 'alert-circle-outline',
      nextText: 'Senha',
      cancelText: 'Cadastro',
      cancelIcon: 'add',
    });
    expect(texts()).toEqual(['Cadastro', 'Senha']);
    const next = button('Senha') as HTMLElement & { color: string };
    expect(next.color).toBe('warning');
    expect((next.querySelector('ion-icon') as HTMLElement & { name: string }).name).toBe('alert-circle-outline');
    expect((button('Cadastro').querySelector('ion-icon') as HTMLElement & { name: string }).name).toBe('add');
  });

  it('turns clicks into its outputs', () => {
    const seen: string[] = [];
    const c = fixture.componentInstance;
    c.cancelEvent.subscribe(() => seen.push('cancel'));
    c.prevEvent.subscribe(() => seen.push('prev'));
    c.nextEvent.subscribe(() => seen.push('next'));
    c.doneEvent.subscribe(() => seen.push('done'));

    render({ isStart: true, isEnd: false });
    button('Cancelar').click();
    button('Avançar').click();
    // The same instance turns from first to last step, which brings the other two buttons into
    // reach while the subscriptions stay.
    render({ isStart: false, isEnd: true });
    button('Voltar').click();
    button('Pronto').click();
    expect(seen).toEqual(['cancel', 'next', 'prev', 'done']);
  });
});
