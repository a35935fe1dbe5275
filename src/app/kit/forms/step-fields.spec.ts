/*
 * Draws tables of form fields through three host components and checks both what reaches the page
 * and what comes back from it. The first host passes a group and a signal of rows, so its tests
 * can add choices or a row after the first drawing; the second also passes a step with its own
 * messages; the third passes no group, as its rows carry their own controls. Events are dispatched
 * by hand on the kit's elements, and spies, a counter and the controls record the outcome.
 */
import { Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { key } from '@icons/key';
import { provideUiKit } from '@kit/frame/provide-ui-kit';
import { addIcons } from 'ionicons';
import type { FieldOption } from '@kit/forms/field-state';
import {
  ACTION_SHEET,
  StepFieldsComponent,
  areaField,
  dayField,
  selectField,
  textField,
  type StepField,
} from './step-fields.component';

@Component({
  imports: [StepFieldsComponent],
  template: `<app-step-fields [group]="group" [fields]="fields()" fill="outline" (next)="nexts = nexts + 1" />`,
})
class HostComponent {
  /**
   * The first argument of each row in `fields` names a control here. The code control accepts
   * empty text or digits, so '12' passes and 'x' gives a `pattern` error.
   */
  readonly group = new FormGroup({
    title: new FormControl(''),
    code: new FormControl('', Validators.pattern(/^\d*$/)),
    kind: new FormControl<string | null>(null),
    notes: new FormControl(''),
    day: new FormControl(''),
  });
  /**
   * Null means the choices have not arrived. The row receives the signal itself rather than its
   * value, so a later `set` reaches the select without rebuilding the table.
   */
  readonly kinds = signal<readonly FieldOption[] | null>(null);
  readonly picked = vi.fn();
  readonly typed = vi.fn();
  readonly left = vi.fn();
  /**
   * Declared above `fields`, like the signal and the spies: initializers run from top to bottom,
   * and the table reads them through `this` while it is being built.
   */
  private readonly digitsOnly = {
    index: -1,
    title: '',
    message: '',
    validation: [{ type: 'pattern', message: 'Apenas números', icon: 'close-circle', color: 'danger' }],
  };
  /**
   * Only the title row sets `next` and only the code row names a step, which lets the tests
   * compare a row that has the setting with one that lacks it.
   */
  readonly fields = signal<readonly StepField[]>([
    textField('title', 'Título', 'Informe o título', { next: true, icon: 'key', iconSlot: 'end' }),
    textField('code', 'Código', 'Informe o código', {
      icon: 'key',
      step: this.digitsOnly,
      typed: this.typed,
      blurred: this.left,
    }),
    selectField('kind', 'Tipo', 'Selecione o tipo', this.kinds, { ...ACTION_SHEET, changed: this.picked }),
    areaField('notes', 'Observações', 'Informe as observações'),
    dayField('day', 'Data', 'DD/MM/AAAA'),
  ]);
  nexts = 0;
}

describe('a wizard step drawn from its table of fields', () => {
  let fixture: ComponentFixture<HostComponent>;
  const el = () => fixture.nativeElement as HTMLElement;
  const host = () => fixture.componentInstance;
  // Finds a drawn field by its label attribute, so labels must stay unique within a host. The `!`
  // checks nothing at run time: an unknown label gives null, and the test fails where the result
  // is used.
  const field = (label: string) => el().querySelector(`[label="${label}"]`)!;
  // The first pass draws the bindings, the wait lets pending asynchronous work end, and the second
  // pass draws whatever that work changed.
  async function settle() {
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
  }

  beforeEach(async () => {
    // Registers the drawing under the name 'key', which the rows refer to as plain text.
    addIcons({ key });
    TestBed.configureTestingModule({ imports: [HostComponent], providers: [provideUiKit({})] });
    fixture = TestBed.createComponent(HostComponent);
    await settle();
  });

  it('draws each row as its kind, in the table’s order, with its texts and the select’s interface', () => {
    // A selector list returns its matches in document order, not in the order of the selectors, so
    // this array really tests the order of the rows. The day row counts as an `ion-input` too.
    const drawn = Array.from(el().querySelectorAll('ion-input, ion-select, ion-textarea')).map(
      (f) => `${f.tagName.toLowerCase()} ${f.getAttribute('label')}`,
    );
    expect(drawn).toEqual([
      'ion-input Título',
      'ion-input Código',
      'ion-select Tipo',
      'ion-textarea Observações',
      'ion-input Data',
    ]);
    // Interface and placeholder are read as properties of the element, whereas the labels are
    // looked up as attributes.
    expect((field('Tipo') as unknown as { interface: string }).interface).toBe('action-sheet');
    expect((field('Código') as unknown as { placeholder: string }).placeholder).toBe('Informe o código');
    expect(el().querySelector('app-day-field [label="Data"]')).not.toBeNull();
  });

  it('offers the choices a signal holds once they arrive, and reports a pick', async () => {
    const options = () =>
      Array.from(field('Tipo').querySelectorAll('ion-select-option')).map((o) => o.textContent?.trim());
    expect(options()).toEqual([]);
    host().kinds.set([
      { value: 'a', label: 'Prova' },
      { value: 'b', label: 'Trabalho' },
    ]);
    await settle();
    expect(options()).toEqual(['Prova', 'Trabalho']);
    // The spy is expected to get the bare value 'b' taken from the event's detail, unlike `typed`,
    // which gets the whole event.
    field('Tipo').dispatchEvent(new CustomEvent('ionChange', { detail: { value: 'b' } }));
    expect(host().picked).toHaveBeenCalledWith('b');
  });

  it('goes on with Enter only from a field that says so', () => {
    // The row without `next` goes first: the count staying at 0 shows that Enter there is ignored,
    // and the 1 afterwards can only come from the title row.
    field('Código').dispatchEvent(new KeyboardEvent('keyup', { key: 'Enter' }));
    expect(host().nexts).toBe(0);
    field('Título').dispatchEvent(new KeyboardEvent('keyup', { key: 'Enter' }));
    expect(host().nexts).toBe(1);
  });

  it('draws a text field’s icon, tells its typing and leaving, and walks the messages of the step it names', async () => {
    expect(field('Código').querySelector('ion-icon[slot="start"]')?.getAttribute('name')).toBe('key');
    expect(field('Título').querySelector('ion-icon[slot="end"]')?.getAttribute('name')).toBe('key');
    expect(field('Observações').querySelector('ion-icon')).toBeNull();
    field('Código').dispatchEvent(new CustomEvent('ionInput', { detail: { value: 'x' } }));
    field('Código').dispatchEvent(new CustomEvent('ionBlur'));
    expect(host().typed).toHaveBeenCalledWith(expect.objectContaining({ detail: { value: 'x' } }));
    expect(host().left).toHaveBeenCalledTimes(1);
    const code = host().group.controls.code;
    // The letter breaks the digits pattern and the control is marked as touched; the text then
    // expected is the one in `digitsOnly`, which only this row names.
    code.setValue('x');
    code.markAsTouched();
    await settle();
    expect(el().textContent).toContain('Apenas números');
  });

  it('says which row names no control of its group', () => {
    // Appending the row does not throw by itself; the error comes when the view is next checked,
    // so `detectChanges` is what the expectation wraps. The message quotes the label first, then
    // the control name.
    host().fields.update((fields) => [...fields, textField('missing', 'Faltante', '')]);
    expect(() => fixture.detectChanges()).toThrow('The field "Faltante" names no control "missing" of its group.');
  });
});

@Component({
  imports: [StepFieldsComponent],
  template: `<app-step-fields [group]="group" [fields]="fields" [step]="otherStep" gapped row />`,
})
class OtherStepHostComponent {
  /**
   * The validator fails for every value, so the `taken` error is there from the start. Its key
   * must equal the `type` of the message in `otherStep`.
   */
  readonly group = new FormGroup({
    code: new FormControl('A1', () => ({ taken: true })),
    no: new FormControl<number>(2),
  });
  readonly otherStep = {
    index: 0,
    title: '',
    message: '',
    validation: [{ type: 'taken', message: 'Código já usado', icon: '', color: 'danger' }],
  };
  /**
   * The code row's own message list is empty, so the expected text has to come from the step given
   * to the component. The select holds the number 2 while its option holds the text '2'; comparing
   * both as text makes them match.
   */
  readonly fields = [
    textField('code', 'Código', '', { messages: [] }),
    selectField('no', 'Número', '', [{ value: '2', label: '2' }], { compareWith: (a, b) => String(a) === String(b) }),
  ];
}

describe('a table of fields told whose step it answers to and how it stands', () => {
  it('shows the messages of the step it is given, matches a select as told, and keeps room in a row', async () => {
    TestBed.configureTestingModule({ imports: [OtherStepHostComponent], providers: [provideUiKit({})] });
    const fixture = TestBed.createComponent(OtherStepHostComponent);
    fixture.componentInstance.group.markAllAsTouched();
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    expect(el.querySelector('app-text-field')!.textContent).toContain('Código já usado');
    const select = el.querySelector('ion-select') as unknown as { compareWith: (a: unknown, b: unknown) => boolean };
    expect(select.compareWith(2, '2')).toBe(true);
    // Sorted, so the order in which the classes are added does not matter; the exact comparison
    // also rules out any further class.
    expect([...el.querySelector('app-step-fields')!.classList].sort()).toEqual(['gapped', 'row']);
  });
});

@Component({
  imports: [StepFieldsComponent],
  template: `<app-step-fields [fields]="fields" />`,
})
class OwnControlsHostComponent {
  readonly count = new FormControl<number | null>(null, Validators.required);
  readonly phone = new FormControl('');
  /**
   * Each row hands over its control directly, which is why the template binds no group. The first
   * argument still names the row.
   */
  readonly fields = [
    selectField('count', 'Quantidade', '', [{ value: 1, label: '1' }], { control: this.count }),
    textField('phone', 'Telefone', '', { control: this.phone, icon: 'key', iconGap: true }),
  ];
}

describe('a table of fields whose rows bring their own controls', () => {
  it('edits each row’s control without a group, and marks the icon that asks for room after it', async () => {
    addIcons({ key });
    TestBed.configureTestingModule({ imports: [OwnControlsHostComponent], providers: [provideUiKit({})] });
    const fixture = TestBed.createComponent(OwnControlsHostComponent);
    fixture.detectChanges();
    await fixture.whenStable();
    const el = fixture.nativeElement as HTMLElement;
    const select = el.querySelector('[label="Quantidade"]') as HTMLElement & { value: unknown };
    // The element's value and the event's detail both carry 1, so the control receives it
    // whichever of the two is read. The strict check also shows that it stays a number.
    select.value = 1;
    select.dispatchEvent(new CustomEvent('ionChange', { detail: { value: 1 } }));
    expect(fixture.componentInstance.count.value).toBe(1);
    const icon = el.querySelector('[label="Telefone"] ion-icon')!;
    expect(icon.classList).toContain('icon-gap');
  });
});
