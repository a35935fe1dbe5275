import { Directive, OnDestroy, ProviderToken, inject } from '@angular/core';
import { FormControl, Validators } from '@angular/forms';
import type { ViewWillLeave } from '@ionic/angular';
import type { Observable } from 'rxjs';
import type { AttachmentRows } from '@kit/forms/attachment-rows';
import { StepDefinition } from '@shell/models/step-definition';
import { EntityWizardPage } from './entity-wizard-page';
import { StepperFormValue } from './stepper-page-base';
import { pageWizardMode } from './wizard-mode';

/** What a wizard reads its steps from: the list as it arrives, and the list itself to forget it. */
export interface WizardSteps {
  readonly steps$: Observable<StepDefinition[]>;
  steps: StepDefinition[];
}

/** A wizard's new or edit service, as far as the page reads it: its steps, held by itself or by its `wizard`. */
export type WizardStepsService = WizardSteps | { readonly wizard: WizardSteps };

/** The steps a new or edit service holds. */
export function stepsOf(service: WizardStepsService): WizardSteps {
  return 'wizard' in service ? service.wizard : service;
}

/** When a wizard forgets the steps it read: as its page is left, as the page goes. */
export type ForgetMoment = 'leave' | 'destroy';

/** The moments a wizard forgets its steps, the same in both modes or per mode. */
export type ForgetSteps =
  readonly ForgetMoment[] | { readonly new: readonly ForgetMoment[]; readonly edit: readonly ForgetMoment[] };

/** The record an edit service holds (`item`); none for a service that keeps it another way. */
type RecordOf<S> = S extends { readonly item: infer T } ? T : null;

/** A service that writes its record itself. */
interface SavingService {
  save(body: unknown): Promise<unknown>;
}
interface UpdatingService {
  update(body: unknown): Promise<unknown>;
}

/**
 * A wizard that creates a record through its new service or, in the route's edit mode,
 * changes the current one through its edit service (a wizard with one service passes it
 * alone): the steps it shows, the record it starts from (`record`, an edit service's
 * `item`) and the write follow the mode. The write is the service's `save` / `update`
 * unless the page writes its own body (`write`); once it is done, the stored files the
 * attachments dropped (if the page has any) leave the storage. The steps are forgotten at
 * the moments `forgetSteps` names (none unless the page says).
 */
@Directive()
export abstract class WizardPage<N extends WizardStepsService, E extends WizardStepsService = N>
  extends EntityWizardPage
  implements ViewWillLeave, OnDestroy
{
  readonly isEdit = pageWizardMode(this, this.route) === 'edit';
  protected readonly newService: N;
  protected readonly editService: E;
  /** The service of the route's mode. */
  protected readonly service: N | E;
  protected readonly steps$: Observable<StepDefinition[]>;
  /** The record an edit starts from; null in a new wizard. */
  protected readonly record: RecordOf<E> | null;
  protected readonly successHeader: string = 'Sucesso!';
  /** When the steps read are forgotten. */
  protected readonly forgetSteps: ForgetSteps = [];

  // The subclass names its services here; they are injected below, not by the constructor.
  // eslint-disable-next-line @angular-eslint/prefer-inject
  constructor(newService: ProviderToken<N>, editService?: ProviderToken<E>) {
    super();
    this.newService = inject(newService);
    this.editService = editService ? inject(editService) : (this.newService as unknown as E);
    this.service = this.isEdit ? this.editService : this.newService;
    this.steps$ = stepsOf(this.service).steps$;
    this.record = this.isEdit && 'item' in this.editService ? (this.editService.item as RecordOf<E>) : null;
  }

  /** A control that needs a value, starting from the stored one (empty text where there is none). */
  protected required(value: unknown): FormControl<unknown> {
    return new FormControl<unknown>(value ?? '', Validators.required);
  }

  /** The record's attachments, for a wizard that has them. */
  protected readonly attachments?: AttachmentRows;

  /** Saves the new record, or the change of the current one, through the mode's service. */
  protected write(body: unknown): Promise<unknown> {
    const service = this.service as Partial<SavingService & UpdatingService>;
    const write = this.isEdit ? service.update : service.save;
    if (!write)
      throw new Error(`${this.constructor.name} writes through a service without ${this.isEdit ? 'update' : 'save'}`);
    return write.call(this.service, body);
  }

  protected async submit(body: StepperFormValue): Promise<unknown> {
    await this.write(body);
    this.attachments?.saved();
    return null;
  }

  ionViewWillLeave(): void {
    if (this.forgetsOn('leave')) this.forget();
  }

  ngOnDestroy(): void {
    if (this.forgetsOn('destroy')) this.forget();
  }

  /** Forgets what the wizard read: the mode's steps (a page may widen it). */
  protected forget(): void {
    stepsOf(this.service).steps = [];
  }

  private forgetsOn(moment: ForgetMoment): boolean {
    const moments = 'new' in this.forgetSteps ? this.forgetSteps[this.isEdit ? 'edit' : 'new'] : this.forgetSteps;
    return (moments as readonly ForgetMoment[]).includes(moment);
  }
}
