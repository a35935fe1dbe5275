/*
 * Tests a field's messages through a host with a real form, so the control's own errors and state
 * decide what appears. `setUp` renders the host and hands back the control to change and `shown`,
 * which reads the resulting headings.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { provideIonicAngular } from '@ionic/angular/provide';
import { StepDefinition } from '@shell/models/step-definition';
import { STEPPER_DEFAULT_MESSAGES } from './default-validation-messages';
import { StepFieldMessagesComponent } from './step-field-messages.component';
import { StepValidationMessageComponent } from './step-validation-message.component';

@Component({
  imports: [StepFieldMessagesComponent, StepValidationMessageComponent],
  template: `<app-step-field-messages [form]="form" name="code" [messages]="messages" [step]="step" />
    <app-step-validation-message class="override" [validation]="messages[0]" message="Outro texto" />`,
})
class HostComponent {
  form = new FormGroup({
    code: new FormControl('', [Validators.required, Validators.minLength(4), Validators.pattern(/^\d+$/)]),
  });
  messages = STEPPER_DEFAULT_MESSAGES;
  step: StepDefinition = {
    index: 0,
    title: 'Novo | Código',
    message: 'Informe o código',
    validation: [{ type: 'pattern', message: 'Apenas números são permitidos', icon: 'close-circle', color: 'danger' }],
  };
}

describe('StepFieldMessagesComponent', () => {
  function setUp() {
    TestBed.configureTestingModule({ imports: [HostComponent], providers: [provideIonicAngular({})] });
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    // Queries the DOM anew on each call. The `override` message is a sibling of
    // `app-step-field-messages`, so it stays out of the list.
    const shown = () =>
      Array.from<HTMLElement>(fixture.nativeElement.querySelectorAll('app-step-field-messages h3')).map((h) =>
        h.textContent!.trim(),
      );
    return { fixture, shown, control: fixture.componentInstance.form.controls.code };
  }

  it('shows nothing while the field is untouched, then the failing messages in list order', () => {
    const { fixture, shown, control } = setUp();
    expect(shown()).toEqual([]);

    control.markAsTouched();
    fixture.detectChanges();
    // Angular's `minLength` and `pattern` let an empty value pass, so only `required` fails here.
    expect(shown()).toEqual(['Campo obrigatório']);

    // 'ab' has 2 of the 4 characters and no digit, so two validators fail: the shared list's
    // message comes first, then the step's. `setValue` does not mark the control dirty; the
    // earlier touch keeps the messages visible.
    control.setValue('ab');
    fixture.detectChanges();
    expect(shown()).toEqual(['Campo possui valor mínimo', 'Apenas números são permitidos']);
  });

  it('lets `message` replace the text of `validation`', () => {
    const { fixture } = setUp();
    expect(fixture.nativeElement.querySelector('.override h3').textContent.trim()).toBe('Outro texto');
  });
});
