import { Directive, ProviderToken, inject } from '@angular/core';
import type { Observable } from 'rxjs';
import { StepDefinition } from '@shell/models/step-definition';
import { EntityWizardPage } from './entity-wizard-page';
import { pageWizardMode } from './wizard-mode';

/** A wizard's new or edit service, as far as the page reads it: the steps it loaded. */
export interface ModeStepsService {
  readonly wizard: { readonly steps$: Observable<StepDefinition[]> };
}

/** The success alert's message once a new record is saved, and once the current one is changed. */
export interface ModeMessages {
  readonly saved: string;
  readonly changed: string;
}

/**
 * A wizard with a service for the new record and one for the edit of the current one: the
 * route's mode picks whose steps it shows and which success message it ends with.
 */
@Directive()
export abstract class ModeWizardPage<N extends ModeStepsService, E extends ModeStepsService> extends EntityWizardPage {
  readonly isEdit = pageWizardMode(this, this.route) === 'edit';
  protected readonly newService: N;
  protected readonly editService: E;
  protected readonly steps$: Observable<StepDefinition[]>;
  protected readonly successHeader = 'Sucesso!';
  protected readonly successMessage: string;

  // The subclass names its two services here; they are injected below, not by the constructor.
  // eslint-disable-next-line @angular-eslint/prefer-inject
  constructor(newService: ProviderToken<N>, editService: ProviderToken<E>, messages: ModeMessages) {
    super();
    this.newService = inject(newService);
    this.editService = inject(editService);
    this.steps$ = (this.isEdit ? this.editService : this.newService).wizard.steps$;
    this.successMessage = this.isEdit ? messages.changed : messages.saved;
  }
}
