import { Directive, ProviderToken, inject } from '@angular/core';
import { StepperFormValue } from './stepper-page-base';
import { EditStepsService, NewStepsService } from '@shell/data/entity/steps.service';
import { StepDefinition } from '@shell/models/step-definition';
import { Observable } from 'rxjs';
import { EntityWizardPage } from './entity-wizard-page';
import { pageWizardMode } from './wizard-mode';

/**
 * A wizard that creates a record through its new-steps service or, mounted in edit mode,
 * changes the current one through its edit-steps service: the steps, the record to start
 * from and the write all follow the route's mode.
 */
@Directive()
export abstract class NewEditWizardPage<T> extends EntityWizardPage {
  protected readonly isEdit = pageWizardMode(this, this.route) === 'edit';
  protected readonly newSteps: NewStepsService<T>;
  protected readonly editSteps: EditStepsService<T>;
  protected readonly steps$: Observable<StepDefinition[]>;
  /** The record an edit starts from; null in a new wizard. */
  protected readonly record: T | null;

  // The subclass names its two services here; they are injected below, not by the constructor.
  // eslint-disable-next-line @angular-eslint/prefer-inject
  constructor(newService: ProviderToken<NewStepsService<T>>, editService: ProviderToken<EditStepsService<T>>) {
    super();
    this.newSteps = inject(newService);
    this.editSteps = inject(editService);
    this.steps$ = this.isEdit ? this.editSteps.steps$ : this.newSteps.steps$;
    this.record = this.isEdit ? this.editSteps.item : null;
  }

  protected submit(body: StepperFormValue): Promise<unknown> {
    return this.write(body);
  }

  /** Saves a new record or updates the current one with a body of the wizard's own shape. */
  protected write(body: unknown): Promise<unknown> {
    return this.isEdit ? this.editSteps.update(body) : this.newSteps.save(body);
  }
}
