/*
 * Checks the route tables `entityRoutes` builds, at three depths. Some tests flatten a table with
 * `routeUrls` and compare the whole list of URLs, one takes the delete route apart and runs its
 * resolver, and the others navigate with a real router. The page loaders resolve to tiny
 * components, so what tells pages apart is the component class, the resolved data, the mode and
 * the route's providers.
 */
import { Component, InjectionToken } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { DeleteWizardPage } from '@kit/wizard/delete-wizard.page';
import { DELETE_WIZARD } from '@kit/wizard/delete-wizard';
import { HomeService } from '@shell/navigation/home.service';
import { of } from 'rxjs';
import { entityRoutes } from './entity-routes';
import { AUDIT_PAGES, HELP_PAGES, HELP_ROUTE, REPORT_PAGES } from './help-route';
import { routeUrls } from './testing/route-urls';

// A selector of its own: stand-ins with the same metadata would share one component id.
@Component({ selector: 'app-page-stand-in', template: 'page' })
class Page {}

@Component({ selector: 'app-help-stand-in', template: 'ajuda' })
class HelpPage {}

/**
 * The last test reads this text and the audit page's to tell which area's pages were opened.
 */
@Component({ selector: 'app-report-stand-in', template: 'relatório' })
class ReportPage {}

@Component({ selector: 'app-audit-stand-in', template: 'segurança' })
class AuditPage {}

/**
 * List, view, filter and wizard share this loader, so the component alone does not show which of
 * them was opened.
 */
const load = () => Promise.resolve(Page);

/** An entity's delete steps: it loads them as the route's resolver. */
class DeleteSteps {
  readonly steps$ = of([]);
  steps = [];
  item: unknown = null;
  delete = () => Promise.resolve();
  /**
   * The value the delete route resolves to when its configuration gives no `resolve` of its own.
   */
  resolve = () => 'steps';
}

/** What a wizard route provides to its page. */
const WIZARD_TEXT = new InjectionToken<string>('wizard text');

