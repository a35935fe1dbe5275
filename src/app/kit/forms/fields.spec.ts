/*
 * Checks the wizard step and its fields together through a small host component, then the choice
 * of wizard mode from a chain of route snapshots. The field tests change the host's step signal or
 * its form, let the view settle and read the resulting DOM. Each of them starts from a fresh host
 * whose step has not arrived yet. The mode tests need no rendering, only hand-built snapshots.
 */
import { Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { ActivatedRouteSnapshot } from '@angular/router';
import { provideUiKit } from '@kit/frame/provide-ui-kit';
import { wizardMode } from '@kit/wizard/wizard-mode';
import { StepDefinition } from '@shell/models/step-definition';
import { TextFieldComponent } from './fields';
import { SelectFieldComponent } from './select-field.component';
import { WizardStepComponent } from '@kit/wizard/wizard-step.component';

/**
 * Carries a text for `pattern` alone, so any other message seen in the tests must come from
 * somewhere other than the step.
 */
const STEP: StepDefinition = {
  index: 0,
  title: 'Novo | Código',
  message: 'Informe o código',
  validation: [{ type: 'pattern', message: 'Apenas números são permitidos', icon: 'close-circle', color: 'danger' }],
};

@Component({
  imports: [WizardStepComponent, TextFieldComponent, SelectFieldComponent],
  template: `<app-wizard-step [step]="step()" [heading]="true">
    <app-text-field [control]="form.controls.code" label="Código" />
    <app-select-field [control]="form.controls.kind" label="Tipo" [options]="kinds" />
  </app-wizard-step>`,
})
class HostComponent {
  /**
   * Starts undefined so that a test can look at the page before the definition arrives.
   */
  readonly step = signal<StepDefinition | undefined>(undefined);
  /**
   * The empty code fails only `required`, because Angular's minLength and pattern validators let
   * empty values pass; hence a single message at first.
   */
  readonly form = new FormGroup({
    code: new FormControl('', [Validators.required, Validators.minLength(4), Validators.pattern(/^\d+$/)]),
    kind: new FormControl<string | null>(null, Validators.required),
  });
  readonly kinds = [
    { value: 'a', label: 'Ativo' },
    { value: 'i', label: 'Inativo' },
  ];
}

describe('wizard step and fields', () => {
  let fixture: ComponentFixture<HostComponent>;
  const el = () => fixture.nativeElement as HTMLElement;
  const messagesOf = (field: string) =>
    Array.from(el().querySelectorAll(`${field} app-field-message-list h3`)).map((h) => h.textContent!.trim());
  // The second detection draws what changed while the fixture was becoming stable; without it an
  // assertion could read the DOM one step behind.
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

  it('shows the step, its heading and its fields only once the definition has arrived', async () => {
    expect(el().querySelector('app-text-field')).toBeNull();
    fixture.componentInstance.step.set(STEP);
    await settle();
    expect(el().querySelector('h2')!.textContent).toBe('Novo | Código');
    expect(el().querySelector('.step-message')!.textContent).toBe('Informe o código');
    expect(el().querySelectorAll('ion-select-option')).toHaveLength(2);
  });

  it('shows messages once touched, with the enclosing step’s own list, and ties them to the field', async () => {
    fixture.componentInstance.step.set(STEP);
    await settle();
    // The required errors exist already, but the controls are neither dirty nor touched, so
    // nothing shows.
    expect(messagesOf('app-text-field')).toEqual([]);

    // "Avançar" marks the whole step: OnPush fields follow the control's events.
    fixture.componentInstance.form.markAllAsTouched();
    await settle();
    expect(messagesOf('app-text-field')).toEqual(['Campo obrigatório']);
    expect(messagesOf('app-select-field')).toEqual(['Campo obrigatório']);

    // The control stays touched, so its messages change at once: "ab" is not empty, has 2 of the 4
    // characters needed and holds no digits, which leaves the length and pattern errors. The
    // step's own text comes last.
    fixture.componentInstance.form.controls.code.setValue('ab');
    await settle();
    expect(messagesOf('app-text-field')).toEqual(['Campo possui valor mínimo', 'Apenas números são permitidos']);

    const input = el().querySelector('app-text-field ion-input')!;
    const list = el().querySelector('app-text-field app-field-message-list')!;
    // Matched by pattern because the number is not fixed; the link itself is checked by comparing
    // the two ids below.
    expect(list.id).toMatch(/^field-messages-\d+$/);
    // The UI kit moves the attribute from its element to the native input once that exists.
    const describedBy =
      input.getAttribute('aria-describedby') ?? input.querySelector('input')?.getAttribute('aria-describedby');
    expect(describedBy).toBe(list.id);
  });

  it('reads no state while rendering: rendering leaves the controls untouched', async () => {
    fixture.componentInstance.step.set(STEP);
    await settle();
    await settle();
    const { code, kind } = fixture.componentInstance.form.controls;
    expect([code.touched, kind.touched, code.dirty]).toEqual([false, false, false]);
  });
});

describe('wizardMode', () => {
  // Takes the levels from the outermost to the innermost and links each to the one before. Only
  // `parent`, `data` and the path are filled in, so code reading anything else of a snapshot finds
  // undefined.
  function snapshot(levels: { path?: string; data?: Record<string, unknown> }[]): ActivatedRouteSnapshot {
    let parent: ActivatedRouteSnapshot | null = null;
    for (const level of levels) {
      parent = {
        parent,
        data: level.data ?? {},
        routeConfig: { path: level.path },
      } as unknown as ActivatedRouteSnapshot;
    }
    // The innermost level, from which the others are reached through `parent`; the list must hold
    // at least one level.
    return parent!;
  }

  it.each([
    [
      'the route data says edit',
      [{ path: 'functionality' }, { path: 'new', data: { mode: 'edit' } }, { path: '' }],
      'edit',
    ],
    ['the route data says new', [{ path: 'edit', data: { mode: 'new' } }], 'new'],
    ['no data, mounted under edit', [{ path: 'view' }, { path: 'edit' }, { path: '' }], 'edit'],
    ['no data, mounted under view/edit in one path', [{ path: 'view/edit' }], 'edit'],
    ['no data, mounted under new', [{ path: 'edit' }, { path: 'new' }, { path: '' }], 'new'],
    ['nothing to go by', [{ path: '' }], 'new'],
  ])('%s', (_case, levels, mode) => {
    // Route data wins over paths: `mode: 'new'` on a route named "edit" gives "new". Without data
    // the nearest telling path decides, so "edit" above "new" gives "new", and "view/edit" counts
    // as edit.
    expect(wizardMode(snapshot(levels))).toBe(mode);
  });
});
