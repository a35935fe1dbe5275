/*
 * Tests the permission widgets from the level rule and the search up to the list, the level dialog
 * and the service that sends a change. The list runs inside a small host page, the dialog runs
 * with stubbed modal and alert services, and the service runs with a stubbed modal and a fake HTTP
 * backend. The suites meet at the data passed between the parts: the event the list emits has the
 * shape the service takes, and the dialog's dismiss data is what the service's modal stub returns.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@kit/frame/modal-controller';
import { provideUiKit } from '@kit/frame/provide-ui-kit';
import { AlertService } from '@shell/http/alert.service';
import { BehaviorSubject } from 'rxjs';
import {
  PermissionAssignment,
  PermissionChangeRequest,
  PermissionDefinition,
  isLevelDisabled,
} from './permission-assignment';
import { PermissionChanges } from './permission-changes.service';
import { PermissionLevelComponent } from './permission-level.component';
import { PermissionSearchPipe } from './permission-search.pipe';
import { PERMISSIONS_EDITOR_IMPORTS } from './permissions-editor';

/**
 * Ordered from the weakest level to the strongest; the expected flags below are read by position
 * in this list.
 */
const FOUR = ['none', 'read', 'write', 'delete'];
/**
 * An undefined default action leaves out the whole default key instead of storing an undefined
 * value in it.
 */
const definition = (defaultAction: string | undefined, actions: string[] | undefined = FOUR): PermissionDefinition => ({
  _id: 'def-1',
  description: 'Registrar a frequência das turmas',
  resourceType: 'Frequency',
  permissionName: 'frequency',
  ...(actions ? { actions } : {}),
  ...(defaultAction ? { default: { defaultAction } } : {}),
});
/**
 * The default definition is built anew on each call, so two assignments made without one do not
 * share an object.
 */
const assignment = (action: string, def: PermissionDefinition = definition('write')): PermissionAssignment => ({
  action,
  permissionDefinition: def,
});

describe('isLevelDisabled', () => {
  // Each row ends with the disabled flags in the order none, read, write, delete. A default of
  // read sits at index 1, so indexes 2 and 3 are disabled. A missing or unknown default disables
  // all four, while a level absent from the definition's own list stays enabled, as write and
  // delete do in the row that knows just none and read.
  it.each([
    ['default read', definition('read'), [false, false, true, true]],
    ['default delete', definition('delete'), [false, false, false, false]],
    ['no default', definition(undefined), [true, true, true, true]],
    ['a default the definition does not know', definition('admin'), [true, true, true, true]],
    ['levels the definition does not know', definition('read', ['none', 'read']), [false, false, false, false]],
    ['no list of levels: the four levels', definition('read', undefined), [false, false, true, true]],
  ])('%s', (_name, def, disabled) => {
    expect(FOUR.map((level) => isLevelDisabled(level, def))).toEqual(disabled);
  });
});

describe('PermissionSearchPipe', () => {
  const pipe = new PermissionSearchPipe();
  const turmas = assignment('read', {
    _id: 'a',
    description: 'Consultar as turmas',
    permissionName: 'classrooms',
    resourceType: 'Classroom',
  });
  // Has no resource type, which the row about a missing field depends on.
  const notas = assignment('write', { _id: 'b', description: 'Lançar as notas', permissionName: 'valuation' });
  const list = [turmas, notas];

  // Some searches cross from one field into the next: "turmas class" spans the end of the
  // description and the start of the name. The term "valuation " keeps its trailing space and
  // still has to match, although no resource type follows the name.
  it.each([
    ['no list', null, 'x', []],
    ['an empty search', list, '', list],
    ['capital letters', list, 'TURMAS', [turmas]],
    ['the end of the description and the start of the name', list, 'turmas class', [turmas]],
    ['the name and the resource type', list, 'classrooms classroom', [turmas]],
    ['a missing field as empty text', list, 'valuation ', [notas]],
    ['no match', list, 'matrícula', []],
  ])('%s', (_name, permissions, search, found) => {
    expect(pipe.transform(permissions, search)).toEqual(found);
  });
});

/**
 * Host page that feeds the list through real template bindings and collects what it emits, so
 * inputs and output are tested as a page would use them.
 */
@Component({
  imports: [...PERMISSIONS_EDITOR_IMPORTS],
  template: `<app-permissions-list
    [permissions$]="permissions$"
    [searchTerms]="search()"
    (changePermission)="asked.push($event)"
  />`,
})
class StaffPage {
  /**
   * Starts with null, so the first render happens before any list has arrived.
   */
  readonly permissions$ = new BehaviorSubject<PermissionAssignment[] | null>(null);
  readonly search = signal('');
  readonly asked: PermissionChangeRequest[] = [];
}