describe('entityRoutes', () => {
  it('gives the list, view, filter, new, edit and delete pages, each with its help, at the URLs the app uses', () => {
    const routes = entityRoutes({
      list: { load },
      view: { load },
      filter: { load },
      wizard: { load, resolve: { new: () => true, edit: () => true } },
      delete: { service: DeleteSteps, successMessage: 'Excluído', exit: 'back' },
    });
    // The order counts too, as the router takes the first match. Without `changesAt`, edit and
    // delete are mounted twice, below the view and beside the list. The mode in brackets comes
    // from the data of the page on the empty path: `view`, then `edit`, then an empty path give
    // `view/edit (edit)`.
    expect(routeUrls(routes)).toEqual([
      '/',
      'new (new)',
      'new/help',
      'view',
      'view/edit (edit)',
      'view/edit/help',
      'view/delete',
      'view/delete/help',
      'view/audit',
      'view/report',
      'view/help',
      'edit (edit)',
      'edit/help',
      'delete',
      'delete/help',
      'filter',
      'filter/help',
      'audit',
      'report',
      'help',
    ]);
  });

  it.each([
    [{}, 'Sucesso', 'steps'],
    [{ successHeader: 'Sucesso!', resolve: () => 'own' }, 'Sucesso!', 'own'],
  ])(
    'opens the kit delete wizard told by the entity (%o), resolved by its service unless told',
    async (extra, header, data) => {
      // The default resolver injects both: it waits for `priming` before it calls the service's
      // `resolve`, so `priming` has to be a promise that settles.
      TestBed.configureTestingModule({
        providers: [DeleteSteps, { provide: HomeService, useValue: { priming: Promise.resolve() } }],
      });
      const routes = entityRoutes({
        list: { load },
        delete: { service: DeleteSteps, successMessage: 'Excluído', exit: 'back', ...extra },
      });
      // The `delete` route itself has only children; the first, on the empty path, carries the
      // component, the providers and the resolver.
      const page = routes.find((route) => route.path === 'delete')!.children![0]!;
      expect(await page.loadComponent!()).toBe(DeleteWizardPage);
      // `resolve` is taken out before the configuration is provided, so the second case's own
      // resolver must not turn up in this value.
      expect(page.providers).toEqual([
        {
          provide: DELETE_WIZARD,
          useValue: { service: DeleteSteps, successHeader: header, successMessage: 'Excluído', exit: 'back' },
        },
      ]);
      // The default resolver calls `inject`, so it needs an injection context. Awaiting the result
      // serves both cases: a promise of `steps` and the plain `own`.
      const resolve = page.resolve!['data'] as () => Promise<unknown> | unknown;
      expect(await TestBed.runInInjectionContext(() => resolve())).toBe(data);
    },
  );

  // Only `edit` has a resolver here, so no `new` URL is expected. `edit` stands once in each list:
  // at the top for `list`, below `view` for `view`.
  it.each<['list' | 'view', string[]]>([
    [
      'list',
      ['all', 'view', 'view/audit', 'view/report', 'view/help', 'edit (edit)', 'edit/help', 'audit', 'report', 'help'],
    ],
    [
      'view',
      [
        'all',
        'view',
        'view/edit (edit)',
        'view/edit/help',
        'view/audit',
        'view/report',
        'view/help',
        'audit',
        'report',
        'help',
      ],
    ],
  ])('mounts the changes beside the %s; a list on a named path is where the empty path leads', (at, expected) => {
    const routes = entityRoutes({
      list: { load, path: 'all' },
      view: { load },
      wizard: { load, resolve: { edit: () => true } },
      changesAt: at,
    });
    // `routeUrls` leaves redirects out, so the one from the empty path is checked on the route
    // itself.
    expect(routes[0]).toEqual({ path: '', redirectTo: 'all', pathMatch: 'full' });
    expect(routeUrls(routes)).toEqual(expected);
  });

  it("mounts the wizard's further pages below it in both modes", () => {
    const routes = entityRoutes({
      list: { load, path: 'all' },
      wizard: { load, resolve: { new: () => true, edit: () => true }, children: [{ path: 'audit', component: Page }] },
      changesAt: 'list',
    });
    // The wizard's own `audit` page comes before `help` in each mode; the last `audit` is the
    // list's.
    expect(routeUrls(routes)).toEqual([
      'all',
      'new (new)',
      'new/audit',
      'new/help',
      'edit (edit)',
      'edit/audit',
      'edit/help',
      'audit',
      'report',
      'help',
    ]);
  });

  it('opens each page with its mode and resolved data, the wizard with what its route provides, and the help pages below any of them', async () => {
    // Records the mode handed to the wizard's loader each time the router asks for its code.
    const seen: string[] = [];
    TestBed.configureTestingModule({
      providers: [
        provideRouter([
          {
            path: 'ProfileAdmin/thing',
            children: entityRoutes({
              list: { load, resolve: () => 'list' },
              view: { load, resolve: () => 'view' },
              wizard: {
                load: (mode) => {
                  seen.push(mode);
                  return load();
                },
                resolve: { new: () => 'steps', edit: () => 'record' },
                providers: [{ provide: WIZARD_TEXT, useValue: 'assistente' }],
              },
            }),
          },
        ]),
        { provide: HELP_PAGES, useValue: () => Promise.resolve([{ path: '', component: HelpPage }]) },
      ],
    });
    const harness = await RouterTestingHarness.create();
    const opened: unknown[] = [];
    // The edit page is opened before the new one, which is the order `seen` is expected in.
    for (const url of [
      '/ProfileAdmin/thing',
      '/ProfileAdmin/thing/view',
      '/ProfileAdmin/thing/view/edit',
      '/ProfileAdmin/thing/new',
    ]) {
      // Fails unless the routed component is a `Page`; the data, mode and token read below then
      // show which route it came from.
      await harness.navigateByUrl(url, Page);
      const injector = harness.routeDebugElement!.injector;
      const route = injector.get(ActivatedRoute).snapshot;
      // The list and view routes provide no token and give no mode, hence the `null` fallback here
      // and the `undefined` expected below.
      opened.push([route.data['data'], route.data['mode'], injector.get(WIZARD_TEXT, null)]);
    }
    // `help` is a sibling of the wizard's empty-path page, so the help page opens in place of the
    // wizard, not inside it.
    await harness.navigateByUrl('/ProfileAdmin/thing/view/edit/help', HelpPage);
    expect(TestBed.inject(Router).url).toBe('/ProfileAdmin/thing/view/edit/help');
    expect(opened).toEqual([
      ['list', undefined, null],
      ['view', undefined, null],
      ['record', 'edit', 'assistente'],
      ['steps', 'new', 'assistente'],
    ]);
    expect(seen).toEqual(['edit', 'new']);
    expect(HELP_ROUTE.path).toBe('help');
  });

  // The report pages are mounted on `**`, so they also take what follows `report` in the URL: in
  // `view/report/view` the last `view` is theirs, not the entity's.
  it.each<[string, typeof ReportPage]>([
    ['/ProfileAdmin/thing/report', ReportPage],
    ['/ProfileAdmin/thing/audit', AuditPage],
    ['/ProfileAdmin/thing/view/report', ReportPage],
    ['/ProfileAdmin/thing/view/report/view', ReportPage],
    ['/ProfileAdmin/thing/view/audit', AuditPage],
  ])('opens %s with the pages the reports area provides', async (url, shown) => {
    // `REPORT_PAGES` and `AUDIT_PAGES` are injected when their route is first loaded, so a
    // provider at the root is enough for the children of both the list and the view.
    TestBed.configureTestingModule({
      providers: [
        provideRouter([
          {
            path: 'ProfileAdmin/thing',
            children: entityRoutes({ list: { load, path: 'all' }, view: { load } }),
          },
        ]),
        { provide: REPORT_PAGES, useValue: () => Promise.resolve([{ path: '**', component: ReportPage }]) },
        { provide: AUDIT_PAGES, useValue: () => Promise.resolve([{ path: '', component: AuditPage }]) },
      ],
    });
    const harness = await RouterTestingHarness.create();
    await harness.navigateByUrl(url, shown);
    expect(harness.routeNativeElement?.textContent).toBe(shown === ReportPage ? 'relatório' : 'segurança');
  });
});
