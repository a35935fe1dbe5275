/*
 * Checks, in a rendered DOM, when an infinite-scroll widget shows its empty text and passes on a
 * scroll request, and what a list header shows for its paging and button inputs. Each test gets a
 * new fixture, sets inputs through `render`, then reads elements back by selector. The scroll
 * tests must dispatch the event first and then wait through frames and tasks in order, since the
 * output is raised later. The first suite shares one records subject among its tests and resets it
 * before each.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideUiKit } from '@kit/frame/provide-ui-kit';
import { LoaderService } from '@shell/http/loader.service';
import { ListMetadata } from '@shell/models/list-envelope';
import { BehaviorSubject } from 'rxjs';
import { CountInfiniteScrollComponent } from './count-infinite-scroll.component';
import { NewTopComponent } from './new-top.component';

/**
 * Timers of no delay run in the order they were queued, so a task queued before this call has run
 * once the promise resolves.
 */
const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve));
const nextFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));

/**
 * Can be called again on the same fixture: inputs not named keep their earlier values, and the
 * returned host element is the same one.
 */
function render<T>(fixture: ComponentFixture<T>, inputs: Record<string, unknown>): HTMLElement {
  for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
  fixture.detectChanges();
  return fixture.nativeElement as HTMLElement;
}

describe('CountInfiniteScrollComponent', () => {
  let fixture: ComponentFixture<CountInfiniteScrollComponent>;
  let loader: LoaderService;
  // Outlives the single test and replays its last value to a new subscriber, hence the reset to
  // null in `beforeEach`.
  const items$ = new BehaviorSubject<unknown[] | null>(null);

  beforeEach(() => {
    TestBed.configureTestingModule({ imports: [CountInfiniteScrollComponent], providers: [provideUiKit({})] });
    loader = TestBed.inject(LoaderService);
    fixture = TestBed.createComponent(CountInfiniteScrollComponent);
    items$.next(null);
  });

  // Null means there is no paragraph at all; a paragraph without text would give an empty string
  // instead.
  const emptyText = (el: HTMLElement) => el.querySelector('p')?.textContent?.trim() ?? null;

  it('says "Não há registros aqui" for an empty list only once the request has ended', () => {
    // The list is already empty while the request still runs, so emptiness alone must not bring
    // the text.
    loader.isLoading = true;
    items$.next([]);
    const el = render(fixture, { items$, hasNoMore: false, loadingText: 'Buscando Funcionalidades...' });
    expect(emptyText(el)).toBeNull();
    loader.isLoading = false;
    fixture.componentRef.setInput('hasNoMore', true);
    fixture.detectChanges();
    expect(emptyText(el)).toBe('Não há registros aqui');
    expect(el.querySelector('ion-infinite-scroll')).toBeNull();
  });

  // Each row withholds the text for a different reason, with `hasNoMore` true throughout. Null
  // stands for a list not delivered yet, unlike an empty array; in the last row the list is empty
  // and only `segments` being false keeps the text away.
  it.each<[string, unknown[] | null, boolean]>([
    ['before the list is delivered', null, true],
    ['for a list with records', [{}], true],
    ['while no segment is chosen', [], false],
  ])('says nothing %s', (_name, list, segments) => {
    items$.next(list);
    const el = render(fixture, { items$, hasNoMore: true, segments });
    expect(emptyText(el)).toBeNull();
  });

  it('offers the infinite scroll while pages remain, with its spinner, text and threshold', async () => {
    items$.next([{}]);
    const el = render(fixture, { items$, hasNoMore: false, loadingText: 'Buscando Comunicados...' });
    const scroll = el.querySelector('ion-infinite-scroll') as HTMLElement & { threshold: string };
    const content = el.querySelector('ion-infinite-scroll-content') as HTMLElement & {
      loadingSpinner: string;
      loadingText: string;
    };
    expect(scroll.threshold).toBe('100px');
    expect([content.loadingSpinner, content.loadingText]).toEqual(['circles', 'Buscando Comunicados...']);
    const raised: Event[] = [];
    fixture.componentInstance.loadData.subscribe((event) => raised.push(event));
    const event = new CustomEvent('ionInfinite');
    scroll.dispatchEvent(event);
    // Raised from a scroll event, in the middle of a frame whose next one shows the spinner: the
    // page's read waits for that next frame to be drawn, then for a task of its own.
    await nextTask();
    expect(raised).toEqual([]);
    // Two frames are needed because a frame callback runs before its own frame is drawn; the
    // second callback comes after the first drawing.
    await nextFrame();
    await nextFrame();
    expect(raised).toEqual([]);
    await nextTask();
    expect(raised).toEqual([event]);
  });

  it('asks for nothing once it is gone before its task runs', async () => {
    items$.next([{}]);
    const el = render(fixture, { items$, hasNoMore: false });
    const raised: Event[] = [];
    fixture.componentInstance.loadData.subscribe((event) => raised.push(event));
    el.querySelector('ion-infinite-scroll')!.dispatchEvent(new CustomEvent('ionInfinite'));
    // Destroyed while the request is pending. The waits below are the two frames and the task
    // after which the test above receives its event, so an empty array here means the request was
    // dropped, not merely late.
    fixture.destroy();
    await nextFrame();
    await nextFrame();
    await nextTask();
    expect(raised).toEqual([]);
  });
});

