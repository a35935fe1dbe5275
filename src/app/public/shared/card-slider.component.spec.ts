/*
 * Renders the slider with given cards, clicks its buttons by their visible text and reads the
 * scroll calls they cause.
 */
import { TestBed } from '@angular/core/testing';
import { CardSliderComponent } from './card-slider.component';

describe('card slider', () => {
  function render(cards: { title?: string; description?: string }[]) {
    const fixture = TestBed.createComponent(CardSliderComponent);
    fixture.componentRef.setInput('cards', cards);
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    const track = element.querySelector<HTMLElement>('.slider-track')!;
    // The stub replaces the track's own scrollBy after the first render; that is early enough,
    // since the component looks the method up at each click.
    const scrollBy = vi.fn();
    track.scrollBy = scrollBy;
    const press = (text: string) =>
      [...element.querySelectorAll<HTMLElement>('ion-button')].find((b) => b.textContent?.trim() === text)!.click();
    return { element, scrollBy, press };
  }

  it('"próximo" and "anterior" move one card either way; markup in a text shows as text', () => {
    const { element, scrollBy, press } = render([{ title: 'Ana', description: '<b>Rio</b>' }, { title: 'Bia' }]);
    expect(element.querySelector('li p')?.textContent).toBe('<b>Rio</b>');
    press('próximo');
    press('anterior');
    // Only the direction is compared, because the distance depends on the card's measured width,
    // which is 0 without layout.
    expect(scrollBy.mock.calls.map(([options]) => Math.sign(options.left))).toEqual([1, -1]);
  });

  it('shows both buttons with no cards, and they do nothing', () => {
    const { element, scrollBy, press } = render([]);
    expect([...element.querySelectorAll('ion-button')].map((b) => b.textContent?.trim())).toEqual([
      'anterior',
      'próximo',
    ]);
    // With no card there is no width to measure, so the step ends before scrolling.
    press('próximo');
    expect(scrollBy).not.toHaveBeenCalled();
  });
});
