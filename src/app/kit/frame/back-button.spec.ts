/*
 * Clicks a real back button under three outlet situations and checks whether the outlet pops or
 * the navigation controller is sent to the default address. The address arithmetic for relative
 * links is tested apart, as a pure function.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { BackButtonComponent, backLinkFrom } from './back-button';
import { provideUiKit } from './provide-ui-kit';
import { AppRouterOutlet } from './router-outlet';

/**
 * The address is absolute, so the click is left to the inherited handler and not to the branch for
 * relative links.
 */
@Component({
  selector: 'app-back-host',
  imports: [BackButtonComponent],
  template: '<ion-back-button defaultHref="/inicio"></ion-back-button>',
})
class BackHost {}

const outlet = (canGoBack: boolean) => ({ canGoBack: () => canGoBack, pop: vi.fn(async () => true) });

describe('BackButtonComponent', () => {
  it.each([
    ['its outlet has a page to go back to', outlet(true), 'outlet'],
    ['its outlet has none', outlet(false), 'defaultHref'],
    ['there is no outlet', null, 'defaultHref'],
  ])('goes back where expected when %s', (_case, app, expected) => {
    const nav = { setDirection: vi.fn(), navigateBack: vi.fn() };
    TestBed.configureTestingModule({
      imports: [BackHost],
      providers: [
        provideUiKit({}),
        { provide: NavController, useValue: nav },
        ...(app ? [{ provide: AppRouterOutlet, useValue: app }] : []),
      ],
    });
    const fixture = TestBed.createComponent(BackHost);
    fixture.detectChanges();
    (fixture.nativeElement.querySelector('ion-back-button') as HTMLElement).click();

    if (app) expect(app.pop).toHaveBeenCalledTimes(expected === 'outlet' ? 1 : 0);
    if (expected === 'defaultHref') expect(nav.navigateBack).toHaveBeenCalledWith('/inicio', { animation: undefined });
    else expect(nav.navigateBack).not.toHaveBeenCalled();
  });
});

describe('backLinkFrom', () => {
  // Each part of the link is applied in turn: '../all' on /ProfileSchool/map drops 'map' and adds
  // 'all', while './' changes nothing, as both '.' and the empty part after the slash are skipped.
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
