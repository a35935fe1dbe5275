import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { afterFirstPaint, inNextTask, nextTask } from './after-paint';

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

@Component({ selector: 'app-next-task', template: '' })
class NextTaskComponent {
  readonly ready = inNextTask();
}

describe('inNextTask', () => {
  it('turns true in the task after the first render, not in it', async () => {
    const fixture = TestBed.createComponent(NextTaskComponent);
    fixture.detectChanges();
    expect(fixture.componentInstance.ready()).toBe(false);
    await nextTask();
    expect(fixture.componentInstance.ready()).toBe(true);
  });

  it('stays false once its component is gone before that task', async () => {
    const fixture = TestBed.createComponent(NextTaskComponent);
    fixture.detectChanges();
    fixture.destroy();
    await nextTask();
    expect(fixture.componentInstance.ready()).toBe(false);
  });
});
