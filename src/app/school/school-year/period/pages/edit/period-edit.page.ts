import { AsyncPipe } from '@angular/common';
import { Component } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { dayField } from '@kit/forms/step-fields.component';
import { StepperFormValue } from '@kit/wizard';
import { STEPPER_DEFAULT_MESSAGES } from '@kit/forms';
import { WizardPage } from '@kit/wizard';
import { FieldsWizardComponent, STACKED_FIELDS_WIZARD_TEMPLATE } from '@kit/wizard/fields-wizard.component';
import { dayOf, keptOr } from '@kit/dates/days';
import { END_BEFORE_START, PERIOD_DAY } from '../../../school-year';
import { PeriodEditService } from '../../../school-year-steps.service';

/** The end step's check: the end may not come before the start chosen on the step before. */
function notBefore(start: FormControl<string>) {
  return (end: { value: string }) =>
    start.value && end.value && end.value < start.value ? { endBeforeStart: true } : null;
}

/** Changes the context period's start and end dates. */
@Component({
  selector: 'app-edit',
  imports: [AsyncPipe, FieldsWizardComponent],
  template: STACKED_FIELDS_WIZARD_TEMPLATE,
})
export class PeriodEditPage extends WizardPage<PeriodEditService> {
  protected override readonly successHeader = 'Sucesso!';
  protected override readonly successMessage = 'Periodo alterado com sucesso!';
  /** The two steps' days: the end may not come before the start. */
  protected readonly fields = [
    [dayField('startDate', 'Selecione a Data de Início do Período', 'Clique aqui para selecionar a Data', PERIOD_DAY)],
    [
      dayField('endDate', 'Selecione a Data de Fim do Período', 'Clique aqui para selecionar a Data', {
        ...PERIOD_DAY,
        messages: [...STEPPER_DEFAULT_MESSAGES, ...END_BEFORE_START],
      }),
    ],
  ];

  private readonly start = new FormControl(dayOf(this.service.period?.start?.start), {
    nonNullable: true,
    validators: Validators.required,
  });
  override forms: FormGroup[] = [
    new FormGroup({ startDate: this.start }),
    new FormGroup({
      endDate: new FormControl(dayOf(this.service.period?.end?.start), {
        nonNullable: true,
        validators: [Validators.required, notBefore(this.start)],
      }),
    }),
    new FormGroup({ done: new FormControl(null) }),
  ];

  constructor() {
    super(PeriodEditService);
    // A new start may make the end valid or not.
    this.start.valueChanges.subscribe(() => this.forms[1]!.controls['endDate']!.updateValueAndValidity());
  }

  protected override submit(value: StepperFormValue): Promise<unknown> {
    // An untouched day goes back as it was stored.
    const period = this.service.period;
    return this.service.updatePeriod({
      startDate: keptOr(period?.start?.start, value['startDate'] as string),
      endDate: keptOr(period?.end?.start, value['endDate'] as string),
    });
  }
}
