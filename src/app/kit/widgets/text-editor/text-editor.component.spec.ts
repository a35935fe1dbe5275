import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import Quill from 'quill';
import { editorHtml } from './editor-html';
import { TextEditorComponent } from './text-editor.component';

@Component({
  imports: [TextEditorComponent],
  template: `<app-text-editor [(dataModel)]="field" (dataModelChange)="reports.push($event ?? '')" />`,
})
class HostPage {
  field: string | null | undefined = '';
  readonly reports: string[] = [];
}

async function mount(initial: string | null | undefined) {
  TestBed.configureTestingModule({ imports: [HostPage], providers: [provideIonicAngular({})] });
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
  for (let i = 0; i < 200 && !check(); i++) await new Promise((resolve) => setTimeout(resolve, 5));
  if (!check()) throw new Error('the editor did not start');
}

function settle(fixture: ComponentFixture<HostPage>): void {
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

  it('reports the whole HTML after each change, and the field holds exactly that text', async () => {
    const { fixture, host, quill } = await mount('');
    quill.insertText(0, 'Olá', 'user');
    quill.insertText(3, ' turma', 'user');
    settle(fixture);
    expect(host.reports).toEqual(['<p>Olá</p>', '<p>Olá turma</p>']);
    expect(host.field).toBe('<p>Olá turma</p>');
  });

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

  it('an emptied editor reports empty text', async () => {
    const { fixture, host, quill } = await mount('<p>Rascunho</p>');
    quill.deleteText(0, quill.getLength(), 'user');
    settle(fixture);
    expect(host.reports).toEqual(['']);
  });

  it("replaces its content with the host's new value, without reporting it", async () => {
    const { fixture, host, root } = await mount('<p>Antes</p>');
    host.field = '<ol><li>Primeiro</li><li>Segundo</li></ol>';
    settle(fixture);
    await fixture.whenStable();
    expect(root.textContent).toBe('PrimeiroSegundo');
    expect(root.querySelectorAll('li')).toHaveLength(2);
    expect(host.reports).toEqual([]);
  });

  it('keeps no picture, script or handler from the HTML it is given', async () => {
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
    (fixture.debugElement.children[0]!.componentInstance as { togglePreview(): void }).togglePreview();
    settle(fixture);
    const preview = fixture.nativeElement.querySelector('.preview-body') as HTMLElement;
    expect(preview.innerHTML).toBe('<p>Novo Conteúdo</p>');
  });
});

describe('editorHtml', () => {
  it.each([
    ['single blanks become plain spaces', '<p>a&nbsp;b&nbsp;c</p>', '<p>a b c</p>'],
    ['runs of blanks keep their width', '<p>a&nbsp;&nbsp;&nbsp;b</p>', '<p>a &nbsp;&nbsp;b</p>'],
  ])('%s', (_name, semantic, html) => {
    const quill = { getLength: () => 5, getContents: () => ({ ops: [] }), getSemanticHTML: () => semantic };
    expect(editorHtml(quill as never)).toBe(html);
  });
});
