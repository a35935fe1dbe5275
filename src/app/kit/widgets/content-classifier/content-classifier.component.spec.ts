/*
 * Mounts the segment bar with chosen inputs and a stubbed platform, then reads the result from the
 * rendered elements. The narrow and the wide bar are both in the document at any width, since only
 * CSS classes hide one of them, so each case can look at both without resizing. Picks are
 * simulated by sending the segment's change event by hand.
 */
import { TestBed } from '@angular/core/testing';
import { provideUiKit } from '@kit/frame/provide-ui-kit';
import type { SegmentCustomEvent } from '@ionic/angular';
import { PlatformInfo } from '@shell/device/platform-info';
import { ContentClassifierComponent } from './content-classifier.component';

type SegmentEl = HTMLElement & { value?: string; scrollable?: boolean };

/**
 * Inputs left out keep the component's defaults, under which the four segments show. The platform
 * has to be decided here, because the component asks for it once, while it is being created.
 */
function mount(inputs: Record<string, unknown> = {}, native = false) {
  TestBed.configureTestingModule({
    imports: [ContentClassifierComponent],
    providers: [provideUiKit({}), { provide: PlatformInfo, useValue: { isNative: () => native } }],
  });
  const fixture = TestBed.createComponent(ContentClassifierComponent);
  // Set before the first change detection, so the first drawing already has these values.
  for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
  fixture.detectChanges();
  const root = fixture.nativeElement as HTMLElement;
  const bar = (which: 'narrow' | 'wide') => root.querySelector(`ion-toolbar.${which} ion-segment`) as SegmentEl;
  const labels = (which: 'narrow' | 'wide') =>
    Array.from(root.querySelectorAll(`ion-toolbar.${which} ion-segment-button`)).map((b) => b.textContent?.trim());
  return { fixture, root, bar, labels, classifier: fixture.componentInstance };
}

describe('ContentClassifierComponent', () => {
  it('offers the four origins with short labels on narrow screens and long ones on wider screens', () => {
    const { labels } = mount();
    expect(labels('narrow')).toEqual(['Alta', 'Rede', 'Escola', 'Meu']);
    expect(labels('wide')).toEqual(['Em Alta', 'Minha Rede', 'Minha Escola', 'Meu']);
  });

  it('draws no segment whose flag is off, in either bar', () => {
    const { labels } = mount({ showMy: false });
    // The remaining segments keep the order of the component's list; a flag only filters it.
    expect(labels('narrow')).toEqual(['Alta', 'Rede', 'Escola']);
    expect(labels('wide')).toEqual(['Em Alta', 'Minha Rede', 'Minha Escola']);
  });

  it('with all flags off both bars are empty', () => {
    const { labels } = mount({ showTrend: false, showCounty: false, showSchool: false, showMy: false });
    expect([labels('narrow'), labels('wide')]).toEqual([[], []]);
  });

  it('shows the host value as chosen in both bars', () => {
    const { bar } = mount({ value: 'schoolUnit' });
    expect([bar('narrow').value, bar('wide').value]).toEqual(['schoolUnit', 'schoolUnit']);
  });

  it.each(['narrow', 'wide'] as const)("reports the user's pick in the %s bar once, with its value", (which) => {
    const { bar, classifier } = mount({ value: 'trending' });
    const picked: unknown[] = [];
    classifier.segmentChanged.subscribe((event: SegmentCustomEvent) => picked.push(event.detail.value));
    bar(which).dispatchEvent(new CustomEvent('ionChange', { detail: { value: 'my' } }));
    // Picks "trending" although the host's value is already "trending". It is reported all the
    // same, because the component compares nothing and leaves the value to the host, so two events
    // give exactly two entries.
    bar(which).dispatchEvent(new CustomEvent('ionChange', { detail: { value: 'trending' } }));
    expect(picked).toEqual(['my', 'trending']);
  });

  it.each([
    [true, true],
    [false, false],
  ])('on a device (%s) the bars scroll sideways: %s', (native, scrollable) => {
    const { bar } = mount({}, native);
    expect([bar('narrow').scrollable, bar('wide').scrollable]).toEqual([scrollable, scrollable]);
  });
});