describe('NewTopComponent', () => {
  let fixture: ComponentFixture<NewTopComponent>;

  beforeEach(() => {
    TestBed.configureTestingModule({ imports: [NewTopComponent], providers: [provideUiKit({})] });
    fixture = TestBed.createComponent(NewTopComponent);
  });

  const line = (el: HTMLElement) => el.querySelector('.count')?.textContent?.trim() ?? null;
  const columns = (el: HTMLElement) =>
    Array.from(el.querySelectorAll('ion-col')).map((col) => (col as HTMLElement & { size?: string }).size);

  // With pages remaining, the count is page × limit: 2 × 50 gives 100 of 130. Once all is read the
  // total replaces it, as 3 × 50 would give 150 for 130 records. A `searched` of 0 is still a
  // search, while null means none, and missing metadata hides the line even with `searched` at 2.
  it.each<[string, ListMetadata | null, boolean, number | null, string | null]>([
    ['more pages: page × limit of total', { page: 2, limit: 50, total: 130 }, false, null, 'Exibindo 100 de 130'],
    ['first page of 100', { page: 1, limit: 100, total: 250 }, false, null, 'Exibindo 100 de 250'],
    ['all read: the total', { page: 3, limit: 50, total: 130 }, true, null, 'Exibindo 130'],
    ['page 3 of 10 with 30 in all', { page: 3, limit: 10, total: 30 }, true, null, 'Exibindo 30'],
    ['a search keeping 1 of all 9 read', { page: 1, limit: 100, total: 9 }, true, 1, 'Exibindo 1 de 9'],
    ['a search keeping none of a first page', { page: 1, limit: 100, total: 250 }, false, 0, 'Exibindo 0 de 250'],
    ['before the first metadata: no line', null, false, 2, null],
  ])('count line, %s', (_name, metadata, hasNoMore, searched, expected) => {
    const el = render(fixture, {
      metadata$: new BehaviorSubject(metadata),
      hasNoMore,
      searched,
      textButton: 'Novo Comunicado',
    });
    expect(line(el)).toBe(expected);
  });

  it('spans the main button over 8 columns alone and 4 beside a second button; the up arrow shows away from the top', () => {
    let el = render(fixture, { textButton: 'Nova Frequência', onTop: true });
    expect(columns(el)).toEqual(['8']);
    // `textButton` stays set from the first render, so both buttons share the row; the `auto`
    // column comes with `onTop` turning false.
    el = render(fixture, { showSecondary: true, secondaryTextButton: 'Revisar Todas', onTop: false });
    expect(columns(el)).toEqual(['4', '4', 'auto']);
    expect(el.querySelector('.secondary')?.textContent?.trim()).toBe('Revisar Todas');
  });

  it('raises its events; a disabled main button still leaves the count and the up arrow', () => {
    const raised: string[] = [];
    fixture.componentInstance.navigate.subscribe(() => raised.push('navigate'));
    fixture.componentInstance.scrollToTop.subscribe(() => raised.push('scrollToTop'));
    const el = render(fixture, {
      textButton: 'Adicionar Funcionalidade',
      onTop: false,
      metadata$: new BehaviorSubject({ page: 1, limit: 50, total: 130 }),
    });
    (el.querySelector('.main') as HTMLElement).click();
    (el.querySelector('.to-top') as HTMLElement).click();
    expect(raised).toEqual(['navigate', 'scrollToTop']);
    // Only `disable` changes: the metadata and `onTop` from the first render still hold, so the
    // count remains 1 × 50 of 130 and `el` can be read again.
    render(fixture, { disable: true });
    expect((el.querySelector('.main') as HTMLElement & { disabled: boolean }).disabled).toBe(true);
    expect(line(el)).toBe('Exibindo 50 de 130');
    expect(el.querySelector('.to-top')).not.toBeNull();
  });
});
