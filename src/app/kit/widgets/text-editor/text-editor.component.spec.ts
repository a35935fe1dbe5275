/*
 * Mounts the text editor inside a small host page and checks what the host receives for each
 * change, down to the exact HTML. The host binds its field both ways and also logs each report, so
 * a test can tell "the field is right" from "something was reported". A table of features runs
 * each case through three stages: the emitted markup, the same markup after Angular's sanitiser,
 * and the markup read back by a second editor. Mounting is asynchronous because the editor loads
 * on demand, so a test has to await it before touching the content. The last two groups test the
 * address and HTML helpers directly, without a component.
 */
import { Component, SecurityContext } from '@angular/core';
import { DomSanitizer } from '@angular/platform-browser';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideUiKit } from '@kit/frame/provide-ui-kit';
import Quill from 'quill';
import { editorHtml } from './editor-html';
import { webAddress } from './editor-options';
import { TextEditorComponent } from './text-editor.component';

/**
 * The same output feeds two listeners: the two-way binding updates `field`, while the extra
 * handler appends to `reports`. An unwanted report therefore shows up even when it leaves the
 * field's value unchanged.
 */
@Component({
  imports: [TextEditorComponent],
  template: `<app-text-editor [(dataModel)]="field" (dataModelChange)="reports.push($event ?? '')" />`,
})
class HostPage {
  field: string | null | undefined = '';
  readonly reports: string[] = [];
}

/**
 * Puts the initial value in the field before the first change detection, so the editor starts with
 * it instead of receiving it as a later update. It then polls until the editor's root element
 * exists and looks up the Quill instance through its container element. The returned `quill` lets
 * tests make edits with source 'user', as typing would.
 */
async function mount(initial: string | null | undefined) {
  TestBed.configureTestingModule({ imports: [HostPage], providers: [provideUiKit({})] });
  const fixture = TestBed.createComponent(HostPage);
  fixture.componentInstance.field = initial;
  fixture.detectChanges();
  await waitFor(() => fixture.nativeElement.querySelector('.ql-editor'));
  fixture.detectChanges();
  const container = fixture.nativeElement.querySelector('.text-editor-area') as HTMLElement;
  const quill = Quill.find(container) as Quill;
  return { fixture, host: fixture.componentInstance, quill, root: quill.root };
}

async function waitFor(check: () => unknown): Promise<void> {
  // The editor's code is a chunk of its own: on a busy machine its first load takes seconds.
  const deadline = Date.now() + 8000;
  // Yields to the event loop for 5 ms between checks; without that pause the pending imports could
  // never finish.
  while (!check() && Date.now() < deadline) await new Promise((resolve) => setTimeout(resolve, 5));
  // Checks the condition again instead of the clock, so an editor that appears during the last
  // pause still counts as started.
  if (!check()) throw new Error('the editor did not start');
}

/**
 * Needed after edits made directly on Quill: templates and bound fields follow only once change
 * detection has run.
 */
function settle(fixture: ComponentFixture<HostPage>): void {
  // The host's field is a plain property: its view is marked, as a page's handler would.
  fixture.changeDetectorRef.markForCheck();
  fixture.detectChanges();
}

