import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideUiKit } from '@kit/frame/provide-ui-kit';
import type { Attachment } from '@kit/viewers/attachment';
import type { ListMetadata } from '@shell/models/list-envelope';
import { ActivatedRoute } from '@angular/router';
import { AttachmentViewerService } from '@kit/viewers/attachment-viewer.service';
import { BehaviorSubject } from 'rxjs';
import { AttachmentListComponent } from './attachment-list.component';
import { CommentItem, CommentListComponent } from './comment-list.component';

/**
 * The outputs are recorded by the template's own expressions, so tests check plain fields instead
 * of spies.
 */
@Component({
  imports: [CommentListComponent, AttachmentListComponent],
  template: `
    <app-comment-list
      [comments$]="comments$"
      [metadata$]="metadata$"
      (promptComment)="prompts = prompts + 1"
      (loadData)="pageAsks.push($event)"
    />
    <app-attachment-list
      [attachments]="attachments()"
      [showAttachments]="show()"
      [opensViewer]="opens()"
      (viewPrimary)="opened.push($event)"
    />
  `,
})
class ViewPage {
  /**
   * Null keeps the whole comment block out of the DOM; an empty array is truthy and does render
   * it, with the count 0.
   */
  readonly comments$ = new BehaviorSubject<CommentItem[] | null>(null);
  /**
   * While null, the divider counts the comments held and no infinite scroll is rendered.
   */
  readonly metadata$ = new BehaviorSubject<ListMetadata | null>(null);
  readonly pageAsks: Event[] = [];
  readonly attachments = signal<Attachment[] | null | undefined>([]);
  /**
   * Open from the start, so attachment tests find rows without tapping first.
   */
  readonly show = signal(true);
  readonly opens = signal(false);
  prompts = 0;
  readonly opened: Attachment[] = [];
}

/** The texts of a row's parts, in order. */
const parts = (row: HTMLElement) =>
  Array.from(row.querySelectorAll('p, h2, ion-button')).map((part) => part.textContent?.replace(/\s+/g, ' ').trim());

/**
 * The list passes the route on without reading it, so an empty object is enough.
 */
const route = {} as ActivatedRoute;
/**
 * Shared by all tests of the file, which is why `mount` clears it.
 */
const viewAttach = vi.fn();

function mount() {
  // Tests compare the complete list of calls, so one left from an earlier test would fail them.
  viewAttach.mockClear();
  TestBed.configureTestingModule({
    imports: [ViewPage],
    providers: [
      provideUiKit({}),
      { provide: ActivatedRoute, useValue: route },
      { provide: AttachmentViewerService, useValue: { viewAttach } },
    ],
  });
  const fixture = TestBed.createComponent(ViewPage);
  fixture.detectChanges();
  // Gives the first match only. The cast hides a null when nothing matches; `text` allows for that
  // and gives an empty string.
  const el = (selector: string) => fixture.nativeElement.querySelector(selector) as HTMLElement;
  // Collapses the template's line breaks and indentation, so label and button read as one line:
  // "Comentários (0) Ver".
  const text = (selector: string) => el(selector)?.textContent?.replace(/\s+/g, ' ').trim() ?? '';
  const render = () => fixture.detectChanges();
  return { fixture, page: fixture.componentInstance, el, text, render };
}

