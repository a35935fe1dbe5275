/*
 * Draws a list page from a configuration of two notes and checks the DOM, the configuration's
 * callbacks and the router's address. Each test passes its overrides through `notesList` to
 * `draw`, which provides them, creates the page and hands back its element, a click helper and the
 * navigation spy. The `select` and `removed` mocks are shared by the tests and cleared before each
 * one.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router, provideRouter } from '@angular/router';
import { provideUiKit } from '@kit/frame/provide-ui-kit';
import { ListMetadata } from '@shell/models/list-envelope';
import { ActionService } from '@shell/navigation/action.service';
import { BehaviorSubject } from 'rxjs';
import { type EntityList, provideEntityList } from './entity-list';
import { ENTITY_LIST_IMPORTS, ENTITY_LIST_TEMPLATE, EntityListPage } from './entity-list-page';
import { fakeRoute } from './testing/fake-route';

interface Note {
  _id: string;
  code: string;
  text: string;
}

const NOTES: Note[] = [
  { _id: 'n1', code: 'A-1', text: 'Primeira' },
  { _id: 'n2', code: 'A-2', text: 'Segunda' },
];

@Component({
  selector: 'app-note-card',
  template: `<p class="text">{{ title() }}</p>
    <button class="open" (click)="viewPrimary.emit()">ver</button>
    <button class="remove" (click)="remove.emit()">tirar</button>`,
})
class NoteCardComponent {
  readonly title = input('');
  readonly viewPrimary = output<void>();
  readonly remove = output<void>();
}

@Component({ selector: 'app-note-choice', template: `<p>Turma</p>` })
class NoteChoiceComponent {}

/**
 * The class body is empty: texts, records, card and layout reach the page through the provided
 * configuration.
 */
@Component({
  selector: 'app-notes',
  imports: ENTITY_LIST_IMPORTS,
  template: ENTITY_LIST_TEMPLATE,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class NotesPage extends EntityListPage<Note> {}

const select = vi.fn();
const removed = vi.fn();

/**
 * `more` is spread last, so a test's override replaces the default entry whole.
 */
function notesList(more: Partial<EntityList<Note>> = {}): EntityList<Note> {
  return {
    texts: { search: 'Buscar Recado', refreshing: 'Buscando...', loading: 'Buscando...', newText: 'Novo Recado' },
    list: () => ({
      source: {
        items$: new BehaviorSubject<readonly Note[]>(NOTES),
        metadata$: new BehaviorSubject<ListMetadata | null>({ page: 1, limit: 10, total: 2 }),
        // The source's reads do nothing: both notes are already in `items$` when the page
        // subscribes.
        firstPage: async () => undefined,
        nextPage: async () => undefined,
        clear: () => undefined,
      },
      select,
    }),
    // `open` names the output that opens a record, while `outputs` maps the others to handlers.
    // The card emits `remove` with no value, yet the handler is expected to receive the note.
    card: () => ({
      component: NoteCardComponent,
      inputs: (note) => ({ title: note.text }),
      open: 'viewPrimary',
      outputs: { remove: removed },
    }),
    ...more,
  };
}

describe('an entity list page drawn from its configuration', () => {
  // The configuration must be provided before the page is created, because the page injects it in
  // its field initializers.
  async function draw(config: EntityList<Note>) {
    TestBed.configureTestingModule({
      providers: [
        provideUiKit({}),
        provideRouter([]),
        provideEntityList(config),
        { provide: ActivatedRoute, useValue: fakeRoute([['ProfileSchool'], ['note'], ['all']]) },
        { provide: ActionService, useValue: { options: vi.fn() } },
      ],
    });
    // No routes are registered, so a real navigation would be rejected; the spy resolves it and
    // keeps the address for the assertions.
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
    const fixture = TestBed.createComponent(NotesPage);
    fixture.detectChanges();
    await fixture.whenStable();
    const el = fixture.nativeElement as HTMLElement;
    const click = (selector: string, index: number) => (el.querySelectorAll(selector)[index] as HTMLElement).click();
    return { el, navigate, click };
  }

  beforeEach(() => {
    // Without this, the selection of 'n2' in one test would still count in the later one that
    // expects no selection.
    select.mockClear();
    removed.mockClear();
  });

  // The child combinators pin the exact parent: a card inside an extra wrapper would not match the
  // first selector.
  it.each([
    ['straight in the content', {}, 'ion-content > app-note-card'],
    ['in the column it names', { column: 'page-column' }, 'ion-content > div.page-column > app-note-card'],
    ['as the rows of one list', { rows: true }, 'ion-content > ion-list > app-note-card'],
  ])('draws one card a record, %s', async (_name, more, cards) => {
    const { el } = await draw(notesList(more));
    expect(Array.from(el.querySelectorAll(cards)).map((card) => card.querySelector('.text')?.textContent)).toEqual([
      'Primeira',
      'Segunda',
    ]);
    expect(el.querySelector('app-new-top .main')?.textContent?.trim()).toBe('Novo Recado');
  });

  // With no `key` or `open` configured, the second card's `_id`, 'n2', goes to the list's `view`.
  // The fake route ends in 'all', and the expected address has 'view' in its place.
  it('opens a record by its id: the list selects it and goes to its view', async () => {
    const { click, navigate } = await draw(notesList());
    click('app-note-card .open', 1);
    expect(select).toHaveBeenCalledWith('n2');
    expect(navigate).toHaveBeenCalledWith('/ProfileSchool/note/view');
  });

  it('hands the card’s other outputs their record, and opens a record as the list says, by its own key', async () => {
    const opened = vi.fn();
    // `open` is called once with the list and returns the handler, so `opened` itself receives the
    // record. It replaces the default opening, which is why `select` stays uncalled.
    const { el, click } = await draw(
      notesList({ key: (note) => note.code, open: () => opened, above: NoteChoiceComponent, column: 'page-column' }),
    );
    click('app-note-card .remove', 0);
    expect(removed).toHaveBeenCalledWith(NOTES[0]);
    click('app-note-card .open', 1);
    expect(opened).toHaveBeenCalledWith(NOTES[1]);
    expect(select).not.toHaveBeenCalled();
    // What the list draws above the cards comes first in their column.
    expect(el.querySelector('.page-column')?.firstElementChild?.tagName).toBe('APP-NOTE-CHOICE');
  });

  // `showNew` is read once, as the page is created, so it has to be in the configuration before
  // `draw`.
  it('hides the new-record button where the list says so', async () => {
    const { el } = await draw(notesList({ showNew: () => false }));
    expect(el.querySelector('app-new-top .main')).toBeNull();
  });
});
