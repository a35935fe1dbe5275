import { DayFieldComponent } from '@kit/fields/day-field.component';
import { AsyncPipe } from '@angular/common';
import { Component, inject } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { STEPPER_DEFAULT_MESSAGES, STEPPER_IMPORTS, StepperFormValue } from '@kit/stepper';
import { EntityWizardPage, WizardFrameComponent } from '@kit/wizard';
import { END_BEFORE_START, dayAsDate, dayOfDate } from '../../../school-year';
import { PeriodEditService } from '../../../school-year-steps.service';

/** The end step's check: the end may not come before the start chosen on the step before. */
function notBefore(start: FormControl<string>) {
  return (end: { value: string }) =>
    start.value && end.value && end.value < start.value ? { endBeforeStart: true } : null;
}

/** Changes the context period's start and end dates. */
@Component({
  selector: 'app-edit',
  imports: [AsyncPipe, WizardFrameComponent, DayFieldComponent, ...STEPPER_IMPORTS],
  template: `
    @let steps = steps$ | async;
    <app-wizard-frame [wizard]="this" [steps]="steps">
      <app-wizard-step [step]="0 | findStepByIndex: steps">
        <app-day-field
          [control]="forms[0].controls['startDate']"
          label="Selecione a Data de Início do Período"
          labelPlacement="stacked"
          placeholder="Clique aqui para selecionar a Data"
          fill="outline"
          valueAs="day"
          [spaced]="true"
        />
      </app-wizard-step>
      <app-wizard-step [step]="1 | findStepByIndex: steps">
        <app-day-field
          [control]="forms[1].controls['endDate']"
          label="Selecione a Data de Fim do Período"
          labelPlacement="stacked"
          placeholder="Clique aqui para selecionar a Data"
          fill="outline"
          valueAs="day"
          [spaced]="true"
          [messages]="messages"
        />
      </app-wizard-step>
      <app-wizard-step [step]="2 | findStepByIndex: steps" />
    </app-wizard-frame>
  `,
})
export class PeriodEditPage extends EntityWizardPage {
  private readonly service = inject(PeriodEditService);
  protected readonly steps$ = this.service.steps$;
  protected readonly successHeader = 'Sucesso!';
  protected readonly successMessage = 'Periodo alterado com sucesso!';
  protected readonly messages = [...STEPPER_DEFAULT_MESSAGES, ...END_BEFORE_START];

  private readonly start = new FormControl(dayOfDate(this.service.period?.start?.start), {
    nonNullable: true,
    validators: Validators.required,
  });
  override forms: FormGroup[] = [
    new FormGroup({ startDate: this.start }),
    new FormGroup({
      endDate: new FormControl(dayOfDate(this.service.period?.end?.start), {
        nonNullable: true,
        validators: [Validators.required, notBefore(this.start)],
      }),
    }),
    new FormGroup({ done: new FormControl(null) }),
  ];

  constructor() {
    super();
    // A new start may make the end valid or not.
    this.start.valueChanges.subscribe(() => this.forms[1]!.controls['endDate']!.updateValueAndValidity());
  }

  protected submit(value: StepperFormValue): Promise<unknown> {
    return this.service.updatePeriod({
      startDate: dayAsDate(value['startDate']),
      endDate: dayAsDate(value['endDate']),
    });
  }
}
