/*
 * Mounts the menu group in a small host and checks that it moves between two shapes, a bare
 * heading and a labelled `ion-list`, as the host's `entries` signal fills and empties. Each change
 * is awaited with `whenStable()` before the DOM is read.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideUiKit } from '@kit/frame/provide-ui-kit';
import { MenuGroupComponent } from './menu-group.component';

@Component({
  imports: [MenuGroupComponent],
  template: `
    <app-menu-group label="Funcionalidades" [entries]="entries()" [entry]="entry" />
    <ng-template #entry let-name>
      <div role="listitem" class="entry">{{ name }}</div>
    </ng-template>
  `,
})
class HostGroup {
  readonly entries = signal<string[]>([]);
}

describe('MenuGroupComponent', () => {
  it('is its heading alone while it has no entries, and a labelled list of them once they come in', async () => {
    await TestBed.configureTestingModule({ imports: [HostGroup], providers: [provideUiKit()] }).compileComponents();
    const fixture = TestBed.createComponent(HostGroup);
    const root = fixture.nativeElement as HTMLElement;
    const read = () => ({
      heading: root.querySelector('ion-list-header')?.textContent?.trim(),
      lists: root.querySelectorAll('ion-list').length,
      label: root.querySelector('ion-list')?.getAttribute('aria-label') ?? null,
      entries: [...root.querySelectorAll('ion-list .entry')].map((entry) => entry.textContent),
    });
    await fixture.whenStable();
    expect(read()).toEqual({ heading: 'Funcionalidades', lists: 0, label: null, entries: [] });

    fixture.componentInstance.entries.set(['Turmas', 'Alunos']);
    await fixture.whenStable();
    expect(read()).toEqual({
      heading: 'Funcionalidades',
      lists: 1,
      label: 'Funcionalidades',
      entries: ['Turmas', 'Alunos'],
    });

    // Emptying again checks the way back, not only the initial state.
    fixture.componentInstance.entries.set([]);
    await fixture.whenStable();
    expect(read()).toEqual({ heading: 'Funcionalidades', lists: 0, label: null, entries: [] });
  });
});