describe('TextEditorComponent', () => {
  it('shows an empty editor for an empty field and reports nothing at start', async () => {
    const { host, root } = await mount(undefined);
    expect(root.textContent).toBe('');
    expect(host.reports).toEqual([]);
  });

  it('shows the field it is given', async () => {
    const { root, host } = await mount('<p>Plano de <strong>aula</strong></p>');
    expect(root.innerHTML).toContain('<strong>aula</strong>');
    expect(host.reports).toEqual([]);
  });

  // Each insertion raises its own change event synchronously, so two edits give two reports, each
  // with the full HTML rather than a difference. 'Olá' fills positions 0 to 2, which is why the
  // second insertion starts at 3.
  it('reports the whole HTML after each change, and the field holds exactly that text', async () => {
    const { fixture, host, quill } = await mount('');
    quill.insertText(0, 'Olá', 'user');
    quill.insertText(3, ' turma', 'user');
    settle(fixture);
    expect(host.reports).toEqual(['<p>Olá</p>', '<p>Olá turma</p>']);
    expect(host.field).toBe('<p>Olá turma</p>');
  });

  // In "Leitura em grupo" the first word covers positions 0 to 6 and "em" covers 8 and 9. The
  // colour goes in as hexadecimal and comes out as `rgb(...)`, because the browser rewrites style
  // values.
  it('reports formatting alone as a change of content', async () => {
    const { fixture, host, quill } = await mount('<p>Leitura em grupo</p>');
    quill.formatText(0, 7, 'bold', true, 'user');
    quill.formatText(8, 2, 'color', '#e60000', 'user');
    settle(fixture);
    expect(host.reports).toEqual([
      '<p><strong>Leitura</strong> em grupo</p>',
      '<p><strong>Leitura</strong> <span style="color: rgb(230, 0, 0);">em</span> grupo</p>',
    ]);
    expect(host.field).toBe(host.reports[1]);
  });

  // The deletion asks for the whole length, final line break included, but Quill keeps one line
  // break in an empty document. The report must still be empty text and not an empty paragraph.
  it('an emptied editor reports empty text', async () => {
    const { fixture, host, quill } = await mount('<p>Rascunho</p>');
    quill.deleteText(0, quill.getLength(), 'user');
    settle(fixture);
    expect(host.reports).toEqual(['']);
  });

  // Assigning the field and running change detection drives the component's effect, which loads
  // the new HTML silently. An entry in `reports` here would mean that the host's own value was
  // echoed back to it.
  it("replaces its content with the host's new value, without reporting it", async () => {
    const { fixture, host, root } = await mount('<p>Antes</p>');
    host.field = '<ol><li>Primeiro</li><li>Segundo</li></ol>';
    settle(fixture);
    await fixture.whenStable();
    expect(root.textContent).toBe('PrimeiroSegundo');
    expect(root.querySelectorAll('li')).toHaveLength(2);
    expect(host.reports).toEqual([]);
  });

  // Covers both ends: the live editor's DOM and the HTML that would be reported. The script's text
  // must vanish along with its tag, so the visible text is exactly "Textolink".
  it('keeps no local picture, script or handler from the HTML it is given', async () => {
    const { root, quill } = await mount(
      '<p onclick="alert(1)">Texto<img src="x" onerror="alert(2)"></p><script>alert(3)</script><p><a href="javascript:alert(4)">link</a></p>',
    );
    expect(root.querySelector('img, script, [onclick], [onerror]')).toBeNull();
    expect(root.textContent).toBe('Textolink');
    expect(root.querySelector('a')?.getAttribute('href')).not.toContain('javascript:');
    expect(editorHtml(quill)).not.toMatch(/<img|<script|onclick|onerror|javascript:/);
  });

  it('shows the preview through the sanitiser', async () => {
    const { fixture, quill } = await mount('<p>Conteúdo</p>');
    quill.insertText(0, 'Novo ', 'user');
    // The method is protected, so the cast names only the one member the test calls. The host
    // page's first child is the editor component.
    (fixture.debugElement.children[0]!.componentInstance as { togglePreview(): void }).togglePreview();
    settle(fixture);
    const preview = fixture.nativeElement.querySelector('.preview-body') as HTMLElement;
    expect(preview.innerHTML).toBe('<p>Novo Conteúdo</p>');
  });
});

type Editor = Awaited<ReturnType<typeof mount>>;
const button = (fixture: ComponentFixture<HostPage>, title: string) =>
  fixture.nativeElement.querySelector(`button[title="${title}"]`) as HTMLButtonElement;
/** The editor's own `data-` attributes on table cells, which the sanitiser drops anyway. */
const withoutBookkeeping = (html: string) => html.replace(/ data-(?:row|table-[a-z]+)="[^"]*"/g, '');
/** HTML as the browser writes it back, so that the sanitiser's character entities compare as text. */
const reparsed = (html: string) => {
  // Content parsed in a template element stays inert: its scripts do not run and its pictures are
  // not fetched.
  const template = document.createElement('template');
  template.innerHTML = html;
  return template.innerHTML;
};
/** HTML with attributes in name order and without the empty last line the editor always keeps. */
const canonical = (html: string) => {
  const template = document.createElement('template');
  template.innerHTML = html;
  for (const element of Array.from(template.content.querySelectorAll('*'))) {
    // Copies the attributes into an array first, because `element.attributes` is a live collection
    // that changes while the loop below removes and adds entries.
    const attributes = Array.from(element.attributes).sort((a, b) => a.name.localeCompare(b.name));
    for (const { name, value } of attributes) {
      // Setting an existing attribute leaves it in its place. Removing it first moves it to the
      // end, so after the loop the attributes stand in sorted order.
      element.removeAttribute(name);
      element.setAttribute(name, value);
    }
  }
  return template.innerHTML.replace(/<p><\/p>$/, '');
};
/**
 * Takes the sanitiser from the current test module, so the feature test calls it before resetting
 * that module.
 */
