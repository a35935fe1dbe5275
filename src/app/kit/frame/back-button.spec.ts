import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
// The outlet that the tabs create for themselves.
// eslint-disable-next-line @typescript-eslint/no-restricted-imports
import { IonRouterOutlet as TabsOutlet } from '@ionic/angular/ion-router-outlet';
import { NavController } from '@ionic/angular/nav-controller';
import { BackButtonComponent, backLinkFrom } from './back-button';
import { provideUiKit } from './provide-ui-kit';
import { AppRouterOutlet } from './router-outlet';

@Component({
  selector: 'app-back-host',
  imports: [BackButtonComponent],
  template: '<ion-back-button defaultHref="/inicio"></ion-back-button>',
})
class BackHost {}

const outlet = (canGoBack: boolean) => ({ canGoBack: () => canGoBack, pop: vi.fn(async () => true) });

describe('BackButtonComponent', () => {
  it.each([
    ['the app outlet has a page to go back to', null, outlet(true), 'app'],
    ['inside a tab, the tabs outlet has one', outlet(true), outlet(true), 'tabs'],
    ['no outlet has one', outlet(false), outlet(false), 'defaultHref'],
    ['there is no outlet', null, null, 'defaultHref'],
  ])('goes back where expected when %s', (_case, tabs, app, expected) => {
    const nav = { setDirection: vi.fn(), navigateBack: vi.fn() };
    TestBed.configureTestingModule({
      imports: [BackHost],
      providers: [
        provideUiKit({}),
        { provide: NavController, useValue: nav },
        ...(tabs ? [{ provide: TabsOutlet, useValue: tabs }] : []),
        ...(app ? [{ provide: AppRouterOutlet, useValue: app }] : []),
      ],
    });
    const fixture = TestBed.createComponent(BackHost);
    fixture.detectChanges();
    (fixture.nativeElement.querySelector('ion-back-button') as HTMLElement).click();

    const popped = expected === 'tabs' ? tabs?.pop : expected === 'app' ? app?.pop : undefined;
    for (const candidate of [tabs, app]) {
      if (candidate) expect(candidate.pop).toHaveBeenCalledTimes(candidate.pop === popped ? 1 : 0);
    }
    if (expected === 'defaultHref') expect(nav.navigateBack).toHaveBeenCalledWith('/inicio', { animation: undefined });
    else expect(nav.navigateBack).not.toHaveBeenCalled();
  });
});

describe('backLinkFrom', () => {
  it.each([
    [['ProfileSchool', 'classroom', 'view'], '..', '/ProfileSchool/classroom'],
    [['ProfileSchool', 'classroom', 'view', 'edit'], '..', '/ProfileSchool/classroom/view'],
    [['ProfileSchool', 'map'], '../all', '/ProfileSchool/all'],
    [['ProfileProfessor', 'lesson', 'sample', 'view', 'img-view'], '..', '/ProfileProfessor/lesson/sample/view'],
    [['ProfileSchool', 'classroom', 'filter'], './', '/ProfileSchool/classroom/filter'],
    [['ProfileSchool', 'map'], '/', '/'],
    [['main', 'chat'], '/ProfileParent/main/inicio', '/ProfileParent/main/inicio'],
  ])('from /%s, %s leads to %s', (page, link, expected) => {
    expect(backLinkFrom(page, link)).toBe(expected);
  });
});
