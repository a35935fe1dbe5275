import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';

/**
 * A card component drawn for a test with the given inputs: its fixture and element, `set`
 * to change inputs and draw again, `press` to click an element and draw again, and `open`,
 * whether its `.details` are drawn.
 */
export function cardFixture<T>(component: Type<T>, inputs: Record<string, unknown>) {
  const fixture = TestBed.createComponent(component);
  const set = (values: Record<string, unknown>) => {
    for (const [name, value] of Object.entries(values)) fixture.componentRef.setInput(name, value);
    fixture.detectChanges();
  };
  set(inputs);
  const el = fixture.nativeElement as HTMLElement;
  return {
    fixture,
    el,
    set,
    press: (selector: string) => {
      el.querySelector<HTMLElement>(selector)!.click();
      fixture.detectChanges();
    },
    open: () => !!el.querySelector('.details'),
  };
}
