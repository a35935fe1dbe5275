/*
 * Renders the list frame inside a small host page and checks the resulting DOM and the calls that
 * come out of it. The host passes one list state, built by `injectList` on a fake source, to
 * either of two frames; the `withOptions` signal picks which one is drawn. Tests set the signals
 * first and then run change detection by hand, because the set-up creates the host without
 * rendering it. Clicks and input events travel back through the frame into the list state or the
 * mocked action service.
 */
import { Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, provideRouter } from '@angular/router';
import { ListOptionsFixture } from '@config/list-options.fixture';
import { provideUiKit } from '@kit/frame/provide-ui-kit';
import { ListMetadata } from '@shell/models/list-envelope';
import { ActionService } from '@shell/navigation/action.service';
import { SettingsService } from '@shell/session/settings.service';
import { BehaviorSubject } from 'rxjs';
import { ListFrameComponent } from './list-frame.component';
import { PagedSource, injectList } from './scroller';
import { fakeRoute } from './testing/fake-route';
import { ToolbarOption } from './toolbar-options';

class FakeSource implements PagedSource<{ _id: string }> {
  readonly items$ = new BehaviorSubject<{ _id: string }[]>([{ _id: 'a' }]);
  /**
   * Page 1 of 100 out of 250 leaves more to load, so the footer reads 'Exibindo 100 de 250'
   * although `items$` holds a single record: the count comes from the metadata.
   */
  readonly metadata$ = new BehaviorSubject<ListMetadata | null>({ page: 1, limit: 100, total: 250 });
  firstPage = vi.fn(async () => undefined);
  nextPage = vi.fn(async () => undefined);
  clear = vi.fn();
}

@Component({
  imports: [ListFrameComponent],
  template: `
    @if (withOptions()) {
      <app-list-frame
        [list]="list"
        [profileHeader]="false"
        title="Frequências"
        [toolbarOptions]="toolbar()"
        newText="Nova Frequência"
      >
        <p class="card">card</p>
      </app-list-frame>
    } @else {
      <app-list-frame
        [list]="list"
        [profileHeader]="false"
        searchPlaceholder="Buscar Comunicado"
        newText="Novo Comunicado"
      >
        <p class="card">card</p>
      </app-list-frame>
    }
  `,
})
class HostListPage {
  /**
   * `hiddenOptions` has to reach the action service unchanged when the options button is clicked;
   * the first test checks for this same array.
   */
  readonly list = injectList({ source: new FakeSource(), hiddenOptions: ['filter'] });
  readonly withOptions = signal(false);
  /**
   * Null stands for options still loading. The frame treats null as given and leaves out the fixed
   * options button; only undefined, as in the host's other branch, brings that button in.
   */
  readonly toolbar = signal<ToolbarOption[] | null>(null);
}

describe('ListFrameComponent', () => {
  let fixture: ComponentFixture<HostListPage>;
  let host: HostListPage;
  const options = vi.fn(async () => undefined);

  beforeEach(() => {
    // The mock is created once for the whole suite, so calls from an earlier test would otherwise
    // count in the next.
    options.mockClear();
    TestBed.configureTestingModule({
      imports: [HostListPage],
      providers: [
        provideUiKit({}),
        provideRouter([]),
        { provide: ActivatedRoute, useValue: fakeRoute([['ProfileSchool'], ['inform'], ['all']]) },
        { provide: SettingsService, useValue: { changeColor: vi.fn() } },
        { provide: ActionService, useValue: { options } },
      ],
    });
    fixture = TestBed.createComponent(HostListPage);
    host = fixture.componentInstance;
  });

  // The helpers below query the DOM at each call, so they see the elements of the latest render
  // and not those of a replaced branch.
  const el = () => fixture.nativeElement as HTMLElement;
  const optionButtons = () =>
    Array.from(el().querySelectorAll('[data-option]')).map((b) => b.getAttribute('data-option'));
  const searchbar = () => el().querySelector('ion-searchbar') as (HTMLElement & { placeholder: string }) | null;

  it('lays out a list: search bar, options button, refresher, the cards, infinite scroll and the footer', async () => {
    fixture.detectChanges();
    await fixture.whenStable();
    expect(searchbar()?.placeholder).toBe('Buscar Comunicado');
    // The refresher comes once the browser is idle, straight inside the content.
    await vi.waitFor(() =>
      expect(
        el().querySelector('ion-content > app-pull-refresh[slot="fixed"] > ion-refresher[slot="fixed"]'),
      ).not.toBeNull(),
    );
    expect(el().querySelector('ion-content .card')?.textContent).toBe('card');
    expect(el().querySelector('ion-content app-count-infinite-scroll')).not.toBeNull();
    expect(el().querySelector('app-new-top .count')?.textContent?.trim()).toBe('Exibindo 100 de 250');
    expect(el().querySelector('app-new-top .main')?.textContent?.trim()).toBe('Novo Comunicado');

    (el().querySelector('ion-button.options') as HTMLElement).click();
    expect(options).toHaveBeenCalledWith(expect.anything(), ['filter']);
  });

  it('with toolbar options: nothing until they load, then the title and the options of the closed search bar', () => {
    // Set before the first render, so the frame without toolbar options is never created in this
    // test.
    host.withOptions.set(true);
    fixture.detectChanges();
    expect(optionButtons()).toEqual([]);
    expect(el().querySelector('ion-title')?.textContent?.trim()).toBe('Frequências');

    host.toolbar.set(ListOptionsFixture.listOptions);
    fixture.detectChanges();
    expect(optionButtons()).toEqual(['search', 'report', 'filter', 'black']);
    // At the end of the header's first toolbar, where the header puts its end buttons.
    expect(el().querySelectorAll('ion-toolbar > ion-buttons[slot="end"] > [data-option]')).toHaveLength(4);
    // The class hides the button from the medium breakpoint upwards, so it is in the DOM at every
    // width and only CSS decides whether it shows.
    expect(el().querySelector('[data-option="black"]')?.classList).toContain('ion-hide-md-up');

    (el().querySelector('[data-option="search"]') as HTMLElement).click();
    fixture.detectChanges();
    expect(host.list.searching).toBe(true);
    // This branch binds no `searchPlaceholder`, so the title takes its place once the search bar
    // is open.
    expect(searchbar()?.placeholder).toBe('Frequências');
    expect(optionButtons()).toEqual(['close', 'options']);
  });

  it('puts the search bar text in searchTerms', () => {
    fixture.detectChanges();
    // The handler reads `detail.value`, so a bare CustomEvent with that shape is enough and
    // nothing has to be typed into the Ionic element.
    searchbar()!.dispatchEvent(new CustomEvent('ionInput', { detail: { value: 'reunião' } }));
    expect(host.list.terms()).toBe('reunião');
  });
});