describe('CommentListComponent', () => {
  it('shows nothing, not even the divider, while it holds no list', () => {
    const { text } = mount();
    expect(text('app-comment-list')).toBe('');
  });

  it('an empty list shows the count 0; opened, " comentar " and "Não há comentários aqui"', () => {
    const { page, el, text, render } = mount();
    page.comments$.next([]);
    render();
    expect(text('app-comment-list ion-item-divider')).toBe('Comentários (0) Ver');
    expect(text('app-comment-list')).not.toContain('comentar');
    el('app-comment-list ion-item-divider').click();
    render();
    expect(text('app-comment-list ion-button.comment')).toBe('comentar');
    expect(text('app-comment-list')).toContain('Não há comentários aqui');
  });

  it('lists the comments in order with author, text and creation time; a second tap closes them', () => {
    const { page, el, text, render, fixture } = mount();
    // Built from local parts, where month 2 is March. `toISOString` keeps the same instant, so
    // shown in local time it reads 05/03/2024 14:07 in whatever zone the test runs.
    const created = new Date(2024, 2, 5, 14, 7);
    page.comments$.next([
      {
        ownerAvatar: 'https://files.test/a.png',
        ownerName: 'Marcos Vinícius Ferreira',
        body: 'Ótimo trabalho',
        createdAt: created.toISOString(),
      },
      {
        ownerAvatar: '',
        ownerName: 'Patrícia Nogueira Sales',
        body: 'Revisar a nota',
        createdAt: created.toISOString(),
      },
    ]);
    render();
    el('app-comment-list ion-item-divider').click();
    render();
    const rows = Array.from(fixture.nativeElement.querySelectorAll('app-comment-list ion-item')) as HTMLElement[];
    // `parts` follows document order, so each row reads author, text, then date.
    expect(rows.map(parts)).toEqual([
      ['Marcos Vinícius Ferreira', 'Ótimo trabalho', 'Criado em 05/03/2024 14:07'],
      ['Patrícia Nogueira Sales', 'Revisar a nota', 'Criado em 05/03/2024 14:07'],
    ]);
    expect(rows[0]!.querySelector('img')?.getAttribute('src')).toBe('https://files.test/a.png');
    expect(text('app-comment-list ion-item-divider')).toContain('Comentários (2)');
    el('app-comment-list ion-item-divider').click();
    render();
    expect(fixture.nativeElement.querySelectorAll('app-comment-list ion-item')).toHaveLength(0);
  });

  it('counts every comment of the pages and, opened, asks for the next page near the end while pages remain', () => {
    const { page, el, text, render, fixture } = mount();
    // A function, because the element comes and goes between renders and must be looked up afresh.
    const scroll = () =>
      fixture.nativeElement.querySelector('app-comment-list ion-infinite-scroll') as HTMLElement | null;
    page.comments$.next(Array.from({ length: 10 }, (_, n) => ({ ownerName: 'A', body: `nº ${n}` })));
    // Ten comments are held but 23 exist: the divider must show 23, and page 1 leaves more to ask
    // for.
    page.metadata$.next({ page: 1, limit: 10, total: 23 });
    render();
    expect(text('app-comment-list ion-item-divider')).toBe('Comentários (23) Ver');
    // The scroll control sits inside the opened block, so remaining pages alone do not render it.
    expect(scroll()).toBeNull();
    el('app-comment-list ion-item-divider').click();
    render();
    expect(fixture.nativeElement.querySelectorAll('app-comment-list ion-item')).toHaveLength(10);
    // Dispatched by hand, as nothing really scrolls here; the event should reach `pageAsks`
    // through `loadData`.
    scroll()!.dispatchEvent(new CustomEvent('ionInfinite'));
    expect(page.pageAsks).toHaveLength(1);

    // Only the metadata moves on. Three pages of 10 cover all 23, so the control must go although
    // the list still holds ten comments.
    page.metadata$.next({ page: 3, limit: 10, total: 23 });
    render();
    expect(scroll()).toBeNull();
  });

  it('" comentar " asks once and changes nothing in the list by itself', () => {
    const { page, el, render, fixture } = mount();
    page.comments$.next([{ ownerName: 'A', body: 'x', createdAt: new Date().toISOString() }]);
    render();
    el('app-comment-list ion-item-divider').click();
    render();
    el('app-comment-list ion-button.comment').click();
    render();
    expect(page.prompts).toBe(1);
    expect(fixture.nativeElement.querySelectorAll('app-comment-list ion-item')).toHaveLength(1);
  });
});

describe('AttachmentListComponent', () => {
  // `extra` is shown nowhere in the list; it is there to prove that the emitted attachment keeps
  // fields the list does not use.
  const pdf: Attachment = {
    attachType: 'pdf',
    link: 'https://files.test/ata.pdf?token=t',
    description: 'Ata da reunião',
    extra: 1,
  };

  it('a pdf shows its description and "Anexo em pdf"; " ver " hands over that attachment untouched', () => {
    const { page, text, render, fixture } = mount();
    page.attachments.set([pdf, { attachType: 'site', link: 'https://escola.example', description: 'Site da escola' }]);
    render();
    expect(text('app-attachment-list ion-item-divider')).toBe('Anexos Ver');
    const rows = Array.from(fixture.nativeElement.querySelectorAll('app-attachment-list ion-item')) as HTMLElement[];
    expect(rows.map(parts)).toEqual([
      ['Ata da reunião', 'Anexo em pdf', 'ver'],
      ['Site da escola', 'Anexo em site', 'ver'],
    ]);
    (rows[0]!.querySelector('ion-button') as HTMLElement).click();
    expect(page.opened).toEqual([pdf]);
  });

  // Each row gives the `opensViewer` flag and the expected calls to the viewer: `[[pdf, route]]`
  // is one call with two arguments.
  it.each([
    ['leaves the opening to the page', false, []],
    ['opens it in its viewer below the page too', true, [[pdf, route]]],
  ])('" ver " %s', (_name, opens, viewed) => {
    const { page, el, render } = mount();
    page.opens.set(opens);
    page.attachments.set([pdf]);
    render();
    // The divider is an `ion-item-divider`, not an `ion-item`, so this selector reaches the row's
    // button and not the toggle.
    el('app-attachment-list ion-item ion-button').click();
    // The attachment is emitted in both cases, because `choose` emits before it checks
    // `opensViewer`.
    expect([page.opened, viewAttach.mock.calls]).toEqual([[pdf], viewed]);
  });

  it('starts open as the page sets it, and a tap on the divider hides the rows', () => {
    const { page, el, render, fixture } = mount();
    page.attachments.set([pdf]);
    render();
    expect(fixture.nativeElement.querySelectorAll('app-attachment-list ion-item')).toHaveLength(1);
    el('app-attachment-list ion-item-divider').click();
    render();
    expect(fixture.nativeElement.querySelectorAll('app-attachment-list ion-item')).toHaveLength(0);
  });

  it.each([
    ['no list at all', undefined],
    ['an empty list', []],
  ])('%s shows "Não há registros aqui"', (_name, attachments) => {
    const { page, text, render } = mount();
    page.attachments.set(attachments);
    render();
    expect(text('app-attachment-list ion-list')).toBe('Não há registros aqui');
  });

  it('starts closed when the page says so', () => {
    const { page, render, text } = mount();
    // `mount` has already rendered the block open; the changed input resets the linked `open`
    // signal, closing it without a tap.
    page.show.set(false);
    page.attachments.set([pdf]);
    render();
    // The exact match also proves that neither a row nor the empty text is left behind the closed
    // divider.
    expect(text('app-attachment-list')).toBe('Anexos Ver');
  });
});
