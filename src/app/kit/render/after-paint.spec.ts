import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { afterFirstPaint } from './after-paint';

@Component({ selector: 'app-later', template: '' })
class LaterComponent {
  readonly later = afterFirstPaint(50);
}

/** Long enough for a frame, the quiet moment (or its 50 ms limit) and change detection. */
const frames = () => new Promise((resolve) => setTimeout(resolve, 150));

describe('afterFirstPaint', () => {
  it('holds until the component has been drawn and painted, then turns true', async () => {
    const fixture = TestBed.createComponent(LaterComponent);
    expect(fixture.componentInstance.later()).toBe(false);
    await fixture.whenStable();
    await frames();
    expect(fixture.componentInstance.later()).toBe(true);
  });

  it('stays false once its component is gone before the paint', async () => {
    const fixture = TestBed.createComponent(LaterComponent);
    await fixture.whenStable();
    fixture.destroy();
    await frames();
    expect(fixture.componentInstance.later()).toBe(false);
  });
});
