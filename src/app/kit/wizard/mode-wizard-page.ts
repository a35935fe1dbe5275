import { Directive, OnDestroy, ProviderToken, inject } from '@angular/core';
import { FormControl, Validators } from '@angular/forms';
import type { ViewWillLeave } from '@ionic/angular';
import type { Observable } from 'rxjs';
import type { AttachmentRows } from '@kit/forms/attachment-rows';
import { StepperFormValue } from './stepper-page-base';
import { StepDefinition } from '@shell/models/step-definition';
import { EntityWizardPage } from './entity-wizard-page';
import { pageWizardMode } from './wizard-mode';

/** A wizard's new or edit service, as far as the page reads it: the steps it loaded. */
export interface ModeStepsService {
  readonly wizard: { readonly steps$: Observable<StepDefinition[]>; steps: StepDefinition[] };
}

/**
 * A wizard with a service for the new record and one for the edit of the current one: the
 * route's mode picks whose steps it shows. Once the record is written, the stored files its
 * attachments dropped (if it has any) leave the storage: only now is it saved without them.
 */
@Directive()
export abstract class ModeWizardPage<N extends ModeStepsService, E extends ModeStepsService> extends EntityWizardPage {
  readonly isEdit = pageWizardMode(this, this.route) === 'edit';
  protected readonly newService: N;
  protected readonly editService: E;
  /** The service of the route's mode. */
  protected readonly service: N | E;
  protected readonly steps$: Observable<StepDefinition[]>;
  protected readonly successHeader = 'Sucesso!';

  // The subclass names its two services here; they are injected below, not by the constructor.
  // eslint-disable-next-line @angular-eslint/prefer-inject
  constructor(newService: ProviderToken<N>, editService: ProviderToken<E>) {
    super();
    this.newService = inject(newService);
    this.editService = inject(editService);
    this.service = this.isEdit ? this.editService : this.newService;
    this.steps$ = this.service.wizard.steps$;
  }

  /** A control that needs a value, starting from the stored one (empty text where there is none). */
  protected required(value: unknown): FormControl<unknown> {
    return new FormControl<unknown>(value ?? '', Validators.required);
  }

  /** The record's attachments, for a wizard that has them. */
  protected readonly attachments?: AttachmentRows;

  /** Saves the new record, or the change of the current one, from the steps' values. */
  protected abstract write(body: StepperFormValue): Promise<unknown>;

  protected async submit(body: StepperFormValue): Promise<unknown> {
    await this.write(body);
    this.attachments?.saved();
    return null;
  }
}

/** A mode wizard that forgets the steps it read once it is left or destroyed. */
@Directive()
export abstract class ForgetfulModeWizardPage<N extends ModeStepsService, E extends ModeStepsService>
  extends ModeWizardPage<N, E>
  implements ViewWillLeave, OnDestroy
{
  ionViewWillLeave(): void {
    this.service.wizard.steps = [];
  }

  ngOnDestroy(): void {
    this.service.wizard.steps = [];
  }
}