describe('PermissionsListComponent', () => {
  // The first detectChanges creates the list with null held. Tests then push data or set the
  // search and have to call render before reading the DOM, because neither step updates it by
  // itself.
  function mount() {
    TestBed.configureTestingModule({ imports: [StaffPage], providers: [provideUiKit({})] });
    const fixture = TestBed.createComponent(StaffPage);
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    // Queries the DOM afresh on each call and gives one array per row, in document order:
    // description, resource type, permission name, badge text and button text.
    const items = () =>
      (Array.from(root.querySelectorAll('ion-item.permission')) as HTMLElement[]).map((item) =>
        Array.from(item.querySelectorAll('h2, p, ion-badge, ion-button')).map((part) => part.textContent?.trim()),
      );
    return { fixture, root, page: fixture.componentInstance, items, render: () => fixture.detectChanges() };
  }

  const frequency = assignment('read');
  // Carries neither levels nor a default, which the list does not need in order to show a row.
  const classes = assignment('none', {
    _id: 'def-2',
    description: 'Consultar as turmas',
    resourceType: 'Classroom',
    permissionName: 'classrooms',
  });

  it('shows nothing while it holds no list', () => {
    const { root } = mount();
    expect(root.querySelector('app-permissions-list')?.textContent).toBe('');
  });

  it('an empty list shows the header with the count 0 and no item', () => {
    const { page, root, items, render } = mount();
    page.permissions$.next([]);
    render();
    expect(root.querySelector('ion-list-header')?.textContent?.trim()).toBe('Permissões (0)');
    expect(items()).toEqual([]);
  });

  it('lists each permission with its level badge; during a search the header still counts them all', () => {
    const { page, root, items, render } = mount();
    page.permissions$.next([frequency, classes]);
    render();
    expect(items()).toEqual([
      ['Registrar a frequência das turmas', 'Frequency', 'frequency', 'Leitura', 'mudar'],
      ['Consultar as turmas', 'Classroom', 'classrooms', 'Nenhuma ação', 'mudar'],
    ]);
    const badges = Array.from(root.querySelectorAll('ion-badge')) as (HTMLElement & { color: string })[];
    // Colours are read as element properties, where the template binding puts them: read gives
    // primary and none gives danger.
    expect(badges.map((b) => b.color)).toEqual(['primary', 'danger']);
    page.search.set('CLASSROOMS');
    render();
    expect(items().map((item) => item[0])).toEqual(['Consultar as turmas']);
    expect(root.querySelector('ion-list-header')?.textContent?.trim()).toBe('Permissões (2)');
  });

  it('"mudar" is named by its row and reports the permission and its definition id', () => {
    const { page, root, render } = mount();
    page.permissions$.next([frequency, classes]);
    render();
    // The name on the element, or on the control inside it where the kit took it there.
    const names = Array.from(root.querySelectorAll('ion-item.permission ion-button')).map(
      (button) =>
        button.getAttribute('aria-label') ?? button.shadowRoot?.querySelector('button')?.getAttribute('aria-label'),
    );
    // Both buttons show the same text, so the row's description is what tells their accessible
    // names apart.
    expect(names).toEqual(['mudar, Registrar a frequência das turmas', 'mudar, Consultar as turmas']);
    (root.querySelectorAll('ion-item.permission ion-button')[1] as HTMLElement).click();
    expect(page.asked).toEqual([{ permission: classes, permissionDefinition: 'def-2' }]);
  });
});

