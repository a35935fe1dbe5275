/*
 * Renders one answer line for several mixes of right, badge and colour and reads the outcome from
 * the DOM. Each case sets its inputs, runs change detection, then compares the texts, the icon and
 * the badge.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideUiKit } from '@kit/frame/provide-ui-kit';
import { AnswerLineComponent } from './answer-line.component';

describe('a line of a question’s answers', () => {
  let fixture: ComponentFixture<AnswerLineComponent>;
  const el = () => fixture.nativeElement as HTMLElement;

  beforeEach(() => {
    TestBed.configureTestingModule({ imports: [AnswerLineComponent], providers: [provideUiKit({})] });
    fixture = TestBed.createComponent(AnswerLineComponent);
  });

  // The wrong option also asks for a badge and must show none: the badge needs both inputs.
  it.each([
    ['the written answer', { text: 'Leste', caption: 'Resposta', right: true }, 'checkmark-circle', 'success', false],
    [
      'a right option',
      { text: 'Leste', caption: 'Opção 1', right: true, badge: true },
      'checkmark-circle',
      'success',
      true,
    ],
    [
      'a wrong option',
      { text: 'Oeste', caption: 'Opção 2', right: false, badge: true },
      'close-circle',
      'danger',
      false,
    ],
    [
      'a right option left uncoloured',
      { text: 'Leste', caption: 'Opção 1', right: true, badge: true, colored: false },
      'checkmark-circle',
      null,
      true,
    ],
  ])('shows %s with its icon, colour and badge', (_, inputs, icon, color, badge) => {
    // Signal inputs cannot be assigned from outside, so they go through `setInput`. The required
    // caption must be set before the first change detection, or reading it throws.
    for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
    fixture.detectChanges();
    expect(el().querySelector('h3')!.textContent!.trim()).toBe(inputs.text);
    expect(el().querySelector('p')!.textContent!.trim()).toBe(inputs.caption);
    const shown = el().querySelector('ion-icon') as HTMLElement & { name?: string; color?: string };
    expect(shown.name).toBe(icon);
    // An uncoloured icon has `undefined` here, which `?? null` folds into the expected null.
    expect(shown.color ?? null).toBe(color);
    expect(el().querySelector('ion-badge')?.textContent?.trim() ?? null).toBe(badge ? 'opção correta' : null);
  });
});
