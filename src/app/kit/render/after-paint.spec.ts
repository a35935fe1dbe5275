/*
 * Checks the two flags that delay parts of a page: one waits for painted frames and a quiet
 * moment, the other for the task after a render. Small host components create the flags in field
 * initialisers, because the flags need an injection context. The tests then alternate rendering
 * with real waiting, and destroy the host midway to see that the pending work is dropped.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { afterFirstPaint, inNextTask, nextTask } from './after-paint';

@Component({ selector: 'app-later', template: '' })
class LaterComponent {
  /**
   * A 50 ms limit instead of the default 300 lets the flag turn true within the 150 ms that
   * `frames` waits.
   */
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
    // Destroying the host cancels the requested frame and any quiet-moment wait, so the long wait
    // below must find the flag unchanged.
    fixture.destroy();
    await frames();
    expect(fixture.componentInstance.later()).toBe(false);
  });
});

@Component({ selector: 'app-next-task', template: '' })
class NextTaskComponent {
  readonly ready = inNextTask();
}

/** Three flags in a chain, each recording the renders it has seen guarded. */
@Component({
  selector: 'app-chained-tasks',
  template: `@if (first()) {
      <i class="first"></i>
    }
    @if (second()) {
      <i class="second"></i>
    }`,
})
class ChainedTasksComponent {
  readonly first = inNextTask();
  /**
   * Field order matters: `first` must already exist when it is passed here.
   */
  readonly second = inNextTask(this.first);
}

describe('inNextTask', () => {
  it('turns true in the task after the first render, not in it', async () => {
    const fixture = TestBed.createComponent(NextTaskComponent);
    // This render runs the after-render callback, which only queues a timer, so the flag is still
    // false on the next line.
    fixture.detectChanges();
    expect(fixture.componentInstance.ready()).toBe(false);
    // Its timer is queued after the flag's with the same delay, so the flag has been set by the
    // time this resolves.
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

  it('given another flag, turns true only in a task after the one that renders what that flag guards', async () => {
    const fixture = TestBed.createComponent(ChainedTasksComponent);
    const host = fixture.nativeElement as HTMLElement;
    const { first, second } = fixture.componentInstance;
    fixture.detectChanges();
    // The first flag's task: it turns true, its part is drawn; the second waits for a task of its own.
    await nextTask();
    expect([first(), second()]).toEqual([true, false]);
    // Draws the part guarded by `first` and lets the second flag notice it; only after this render
    // is the second flag's own timer queued.
    fixture.detectChanges();
    expect(host.querySelector('.first')).not.toBeNull();
    expect(second()).toBe(false);
    await nextTask();
    expect(second()).toBe(true);
    fixture.detectChanges();
    expect(host.querySelector('.second')).not.toBeNull();
  });

  it('in a chain, stays false once its component is gone before its task', async () => {
    const fixture = TestBed.createComponent(ChainedTasksComponent);
    fixture.detectChanges();
    await nextTask();
    fixture.detectChanges();
    // By now the second flag's timer is pending; destroying the component clears it, and the extra
    // task below proves that it does not fire.
    fixture.destroy();
    await nextTask();
    expect(fixture.componentInstance.second()).toBe(false);
  });
});
