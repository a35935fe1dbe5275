/*
 * Runs the new and edit wizard for a demonstration request. The form is built from the record, the
 * selects are fed by streams of the catalogue and people services, and the city list follows the
 * chosen state. On submit the form's value becomes a request body through `demoBody` and goes out
 * through the inherited `write`. The edit page reuses all of this and differs in its default mode
 * and selector.
 */
import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { FormGroup } from '@angular/forms';
import { StatesService } from '@domain/catalogue/states.service';
import { StatusService } from '@domain/catalogue/status.service';
import { cityChoices } from '@kit/fields/city-choices';
import { DayFieldComponent } from '@kit/fields/day-field.component';
import { GetStatusColorPipe } from '@kit/pipes/get-status-color.pipe';
import { STEPPER_IMPORTS, StepperFormValue } from '@kit/stepper';
import { NewEditWizardPage, WizardFrameComponent, WizardMode } from '@kit/wizard';
import { map } from 'rxjs';
import { AdminPeopleService } from '../../shared/admin-people.service';
import { DOMAIN_OPTIONS, PROSPECT_TYPE_OPTIONS } from '../../shared/prospect-options';
import { Demo, demoBody, demoForm } from '../demo';
import { DemoEditService, DemoNewService } from '../demo.service';

/**
 * Made by hand rather than injected, since only its `transform` is called, as a plain function.
 */
const statusText = new GetStatusColorPipe();

/**
 * A new demonstration request, or the change of the chosen one: the client's data with the day
 * (weekdays only) and the presenter, then the confirmation. A day picked is sent as the instant
 * its local day starts; an edit that leaves the day alone sends the stored instant back.
 */
@Component({
  selector: 'app-new',
  imports: [AsyncPipe, DayFieldComponent, WizardFrameComponent, ...STEPPER_IMPORTS],
  templateUrl: './demo-wizard.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DemoWizardPage extends NewEditWizardPage<Demo> {
  private readonly geo = inject(StatesService);
  protected readonly successHeader = 'Sucesso!';
  /**
   * Field initialisers run after `super(...)` returns, so `isEdit` and `record` can be read here
   * and below.
   */
  protected readonly successMessage = this.isEdit
    ? 'Demonstração alterado com sucesso!'
    : 'Demonstração adicionado com sucesso!';
  protected readonly monthNames = ['Jan', 'Fev', 'Mar', 'Abr', 'Mai', 'Jun', 'Jul', 'Ago', 'Set', 'Out', 'Nov', 'Dez'];
  protected readonly profileTypes = PROSPECT_TYPE_OPTIONS;
  protected readonly domains = DOMAIN_OPTIONS;
  /**
   * A status without a `demoText` shows its raw type, so its option never has an empty label for
   * want of a text.
   */
  protected readonly statuses$ = inject(StatusService).statusOptions$.pipe(
    map((statuses) =>
      statuses.map((s) => ({ value: s.type, label: statusText.transform(s.type).demoText ?? String(s.type) })),
    ),
  );
  /**
   * The option's value is `_id`, while `demoForm` prefills with the record's `id` and falls back
   * to `_id`; the two must name the same person for the select to show the stored choice.
   */
  protected readonly presenters$ = inject(AdminPeopleService).presenters$.pipe(
    map((people) => people.map((p) => ({ value: p._id, label: p.name }))),
  );
  protected readonly states$ = this.geo.states$.pipe(
    map((states) => states.map((s) => ({ value: String(s['code']), label: String(s['name'] ?? '') }))),
  );
  /**
   * Must stay above `forms` and `cities`: initialisers run from top to bottom and both use this
   * form. A null record gives the empty form.
   */
  readonly form: FormGroup = demoForm(this.record);
  override forms: FormGroup[] = [this.form];
  /** A state change clears the city and drops the answers for the state chosen before. */
  protected readonly cities = cityChoices(this.form.controls['state']!, this.form.controls['city']!, async (uf) => {
    // The option's value is the city's numeric id, such as 3509502, which is what `demoForm`
    // prefills and `demoBody` sends as `city`.
    const { cities } = await this.geo.getCities(uf);
    return (cities as { id?: number; name?: string }[]).map((c) => ({ value: c.id, label: c.name ?? '' }));
  });

  constructor() {
    super(DemoNewService, DemoEditService);
  }

  /**
   * `isEdit` picks the body: only a new request carries `profileType`, and the keys come in a
   * different order.
   */
  protected override submit(value: StepperFormValue): Promise<unknown> {
    return this.write(demoBody(value as Record<string, unknown>, this.isEdit));
  }
}

/**
 * Angular does not inherit a component's decorator data, so imports, template and change detection
 * are repeated here; the class members are inherited.
 */
@Component({
  selector: 'app-edit',
  imports: [AsyncPipe, DayFieldComponent, WizardFrameComponent, ...STEPPER_IMPORTS],
  templateUrl: './demo-wizard.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DemoEditPage extends DemoWizardPage {
  static readonly defaultMode: WizardMode = 'edit';
}