describe('PermissionLevelComponent', () => {
  // Opens the dialog with stubs around it. The confirmRole argument is the role the confirmation
  // reports when it closes, so "cancel" plays a user who backs out.
  function mount(permission: PermissionAssignment, confirmRole = 'ok') {
    const modals = { dismiss: vi.fn(async (_data?: unknown) => true) };
    // Mirrors the two calls made on an overlay: present resolves at once, and onDidDismiss then
    // yields the role.
    const confirm = { present: vi.fn(async () => undefined), onDidDismiss: vi.fn(async () => ({ role: confirmRole })) };
    const alerts = { presentAlertPrompt: vi.fn(async (_h: string, _m: string) => confirm) };
    TestBed.configureTestingModule({
      imports: [PermissionLevelComponent],
      providers: [
        provideUiKit({}),
        { provide: ModalController, useValue: modals },
        { provide: AlertService, useValue: alerts },
      ],
    });
    const fixture = TestBed.createComponent(PermissionLevelComponent);
    // Both fields are set before the first detectChanges, so the dialog already has them when it
    // renders for the first time.
    fixture.componentInstance.permission = permission;
    fixture.componentInstance.permissionDefinition = permission.permissionDefinition._id;
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    const radios = () =>
      Array.from(root.querySelectorAll('ion-radio')) as (HTMLElement & { disabled: boolean; value: string })[];
    // Takes the second button of the pair, at index 1; a change in the order of the buttons would
    // make the tests read the wrong one.
    const save = () =>
      (Array.from(root.querySelectorAll('app-two-buttons ion-button')) as (HTMLElement & { disabled: boolean })[])[1]!;
    // Writes to the form control instead of clicking a radio, then renders so that the disabled
    // state of the save button follows.
    const choose = (level: string) => {
      fixture.componentInstance.form.controls.action.setValue(level);
      fixture.detectChanges();
    };
    return { fixture, root, radios, save, choose, modals, alerts, dialog: fixture.componentInstance };
  }

  it('offers the four levels, disabling those above the highest grantable one', () => {
    const { radios, root } = mount(assignment('read', definition('read')));
    expect(root.querySelector('ion-title')?.textContent?.trim()).toBe('Alterar Ação');
    expect(radios().map((r) => [r.textContent?.trim(), r.disabled])).toEqual([
      ['Nenhum', false],
      ['Ler', false],
      ['Escrever', true],
      ['Excluir', true],
    ]);
  });

  // The last step shows that the button depends on the value and not on whether the form was
  // touched: read, write, read ends disabled.
  it('"Salvar" is off at the level of opening, on for another, and off again back at the first', () => {
    const { save, choose } = mount(assignment('read', definition('delete')));
    expect(save().disabled).toBe(true);
    choose('write');
    expect(save().disabled).toBe(false);
    choose('read');
    expect(save().disabled).toBe(true);
  });

  it('cancelling after choosing another level returns the level at opening', async () => {
    const { choose, dialog, modals } = mount(assignment('read', definition('delete')));
    choose('delete');
    await dialog.cancel();
    // The returned level equals the current one, a result for which PermissionChanges sends
    // nothing.
    expect(modals.dismiss).toHaveBeenCalledWith({ action: 'read' });
  });

  it('"Salvar" confirms; "Ok" returns the chosen level and definition', async () => {
    const { choose, dialog, modals, alerts } = mount(assignment('read', definition('delete')));
    choose('write');
    await dialog.save();
    expect(alerts.presentAlertPrompt).toHaveBeenCalledWith(
      'Alterar Permissão?',
      'O nível de permissão deste usuário será alterado.',
    );
    expect(modals.dismiss).toHaveBeenCalledWith({ action: 'write', permissionDefinition: 'def-1' });
  });

  it('"Cancelar" in the confirmation keeps the dialog open with the chosen level', async () => {
    const { choose, dialog, modals } = mount(assignment('read', definition('delete')), 'cancel');
    choose('write');
    await dialog.save();
    // Both halves matter: the modal was not dismissed, and the form still holds write, so the user
    // can go on from there.
    expect(modals.dismiss).not.toHaveBeenCalled();
    expect(dialog.form.controls.action.value).toBe('write');
  });
});

describe('PermissionChanges', () => {
  // The result argument is the data the level dialog hands back on closing, which lets each test
  // pick an outcome without rendering the dialog.
  function setUp(result: unknown) {
    const modal = { present: vi.fn(async () => undefined), onDidDismiss: vi.fn(async () => ({ data: result })) };
    const modals = { create: vi.fn(async (_options: unknown) => modal) };
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting(), { provide: ModalController, useValue: modals }],
    });
    return { changes: TestBed.inject(PermissionChanges), http: TestBed.inject(HttpTestingController), modals };
  }
  const event: PermissionChangeRequest = { permission: assignment('read'), permissionDefinition: 'def-1' };

  // The event's permission is at read, so a result of read is no change, and undefined stands for
  // a dialog closed without an answer. Both resolve to false.
  it.each([
    ['the same level', { action: 'read' }],
    ['a dialog closed without data', undefined],
  ])('sends nothing for %s', async (_name, result) => {
    const { changes, http, modals } = setUp(result);
    await expect(changes.change('schoolAuthorization', 'link-1', event)).resolves.toBe(false);
    expect(modals.create).toHaveBeenCalledWith(
      expect.objectContaining({ component: PermissionLevelComponent, backdropDismiss: false }),
    );
    // Fails if a request is still open, which proves that nothing was sent.
    http.verify();
  });

  // The id "link/1" has to arrive as "link%2F1"; left unencoded, its slash would add a path
  // segment to the address.
  it.each([
    ['schoolAuthorization', 'api/v3/schoolAuthorization/changePermissions/link%2F1'],
    ['countyAuthorization', 'api/v3/countyAuthorization/changePermissions/link%2F1'],
  ] as const)('sends another level to %s for the shown record', async (resource, url) => {
    const { changes, http } = setUp({ action: 'write', permissionDefinition: 'def-1' });
    // Kept without await, because the promise settles only after the response flushed further
    // down; awaiting it here would hang the test.
    const done = changes.change(resource, 'link/1', event);
    // The dialog stubs resolve in microtasks, and a timer callback runs after those are done, so
    // the request exists by the time expectOne looks for it.
    await new Promise((resolve) => setTimeout(resolve));
    const sent = http.expectOne(url);
    expect([sent.request.method, sent.request.body]).toEqual([
      'POST',
      { action: 'write', permissionDefinition: 'def-1' },
    ]);
    // Answering the request lets the pending change finish, and it then resolves to true.
    sent.flush({ data: [] });
    await expect(done).resolves.toBe(true);
  });
});
