/*
 * Checks that the stepper base, the slides control and the step, message and controller components
 * work together in whole pages. State moves in a loop: a controller button calls the base, the
 * base moves the slides handle, and the slide events bring back the new index, the edge flags and
 * the merged form value, which the template then shows. In the first suite a fake handle replaces
 * the real one after loading, so moves need no layout; the second keeps the real control and
 * checks what shows before any input.
 */
import { AsyncPipe } from '@angular/common';
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { provideUiKit } from '@kit/frame/provide-ui-kit';
import { LoaderService } from '@shell/http/loader.service';
import { StepDefinition } from '@shell/models/step-definition';
import { BehaviorSubject } from 'rxjs';
import { SlidesHandle } from './slides-handle';
import { STEPPER_IMPORTS } from '@kit/wizard';
import { StepperPageBase } from './stepper-page-base';

const STEPS: StepDefinition[] = [
  { index: 0, title: 'Novo Comunicado | Assunto', message: 'Informe o assunto.', validation: [] },
  { index: 1, title: 'Pronto?', message: "Clique em 'Pronto' para confirmar", validation: [] },
];

/** A wizard written the way the app's pages are, to check the kit's pieces together. */
@Component({
  imports: [
    ReactiveFormsModule,
    AsyncPipe,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    IonFooter,
    IonInput,
    STEPPER_IMPORTS,
  ],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-title>{{ (currentIndex | findStepByIndex: (steps$ | async))?.title }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <app-stepper-slides
        [config]="sliderConfig"
        (loaded)="slidesDidLoad($event)"
        (willChange)="onSlideChangeStart($event)"
        (didChange)="slideChanged($event)"
      >
        @for (step of steps$ | async; track step.index) {
          <app-wizard-step [step]="step">
            @switch (step.index) {
              @case (0) {
                <form [formGroup]="forms[0]">
                  <ion-input label="Assunto" formControlName="subject"></ion-input>
                  <app-field-messages [control]="forms[0]!.controls['subject']" [messages]="defaultMessages" />
                </form>
              }
            }
          </app-wizard-step>
        }
      </app-stepper-slides>
    </ion-content>
    <ion-footer>
      <app-stepper-controller
        [isStart]="isStart"
        [isEnd]="isEnd"
        [disableCancel]="isLoading$ | async"
        [disableDone]="isLoading$ | async"
        [nextColor]="nextColor"
        [nextIcon]="nextIcon"
        (prevEvent)="gotoPreviousStep()"
        (nextEvent)="gotoNextStep()"
        (doneEvent)="done()"
        (cancelEvent)="cancel()"
      />
    </ion-footer>
  `,
})
class DemoWizardPage extends StepperPageBase {
  readonly steps$ = new BehaviorSubject<StepDefinition[]>(STEPS);
  sent?: Record<string, unknown>;
  cancelled = false;

  constructor() {
    super();
    // One form per step, in slide order, set before the first render since the template reads
    // `forms[0]`. The last step has no fields, but it needs a form as well: a missing one counts
    // as not valid and would turn "Avançar" to its warning. An empty subject fails `required`
    // alone, because `minLength` lets empty text pass.
    this.forms = [
      new FormGroup({ subject: new FormControl('', [Validators.required, Validators.minLength(3)]) }),
      new FormGroup({ done: new FormControl('') }),
    ];
  }

  /**
   * Relies on `formValue` having been merged when the last slide was entered; before a slide
   * change it is still empty. The confirmation step's own key is dropped: `{ subject: 'Reunião',
   * done: '' }` is sent as `{ subject: 'Reunião' }`.
   */
  done(): void {
    const { done: _done, ...record } = this.formValue;
    this.sent = record;
  }

  cancel(): void {
    this.cancelled = true;
  }
}

/** A step with an error of the whole form, whose message sits before the fields. */
@Component({
  imports: [ReactiveFormsModule, IonInput, STEPPER_IMPORTS],
  template: `
    <app-stepper-slides [config]="sliderConfig" (loaded)="slidesDidLoad($event)">
      <app-wizard-step [step]="step">
        <form [formGroup]="forms[0]">
          @for (candidate of step.validation; track candidate.type) {
            @if (stepValidationMessageForm(0, candidate.type)) {
              <app-step-validation-message class="form-message" [validation]="candidate" />
            }
          }
          <ion-input label="Senha" formControlName="password"></ion-input>
          <app-field-messages [control]="forms[0]!.controls['password']" [messages]="defaultMessages" />
          <ion-input label="Confirmação" formControlName="confirmation"></ion-input>
        </form>
      </app-wizard-step>
      <app-wizard-step [step]="confirmation">Pronto?</app-wizard-step>
    </app-stepper-slides>
  `,
})
class PasswordStepPage extends StepperPageBase {
  readonly step: StepDefinition = {
    index: 0,
    title: 'Cadastro | Senha',
    message: 'Escolha uma senha',
    validation: [
      { type: 'mismatchedPasswords', message: 'Senhas não conferem', icon: 'close-circle', color: 'danger' },
    ],
  };
  readonly confirmation: StepDefinition = { index: 1, title: 'Pronto?', message: '', validation: [] };

  constructor() {
    super();
    this.forms = [
      new FormGroup(
        { password: new FormControl('', Validators.required), confirmation: new FormControl('x') },
        { validators: this.matchingPasswords('password', 'confirmation') },
      ),
      new FormGroup({ done: new FormControl('') }),
    ];
    // Needs `forms` to be set, as marking a missing step does nothing. The values '' and 'x'
    // already differ, but a message also needs a touched or changed form. Marking here, ahead of
    // the first render, keeps state from changing while the template is being checked.
    this.revealStep(0);
  }

  done(): void {}
  cancel(): void {}
}

/** Stands in for the carousel, which cannot lay out slides without a rendering engine. */
class FakeSlides implements SlidesHandle {
  index = 0;
  constructor(
    private readonly page: DemoWizardPage,
    private readonly count: number,
  ) {}
  isEnd = async () => this.index === this.count - 1;
  isBeginning = async () => this.index === 0;
  getActiveIndex = async () => this.index;
  update = async () => {};
  slideNext = async () => this.move(1);
  slidePrev = async () => this.move(-1);
  /**
   * Clamps the target and tells the page only when the index changes: with two slides, a step on
   * from 1 gives min(1, 2) = 1 and returns silently. The index is set before the page is told,
   * because `onSlideChangeStart` asks this object whether it is at an edge; `slideChanged` follows
   * in a microtask, as the end of a move comes after its start.
   */
  private move(step: number): void {
    const next = Math.min(this.count - 1, Math.max(0, this.index + step));
    if (next === this.index) return;
    this.index = next;
    this.page.onSlideChangeStart({ target: this });
    void Promise.resolve().then(() => this.page.slideChanged({}));
  }
}

describe('a wizard page on the kit', () => {
  let fixture: ComponentFixture<DemoWizardPage>;
  let page: DemoWizardPage;

  beforeEach(async () => {
    TestBed.configureTestingModule({ imports: [DemoWizardPage], providers: [provideUiKit({})] });
    fixture = TestBed.createComponent(DemoWizardPage);
    page = fixture.componentInstance;
    fixture.detectChanges();
    await fixture.whenStable();
    // The rendered slides control has emitted its own handle by now. Loading the fake earlier
    // would let that event replace it.
    page.slidesDidLoad(new FakeSlides(page, STEPS.length));
    fixture.detectChanges();
  });

  const text = (selector: string) =>
    Array.from<HTMLElement>(fixture.nativeElement.querySelectorAll(selector)).map((e) => e.textContent!.trim());
  const click = (label: string) =>
    Array.from<HTMLElement>(fixture.nativeElement.querySelectorAll('app-stepper-controller ion-button'))
      .find((b) => b.textContent!.trim() === label)!
      .click();

  // The fake answers through promises; a timer fires after those have run, so the page's index and
  // flags are up to date when the view is rendered again.
  async function settle(): Promise<void> {
    await fixture.whenStable();
    await new Promise((resolve) => setTimeout(resolve));
    fixture.detectChanges();
  }

  it('shows the first step with its title, instruction and the first-step buttons', () => {
    expect(text('ion-title')).toEqual(['Novo Comunicado | Assunto']);
    expect(text('.step-message')).toEqual(['Informe o assunto.', "Clique em 'Pronto' para confirmar"]);
    expect(text('app-stepper-controller ion-button')).toEqual(['Cancelar', 'Avançar']);
    expect(text('app-field-messages h3')).toEqual([]);
  });

  it('stays on an invalid step and shows its messages, then moves on and sends the merged value', async () => {
    // The first press marks the empty step as touched, which brings up its message, and finds it
    // invalid, so the slides are not asked to move.
    click('Avançar');
    await settle();
    expect(text('app-field-messages h3')).toEqual(['Campo obrigatório']);
    expect(page.currentIndex).toBe(0);

    page.forms[0]!.controls['subject']!.setValue('Reunião');
    click('Avançar');
    await settle();
    expect(page.currentIndex).toBe(1);
    expect(text('ion-title')).toEqual(['Pronto?']);
    expect(text('app-stepper-controller ion-button')).toEqual(['Voltar', 'Pronto']);

    click('Pronto');
    expect(page.sent).toEqual({ subject: 'Reunião' });
  });

  it('disables "Cancelar" while a request is in flight', () => {
    // The page's `isLoading$` comes from this same service instance, so setting the flag reaches
    // the button through the async pipe. On the first step the first button is "Cancelar".
    TestBed.inject(LoaderService).isLoading = true;
    fixture.detectChanges();
    const cancel = fixture.nativeElement.querySelector('app-stepper-controller ion-button') as HTMLElement & {
      disabled: boolean;
    };
    expect(cancel.disabled).toBe(true);
  });
});

describe('a step with a whole-form message', () => {
  it('shows it at once, with the field messages of the step, without a change-detection error', async () => {
    TestBed.configureTestingModule({ imports: [PasswordStepPage], providers: [provideUiKit({})] });
    const fixture = TestBed.createComponent(PasswordStepPage);
    // In a test, `detectChanges` checks the bindings a second time and throws if rendering changed
    // one, which is the error the test title speaks of.
    fixture.detectChanges();
    await fixture.whenStable();
    // The field message needs the default messages, which arrive with the `loaded` event after the
    // first render, hence a second pass.
    fixture.detectChanges();
    const shown = (selector: string) =>
      Array.from<HTMLElement>(fixture.nativeElement.querySelectorAll(selector)).map((e) => e.textContent!.trim());
    expect(shown('.form-message h3')).toEqual(['Senhas não conferem']);
    expect(shown('app-field-messages h3')).toEqual(['Campo obrigatório']);
  });
});