const sanitised = (html: string) => TestBed.inject(DomSanitizer).sanitize(SecurityContext.HTML, html) ?? '';

/** Types a key into the editor at the end of its text, through the editor's key handling. */
function press(quill: Quill, key: string): void {
  // A Quill document ends with a line break, so the last place for the cursor is length minus one.
  // For "Antes" and "---" the length is 10 and the cursor goes to 9, which gives the key bindings
  // the prefix "---".
  quill.setSelection(quill.getLength() - 1, 0, 'user');
  quill.root.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true }));
}

// Drives the tools as a user would, through toolbar buttons, pickers and key events, and compares
// whole markup strings so that stray attributes or wrappers also fail.
describe('TextEditorComponent features', () => {
  // The test document lays nothing out; the editor measures the selection to scroll to it.
  beforeAll(() => {
    // An all-zero rectangle is enough for code that only reads positions. The assignments below
    // fill in a method only where it is missing, so a real browser's own versions stay in use.
    const rect = () => ({ top: 0, left: 0, right: 0, bottom: 0, width: 0, height: 0, x: 0, y: 0, toJSON: () => ({}) });
    Range.prototype.getBoundingClientRect ??= rect as never;
    Range.prototype.getClientRects ??= (() => []) as never;
  });

  // Each entry holds a name, the starting HTML, the action and the expected markup. The expected
  // text serves all three stages of the test below, so it has to be in the form the sanitiser
  // would also write.
  const features: [string, string, (editor: Editor) => void, string][] = [
    [
      'a horizontal rule from its button',
      '<p>Antes</p>',
      ({ fixture, quill }) => {
        quill.setSelection(quill.getLength() - 1, 0, 'user');
        button(fixture, 'Linha horizontal').click();
      },
      '<p>Antes</p><hr><p></p>',
    ],
    [
      'a horizontal rule typed as ---',
      '<p>Antes</p><p>---</p>',
      ({ quill }) => press(quill, 'Enter'),
      '<p>Antes</p><hr><p></p>',
    ],
    [
      'headings typed with # and a table of contents from its button',
      '<p>Introdução</p><p>Objetivos</p><p>Texto</p>',
      ({ fixture, quill }) => {
        // Typing the marker and then dispatching a space triggers the heading binding, which
        // removes the marker again. "Introdução" has 10 letters plus its line break, so
        // "Objetivos" starts at 11, and the cursor stands at 13 after "##" is inserted.
        quill.insertText(0, '#', 'user');
        quill.setSelection(1, 0, 'user');
        quill.root.dispatchEvent(new KeyboardEvent('keydown', { key: ' ', bubbles: true, cancelable: true }));
        quill.insertText(11, '##', 'user');
        quill.setSelection(13, 0, 'user');
        quill.root.dispatchEvent(new KeyboardEvent('keydown', { key: ' ', bubbles: true, cancelable: true }));
        // The table of contents goes in at the cursor, so moving it to 0 places the list ahead of
        // the first heading.
        quill.setSelection(0, 0, 'user');
        button(fixture, 'Sumário').click();
      },
      '<nav class="text-toc"><p><strong>Sumário</strong></p><ul><li>Introdução<ul><li>Objetivos</li></ul></li></ul></nav>' +
        '<h1>Introdução</h1><h2>Objetivos</h2><p>Texto</p>',
    ],
    [
      'a typed web address linked on space',
      '<p>Veja www.escola.br</p>',
      ({ quill }) => {
        press(quill, ' ');
        // Continues typing where the binding left the cursor, which shows that text after the
        // space does not extend the link.
        quill.insertText(quill.getSelection()!.index, 'agora', 'user');
      },
      '<p>Veja <a href="https://www.escola.br" rel="noopener noreferrer" target="_blank">www.escola.br</a> agora</p>',
    ],
    [
      'a typed address linked on Enter, without its full stop',
      '<p>Em https://escola.br/agenda.</p>',
      ({ quill }) => press(quill, 'Enter'),
      '<p>Em <a href="https://escola.br/agenda" rel="noopener noreferrer" target="_blank">https://escola.br/agenda</a>.</p><p></p>',
    ],
    [
      'a numbered list in letters',
      '<p>Um</p><p>Dois</p>',
      ({ fixture, quill }) => {
        // "Um" and its line break take positions 0 to 2, so a selection of 5 from the start
        // reaches into "Dois" and the style applies to both lines.
        quill.setSelection(0, 5, 'user');
        const picker = fixture.nativeElement.querySelector('select.ql-orderedStyle') as HTMLSelectElement;
        picker.value = 'lower-alpha';
        // Setting a select's value from code raises no event, so the change has to be dispatched
        // by hand.
        picker.dispatchEvent(new Event('change'));
      },
      '<ol type="a"><li>Um</li><li>Dois</li></ol>',
    ],
    [
      'a bulleted list in squares, nested in a plain one',
      '<ul><li>Fruta</li></ul>',
      ({ quill }) => {
        // "Fruta" and its line break have length 6, so the insertion happens at 5, before that
        // break. The new line then starts at 6, the index that the next call formats.
        quill.insertText(quill.getLength() - 1, '\nMaçã', 'user');
        quill.formatLine(6, 1, { indent: 1, 'list-style': 'square' }, 'user');
      },
      '<ul><li>Fruta<ul type="square"><li>Maçã</li></ul></li></ul>',
    ],
    [
      'a line centred with its toolbar button',
      '<p>Um</p>',
      ({ fixture, quill }) => {
        quill.setSelection(0, 2, 'user');
        button(fixture, 'Centralizar').click();
      },
      '<p class="ql-align-center">Um</p>',
    ],
    [
      'a numbered line indented with the toolbar buttons',
      '<p>Um</p>',
      ({ fixture, quill }) => {
        quill.setSelection(0, 2, 'user');
        button(fixture, 'Lista numerada').click();
        // The indent applies to the list line made by the previous click, so the order matters.
        // One level without a parent item yields an empty outer item around the nested list.
        button(fixture, 'Aumentar recuo').click();
      },
      '<ol><li><ol><li>Um</li></ol></li></ol>',
    ],
    [
      'a row and a column added with the table tools',
      '<table><tr><td>A</td></tr></table>',
      ({ fixture, quill }) => {
        quill.setSelection(0, 0, 'user');
        // The row and column buttons depend on the cursor being inside a table. Rendering after
        // the selection change makes them available before they are looked up.
        settle(fixture);
        button(fixture, 'Inserir linha depois').click();
        button(fixture, 'Inserir coluna depois').click();
      },
      '<table border="1"><tbody><tr><td>A</td><td></td></tr><tr><td></td><td></td></tr></tbody></table>',
    ],
    [
      'table properties on every cell',
      '<table><tr><td>A</td><td>B</td></tr></table>',
      ({ fixture, quill }) => {
        quill.setSelection(0, 0, 'user');
        settle(fixture);
        button(fixture, 'Propriedades da tabela').click();
        settle(fixture);
        // The two selects are told apart by position alone: border first, width second. Swapping
        // them in the template would break this case.
        const [border, width] = Array.from(
          fixture.nativeElement.querySelectorAll('select.property'),
        ) as HTMLSelectElement[];
        border!.value = '0';
        border!.dispatchEvent(new Event('change'));
        width!.value = '100%';
        width!.dispatchEvent(new Event('change'));
      },
      '<table border="0" width="100%"><tbody><tr><td>A</td><td>B</td></tr></tbody></table>',
    ],
    [
      'a picture resized, centred and described with the image tools',
      '<p><img src="https://escola.br/mapa.png"></p>',
      ({ fixture, quill }) => {
        // The click makes the editor select the picture as a range of length 1, which opens the
        // image tools. They are rendered by the `settle` call before their buttons are searched
        // for.
        (quill.root.querySelector('img') as HTMLElement).click();
        settle(fixture);
        button(fixture, 'Imagem média').click();
        button(fixture, 'Imagem ao centro').click();
        const alt = fixture.nativeElement.querySelector('.image-row input') as HTMLInputElement;
        alt.value = 'Mapa da escola';
        alt.dispatchEvent(new Event('change'));
      },
      '<p class="ql-align-center"><img src="https://escola.br/mapa.png" width="50%" alt="Mapa da escola"></p>',
    ],
  ];

  // Uses a fresh editor for the third stage, so that only the emitted HTML carries the content
  // over. A format that displays well but is lost on loading fails at "read back".
  it.each(features)(
    '%s: emits markup that survives the sanitiser and reads back the same',
    async (_name, start, act, expected) => {
      const editor = await mount(start);
      act(editor);
      settle(editor.fixture);
      const html = editor.host.field ?? '';
      expect(withoutBookkeeping(html), 'emitted').toBe(expected);
      expect(reparsed(sanitised(html)), 'shown').toBe(expected);
      // Angular refuses to configure a test module that has already been used, and `mount`
      // configures one, so the first module has to be reset.
      TestBed.resetTestingModule();
      // Loads the HTML as emitted, with the editor's own attributes still on the cells, since that
      // is what a host would have stored.
      const again = await mount(html);
      expect(canonical(withoutBookkeeping(editorHtml(again.quill))), 'read back').toBe(canonical(expected));
    },
  );

  it('keeps the table of contents in step with the headings', async () => {
    const { fixture, host, quill } = await mount('<h1>Início</h1><p>Texto</p>');
    quill.setSelection(0, 0, 'user');
    button(fixture, 'Sumário').click();
    // The contents list counts as one position, "Início" with its break as 7 and "Texto" with its
    // break as 6, so the length is 14. Index 12 is the last letter of "Texto", inside the line to
    // be made a heading.
    quill.formatLine(quill.getLength() - 2, 1, 'header', 2, 'user');
    settle(fixture);
    expect(host.field).toContain('<ul><li>Início<ul><li>Texto</li></ul></li></ul></nav>');
    // Looks for an intermediate report in which the new heading exists but the list does not name
    // it yet. The host must see both changes together.
    expect(host.reports.filter((html) => !html.includes('<li>Texto</li>') && html.includes('<h2>'))).toEqual([]);
  });

  // With no headings the button only shows a hint. The content stays as it was, so nothing may be
  // reported.
  it('explains how to make headings when the text has none for a table of contents', async () => {
    const { fixture, host } = await mount('<p>Texto</p>');
    button(fixture, 'Sumário').click();
    settle(fixture);
    expect(fixture.nativeElement.querySelector('.notice')?.textContent).toContain('###');
    expect(host.reports).toEqual([]);
  });

  // The link itself remains with its text; only its target is replaced, so the reader loses no
  // words.
  it.each([
    ['a script address', '<p><a href="javascript:alert(1)">x</a></p>'],
    ['a mail address', '<p><a href="mailto:a@b.br">x</a></p>'],
    ['a file address', '<p><a href="file:///etc/passwd">x</a></p>'],
  ])('links only to web addresses: %s becomes inert', async (_name, html) => {
    const { quill } = await mount(html);
    expect(editorHtml(quill)).toContain('href="about:blank"');
  });

  // Only the picture goes; the text next to it in the same paragraph is kept.
  it.each([
    ['a data address', 'data:image/png;base64,iVBORw0KGgo='],
    ['a blob address', 'blob:https://escola.br/1'],
    ['a relative address', 'mapa.png'],
  ])('keeps pictures from web addresses only: %s is dropped', async (_name, src) => {
    const { quill } = await mount(`<p>Mapa<img src="${src}"></p>`);
    expect(editorHtml(quill)).toBe('<p>Mapa</p>');
  });
});

describe('webAddress', () => {
  it.each([
    ['https://escola.br/agenda', 'https://escola.br/agenda'],
    ['http://escola.br', 'http://escola.br'],
    ['www.escola.br', 'https://www.escola.br'],
    ['escola.br/agenda?dia=1', 'https://escola.br/agenda?dia=1'],
    ['javascript:alert(1)', null],
    ['mailto:a@b.br', null],
    ['texto', null],
    ['https://', null],
  ])('%s → %s', (typed, address) => {
    expect(webAddress(typed)).toBe(address);
  });
});

describe('editorHtml', () => {
  it.each([
    ['single blanks become plain spaces', '<p>a&nbsp;b&nbsp;c</p>', '<p>a b c</p>'],
    ['runs of blanks keep their width', '<p>a&nbsp;&nbsp;&nbsp;b</p>', '<p>a &nbsp;&nbsp;b</p>'],
  ])('%s', (_name, semantic, html) => {
    // Stands in for the editor with just the three methods the function uses. A length of 5
    // settles that the content is not empty, so the empty `ops` list is not consulted.
    const quill = { getLength: () => 5, getContents: () => ({ ops: [] }), getSemanticHTML: () => semantic };
    expect(editorHtml(quill as never)).toBe(html);
  });
});
