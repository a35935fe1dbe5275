/*
 * Runs the new and edit wizards of an entity from the configuration its route provides, so the
 * entity needs no page of its own. The constructor hands the configuration's two services to the
 * base class, the field initializers then turn the rest into texts, forms and fields for the
 * template, and submit shapes the value that is written. Two classes share one template and differ
 * in element name and default mode.
 */
import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, Type, inject } from '@angular/core';
import { FormGroup } from '@angular/forms';
import type { StepperFormValue } from '@kit/wizard';
import { FieldsWizardComponent, WIZARD_HIDDEN_OPTIONS, WizardMode, WizardPage, type ForgetSteps } from '@kit/wizard';
import type { EditStepsService, NewStepsService } from '@shell/data/entity/steps.service';
import { ENTITY_FIELDS_WIZARD } from './entity-fields-wizard';

const TEMPLATE = `
  <app-fields-wizard
    [wizard]="this"
    [steps]="steps$ | async"
    [fields]="fields"
    fill="outline"
    [labelPlacement]="labelPlacement"
    [hiddenOptions]="hiddenOptions"
  />
`;

/**
 * The new-or-edit wizard of an entity whose steps are only fields, told by the configuration
 * its route provides (`provideFieldsWizard`): one step per list of fields, then the confirmation.
 */
@Component({
  selector: 'app-new',
  imports: [AsyncPipe, FieldsWizardComponent],
  template: TEMPLATE,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EntityFieldsWizardPage extends WizardPage<NewStepsService<unknown>, EditStepsService<unknown>> {
  /**
   * Initializers run top to bottom after super() returns, so this one must come first: those below
   * read it.
   */
  private readonly config = inject(ENTITY_FIELDS_WIZARD);
  protected override readonly successHeader = this.config.successHeader;
  /**
   * A configuration with a null message gives null in both modes, not an empty text.
   */
  protected override readonly successMessage = this.config.successMessage?.[this.isEdit ? 'edit' : 'new'] ?? null;
  protected readonly labelPlacement = this.config.labelPlacement ?? 'floating';
  protected readonly hiddenOptions = this.config.hiddenOptions?.(this.isEdit) ?? WIZARD_HIDDEN_OPTIONS;
  /**
   * Built before the fields, because config.fields receives these same groups.
   */
  override forms: FormGroup[] = this.config.forms(this.record, this.isEdit);
  protected readonly fields = this.config.fields(this.isEdit, this.forms);
  /**
   * Only the edit wizard can forget its steps, and only when the configuration asks for it; a new
   * wizard's list is empty in every case.
   */
  protected override readonly forgetSteps: ForgetSteps = {
    new: [],
    edit: this.config.forgetEditSteps ? ['destroy'] : [],
  };

  constructor() {
    // Injected a second time because this.config cannot be read before super() has run, and
    // super() needs the services.
    const config = inject(ENTITY_FIELDS_WIZARD);
    super(config.newService, config.editService);
  }

  protected override submit(value: StepperFormValue): Promise<unknown> {
    // Without a body function the steps' values are written unchanged; with one, its result is
    // written instead, and it is told the mode so that new and edit can send different shapes.
    return this.write(this.config.body ? this.config.body(value, this.isEdit) : value);
  }
}

/** The same wizard under the element name of the edit page. */
@Component({
  selector: 'app-edit',
  imports: [AsyncPipe, FieldsWizardComponent],
  template: TEMPLATE,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EntityFieldsEditPage extends EntityFieldsWizardPage {
  static readonly defaultMode: WizardMode = 'edit';
}

/** The wizard route's page for its mode. */
export function fieldsWizardPage(mode: WizardMode): Type<unknown> {
  // Both modes need their own class because a component has a single selector: 'new' mounts
  // app-new, 'edit' mounts app-edit.
  return mode === 'new' ? EntityFieldsWizardPage : EntityFieldsEditPage;
}
