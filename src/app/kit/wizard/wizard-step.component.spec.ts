import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { StepDefinition } from '@shell/models/step-definition';
import { WizardStepComponent } from './wizard-step.component';

const STEP: StepDefinition = { index: 0, title: 'Entrar', message: 'Informe seu Login', validation: [] };

@Component({
  imports: [WizardStepComponent],
  template: `
    <app-wizard-step [step]="step()" [heading]="true" [drawAhead]="drawAhead">
      <input class="field" />
    </app-wizard-step>
  `,
})
class Host {
  readonly step = signal<StepDefinition | null>(null);
  drawAhead = false;
}

describe('a wizard step', () => {
  /** The step as the page shows it: its field, heading, and whether it is out of reach. */
  function seen(host: HTMLElement) {
    const step = host.querySelector('app-wizard-step')!;
    const field = host.querySelector('input.field');
    return {
      field: !!field,
      heading: step.querySelector('h2.step-heading')?.textContent ?? null,
      hidden: ((ahead) => [
        !!ahead?.hasAttribute('inert'),
        ahead?.getAttribute('aria-hidden') ?? null,
        !!ahead?.matches('.waiting'),
      ])(field?.closest('.drawn-ahead')),
      focused: !!field && document.activeElement === field,
    };
  }

  it.each([
    ['drawn ahead: the field waits unseen and out of reach', true, true, [true, 'true', true]],
    ['as every other wizard: nothing before its definition', false, false, [false, null, false]],
  ] as const)('%s, then shows with its heading', async (_case, drawAhead, fieldBefore, hiddenBefore) => {
    const fixture = TestBed.createComponent(Host);
    document.body.appendChild(fixture.nativeElement);
    fixture.componentInstance.drawAhead = drawAhead;
    await fixture.whenStable();
    // The field asks for the focus as the UI kit's inputs do, by the attribute on their input.
    fixture.nativeElement.querySelector('input.field')?.setAttribute('autofocus', '');
    expect(seen(fixture.nativeElement)).toEqual({
      field: fieldBefore,
      heading: null,
      hidden: hiddenBefore,
      focused: false,
    });

    fixture.componentInstance.step.set(STEP);
    await fixture.whenStable();
    expect(seen(fixture.nativeElement)).toEqual({
      field: true,
      heading: 'Entrar',
      hidden: [false, null, false],
      // Drawn ahead, the field that asks for the focus gets it as it shows.
      focused: drawAhead,
    });
    fixture.nativeElement.remove();
  });
});
