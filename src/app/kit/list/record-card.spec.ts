/*
 * Draws a stub card through the directive and checks both directions: the record and the fold
 * state go in as inputs, and the card's open output comes back as `opened`. The host wraps its
 * base card with `foldingCard`, which adds the button text and the shown id to the inputs. The
 * directive computes those inputs from signals, so setting `note` or `shown` updates the card
 * already drawn.
 */
import { Component, input, output, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { RecordCard, RecordCardDirective, foldingCard } from './record-card.directive';

interface Note {
  _id: string;
  text: string;
}

@Component({
  selector: 'app-note-card',
  template: `<p class="text">{{ title() }}</p>
    <p class="details">{{ textButtonPrimary() }} {{ showDetails() }}</p>`,
})
class NoteCardComponent {
  readonly title = input('');
  readonly textButtonPrimary = input('');
  readonly showDetails = input<string | null>(null);
  readonly viewPrimary = output<void>();
}

@Component({
  imports: [RecordCardDirective],
  template: `<ng-container [appRecordCard]="card" [record]="note()" (opened)="opened = opened + 1" />`,
})
class HostComponent {
  readonly note = signal<Note>({ _id: 'n1', text: 'Primeira' });
  readonly shown = signal<string | null>(null);
  readonly base: RecordCard<Note> = {
    component: NoteCardComponent,
    inputs: (note) => ({ title: note.text }),
    open: 'viewPrimary',
  };
  /**
   * Must stay below `base` and `shown`: field initializers run in order, and this one reads both.
   */
  card = foldingCard(this.base, 'detalhes', this.shown);
  opened = 0;
}

describe('a record drawn as the card its data names', () => {
  async function draw() {
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    await fixture.whenStable();
    const el = fixture.nativeElement as HTMLElement;
    return { fixture, el, text: (kind: string) => el.querySelector(`app-note-card .${kind}`)?.textContent?.trim() };
  }

  it('draws the card with the record’s inputs, following the record and the folded details', async () => {
    const { fixture, text } = await draw();
    expect(text('text')).toBe('Primeira');
    // `shown` is still null, which interpolates as an empty string; the trim in `text` drops the
    // space left after the button's text.
    expect(text('details')).toBe('detalhes');
    fixture.componentInstance.note.set({ _id: 'n1', text: 'Segunda' });
    fixture.componentInstance.shown.set('n1');
    fixture.detectChanges();
    await fixture.whenStable();
    expect(text('text')).toBe('Segunda');
    expect(text('details')).toBe('detalhes n1');
  });

  it('reports the card’s open output as opened, and a card without one draws alike', async () => {
    const { fixture, el } = await draw();
    const card = fixture.debugElement.query((node) => node.componentInstance instanceof NoteCardComponent);
    (card.componentInstance as NoteCardComponent).viewPrimary.emit();
    expect(fixture.componentInstance.opened).toBe(1);

    const silent = TestBed.createComponent(HostComponent);
    // Swapped before the first `detectChanges()`, because the directive reads its card once, in
    // `ngOnInit`. With no `open`, it binds no output for it.
    silent.componentInstance.card = { component: NoteCardComponent, inputs: (note) => ({ title: note.text }) };
    silent.detectChanges();
    await silent.whenStable();
    expect((silent.nativeElement as HTMLElement).querySelector('app-note-card .text')?.textContent).toBe('Primeira');
    expect(el.querySelectorAll('app-note-card')).toHaveLength(1);
  });
});
