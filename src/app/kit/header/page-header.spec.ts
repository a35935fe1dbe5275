/*
 * Renders the page header inside small host components and checks what ends up in the DOM. One
 * host drives the inputs through signals and leaves the profile header out; the other keeps the
 * default profile header, to check when its chips are drawn. Parts that are loaded apart appear
 * only after the fixture is stable and has been checked again, so those tests wait before they
 * look.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideUiKit } from '@kit/frame/provide-ui-kit';
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { PageHeaderComponent } from './page-header.component';

/**
 * The profile header is turned off here, so these tests need no HTTP providers. The two projected
 * spans stand for a search bar and an end button, and each must land in its own slot.
 */
@Component({
  imports: [PageHeaderComponent],
  template: `<app-page-header
    [title]="title()"
    [menuButton]="menu()"
    [showOptions]="options()"
    [profileHeader]="false"
    (optionsTap)="taps = taps + 1"
  >
    <span class="projected-search"></span>
    <span headerEnd class="projected-end"></span>
  </app-page-header>`,
})
class HostComponent {
  readonly title = signal<string | undefined>('Filtrar Funcionalidades');
  readonly menu = signal(false);
  readonly options = signal(true);
  taps = 0;
}

/**
 * Leaves every input but the title at its default, which turns the profile header on.
 */
@Component({
  imports: [PageHeaderComponent],
  template: `<app-page-header title="Turmas" />`,
})
class ProfilePageComponent {}

describe('PageHeaderComponent', () => {
  function setUp(menu = false) {
    TestBed.configureTestingModule({
      imports: [HostComponent],
      providers: [provideUiKit({}), provideRouter([])],
    });
    const fixture = TestBed.createComponent(HostComponent);
    // Set before the first change detection, so the header is first checked with the menu button
    // already asked for.
    fixture.componentInstance.menu.set(menu);
    fixture.detectChanges();
    return { fixture, el: fixture.nativeElement as HTMLElement };
  }

  it.each([
    [false, ['ION-BACK-BUTTON']],
    [true, ['ION-MENU-BUTTON', 'ION-BACK-BUTTON']],
  ])('with menuButton %s, the start holds %j', async (menu, start) => {
    const { fixture, el } = setUp(menu);
    // The menu button is loaded apart.
    await fixture.whenStable();
    // Another pass after the wait, so that a button inserted once its import resolved is rendered
    // before the order is read.
    fixture.detectChanges();
    const buttons = el.querySelector('ion-buttons[slot="start"]')!;
    // In tree order: the test DOM's `children` may lag behind a view inserted later.
    expect(Array.from(buttons.querySelectorAll(':scope > *')).map((c) => c.tagName)).toEqual(start);
  });

  it('shows the title, or the projected search bar alone; "Opções" reports its tap', () => {
    const { fixture, el } = setUp();
    expect(el.querySelector('ion-title')!.textContent!.trim()).toBe('Filtrar Funcionalidades');
    expect(el.querySelector('ion-buttons[slot="end"] .projected-end')).not.toBeNull();
    (el.querySelector('ion-button.options') as HTMLElement).click();
    expect(fixture.componentInstance.taps).toBe(1);

    // An undefined title removes the title element altogether; the projected search bar stays in
    // the toolbar.
    fixture.componentInstance.title.set(undefined);
    fixture.componentInstance.options.set(false);
    fixture.detectChanges();
    expect(el.querySelector('ion-title')).toBeNull();
    expect(el.querySelector('ion-button.options')).toBeNull();
    expect(el.querySelector('ion-toolbar .projected-search')).not.toBeNull();
  });

  describe("the profile header's chips", () => {
    // The outlets are appended to the body by hand, outside the fixture, so they are removed by
    // hand to keep one test's outlet from the next.
    afterEach(() => document.querySelectorAll('ion-router-outlet.test-outlet').forEach((outlet) => outlet.remove()));

    /** The page in an outlet, as the outlet holds a page still to slide in (`entering`) or one shown. */
    async function page(entering: boolean) {
      TestBed.configureTestingModule({
        imports: [ProfilePageComponent],
        providers: [provideHttpClient(), provideHttpClientTesting(), provideUiKit({}), provideRouter([])],
      });
      const fixture = TestBed.createComponent(ProfilePageComponent);
      const element = fixture.nativeElement as HTMLElement;
      const outlet = document.createElement('ion-router-outlet');
      outlet.className = 'test-outlet';
      document.body.append(outlet);
      outlet.append(element);
      // Put on before the first change detection, so that the page already counts as waiting to
      // slide in when its header is first checked.
      if (entering) element.classList.add('ion-page', 'ion-page-invisible');
      fixture.detectChanges();
      await fixture.whenStable();
      fixture.detectChanges();
      // A function, so that each call searches the DOM as it is then; the same test looks before
      // and after the transition.
      const chips = () => element.querySelector('.profile-header-bar app-profile-header');
      return { fixture, element, chips };
    }

    it('are drawn at once on a page already shown', async () => {
      const { chips } = await page(false);
      expect(chips()).not.toBeNull();
    });

    it('wait for the transition of a page that slides in, and come as it begins', async () => {
      const { fixture, element, chips } = await page(true);
      // The wait in the set-up has already passed, so the chips are absent because the page has
      // not entered, not because the fixture was still settling.
      expect(chips()).toBeNull();
      // Stands in for the outlet starting the transition. The event does not bubble, so it is sent
      // to the page's own element, not to one inside it.
      element.dispatchEvent(new CustomEvent('ionViewWillEnter', { bubbles: false }));
      // They come in the task after the transition's first frame.
      await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve)));
      await fixture.whenStable();
      fixture.detectChanges();
      expect(chips()).not.toBeNull();
    });
  });
});
