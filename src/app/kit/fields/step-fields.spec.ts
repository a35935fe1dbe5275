/*
 * Mounts a small host around the step fields component and reads the resulting DOM. The host owns
 * the form group, the table of rows and the choices of the select, the last two as signals that a
 * test can change after the first drawing. Each test starts from a freshly settled fixture, acts
 * through the host or through events on the drawn elements, and calls `settle` again when a
 * changed signal must reach the page.
 */
import { Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { FormControl, FormGroup } from '@angular/forms';
import { provideUiKit } from '@kit/frame/provide-ui-kit';
import type { FieldOption } from '@kit/stepper/field-state';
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
  readonly group = new FormGroup({
    title: new FormControl(''),
    code: new FormControl(''),
    kind: new FormControl<string | null>(null),
    notes: new FormControl(''),
    day: new FormControl(''),
  });
  /**
   * Starts as null, the state before choices arrive. It is declared before `fields` because field
   * initializers run in order and the select's row takes the signal itself, not its current value.
   */
  readonly kinds = signal<readonly FieldOption[] | null>(null);
  readonly picked = vi.fn();
  readonly fields = signal<readonly StepField[]>([
    textField('title', 'Título', 'Informe o título', { next: true }),
    textField('code', 'Código', 'Informe o código'),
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
  const field = (label: string) => el().querySelector(`[label="${label}"]`)!;
  // The first pass renders, the wait lets pending asynchronous work finish, and the second pass
  // writes whatever that work changed.
  async function settle() {
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
  }

  beforeEach(async () => {
    TestBed.configureTestingModule({ imports: [HostComponent], providers: [provideUiKit({})] });
    fixture = TestBed.createComponent(HostComponent);
    await settle();
  });

  it('draws each row as its kind, in the table’s order, with its texts and the select’s interface', () => {
    // `querySelectorAll` answers in document order, whatever the order of its selectors, so the
    // list also proves the order of the rows.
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
    // The pick is simulated with the event's `detail.value`; the callback must get the bare 'b',
    // not the event.
    field('Tipo').dispatchEvent(new CustomEvent('ionChange', { detail: { value: 'b' } }));
    expect(host().picked).toHaveBeenCalledWith('b');
  });

  it('goes on with Enter only from a field that says so', () => {
    // This row was built without `next`, so the count stays 0; the same key on "Título", built
    // with `next: true`, raises it to 1.
    field('Código').dispatchEvent(new KeyboardEvent('keyup', { key: 'Enter' }));
    expect(host().nexts).toBe(0);
    field('Título').dispatchEvent(new KeyboardEvent('keyup', { key: 'Enter' }));
    expect(host().nexts).toBe(1);
  });

  it('says which row names no control of its group', () => {
    // Setting the signal throws nothing by itself: the error comes when the new row is drawn, so
    // the expectation wraps `detectChanges`.
    host().fields.update((fields) => [...fields, textField('missing', 'Faltante', '')]);
    expect(() => fixture.detectChanges()).toThrow('The field "Faltante" names no control "missing" of its group.');
  });
});
