/*
 * Drives `mountLater` from two small hosts and reads the DOM and the call count of `load` to see
 * what it did. The hosts pass their own signals in, so a test sets a signal, awaits `whenStable`
 * to let the mounting effect run, and then looks. They differ in what triggers the fetch: `shown`
 * itself, or a signal apart from it.
 */
import { Component, ViewContainerRef, inputBinding, input, signal, viewChild } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { mountLater } from './mount-later';

@Component({ selector: 'app-later', template: '{{ text() }}' })
class Later {
  readonly text = input('');
}

@Component({
  selector: 'app-host',
  template: `<p>before</p>
    @if (open()) {
      <ng-container #anchor />
    }
    <p>after</p>`,
})
class Host {
  readonly open = signal(true);
  readonly shown = signal(false);
  readonly text = signal('um');
  readonly anchor = viewChild('anchor', { read: ViewContainerRef });
  static load: () => Promise<typeof Later>;
  constructor() {
    mountLater({
      at: this.anchor,
      // Read through an arrow, `Host.load` is looked up only when the code is asked for, so the
      // test can put its mock there before it creates the host.
      load: () => Host.load(),
      shown: this.shown,
      fetch: 'shown',
      bindings: [inputBinding('text', this.text)],
    });
  }
}

describe('mountLater', () => {
  it('fetches the part when it is first to be shown, draws it at its anchor, and follows shown, its inputs and its anchor', async () => {
    const load = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(Later);
    Host.load = load;
    const fixture = TestBed.createComponent(Host);
    const host = fixture.componentInstance;
    // Takes the elements in document order, so `before um after` also proves that the part stands
    // between the two paragraphs.
    const drawn = () =>
      [...(fixture.nativeElement as HTMLElement).querySelectorAll('p, app-later')]
        .map((el) => el.textContent!.trim())
        .join(' ');
    await fixture.whenStable();
    expect(load).not.toHaveBeenCalled();

    // The first download fails; the next time the part is to be shown it is asked for again.
    host.shown.set(true);
    await fixture.whenStable();
    expect(drawn()).toBe('before after');
    // The failed load changed no signal the effect reads, so nothing asks again by itself: `shown`
    // has to change first.
    host.shown.set(false);
    await fixture.whenStable();
    host.shown.set(true);
    await fixture.whenStable();
    await vi.waitFor(() => expect(drawn()).toBe('before um after'));
    expect(load).toHaveBeenCalledTimes(2);

    host.text.set('dois');
    await fixture.whenStable();
    expect(drawn()).toBe('before dois after');
    // Its anchor goes and comes back: it is drawn there again.
    host.open.set(false);
    await fixture.whenStable();
    expect(drawn()).toBe('before after');
    host.open.set(true);
    await fixture.whenStable();
    expect(drawn()).toBe('before dois after');
    host.shown.set(false);
    await fixture.whenStable();
    expect(drawn()).toBe('before after');
    // Both redraws used the class kept from the second call, so the count stays at 2.
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('with a signal read as `fetch`, asks for the code once it is true, and draws the part only while shown', async () => {
    @Component({ selector: 'app-wanted', template: '<ng-container #anchor />' })
    class Wanted {
      readonly wanted = signal(false);
      readonly shown = signal(false);
      readonly anchor = viewChild('anchor', { read: ViewContainerRef });
      static load = vi.fn(async () => Later);
      constructor() {
        mountLater({ at: this.anchor, load: () => Wanted.load(), shown: this.shown, fetch: this.wanted });
      }
    }
    const fixture = TestBed.createComponent(Wanted);
    await fixture.whenStable();
    expect(Wanted.load).not.toHaveBeenCalled();
    fixture.componentInstance.wanted.set(true);
    await fixture.whenStable();
    expect(Wanted.load).toHaveBeenCalledTimes(1);
    // The code is in by now, but `shown` is still false, so nothing is created.
    expect((fixture.nativeElement as HTMLElement).querySelector('app-later')).toBeNull();
    fixture.componentInstance.shown.set(true);
    await fixture.whenStable();
    expect((fixture.nativeElement as HTMLElement).querySelector('app-later')).not.toBeNull();
    expect(Wanted.load).toHaveBeenCalledTimes(1);
  });
});
