/*
 * Checks that two attendance cards of the same day get different accessible names on their primary
 * button, through a small host that renders both.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideUiKit } from '@kit/frame/provide-ui-kit';
import { ProfileService } from '@shell/session/profile.service';
import type { FrequencyRecord } from '../frequency';
import { FrequencyItemComponent } from './frequency-item.component';

const day = '2026-03-12T12:00:00.000Z';

@Component({
  imports: [FrequencyItemComponent],
  template: `
    @for (record of records; track record._id) {
      <app-frequency-item [record]="record" />
    }
  `,
})
class TwoCallsOfADay {
  /**
   * The two share `date`, so their titles are equal and the creation time alone can tell them
   * apart.
   */
  readonly records: FrequencyRecord[] = [
    { _id: 'a', date: day, createdAt: '2026-03-12T10:00:00.000Z' },
    { _id: 'b', date: day, createdAt: '2026-03-12T14:30:00.000Z' },
  ];
}

describe('FrequencyItemComponent', () => {
  it("tells two cards of one day apart in their button's name, after its text and day", async () => {
    // The card reads just `id` from the profile, so an empty object is enough.
    TestBed.configureTestingModule({ providers: [provideUiKit(), { provide: ProfileService, useValue: {} }] });
    const fixture = TestBed.createComponent(TwoCallsOfADay);
    await fixture.whenStable();
    const names = Array.from((fixture.nativeElement as HTMLElement).querySelectorAll('button.view-primary')).map(
      (button) => button.getAttribute('aria-label'),
    );
    expect(names).toHaveLength(2);
    // The hour is matched as digits only; that the two differ is left to the set below, where
    // equal names would collapse to size 1.
    for (const name of names) expect(name).toMatch(/^Ver, 12\/03\/2026, Criado em 12\/03\/2026 \d\d:\d\d$/);
    expect(new Set(names).size).toBe(2);
  });
});
