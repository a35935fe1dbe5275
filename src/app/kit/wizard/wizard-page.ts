import { Location } from '@angular/common';
import { Directive, OnDestroy, ProviderToken, inject } from '@angular/core';
import { FormControl, Validators } from '@angular/forms';
import { ActivatedRoute, Router } from '@angular/router';
import type { ViewWillLeave } from '@ionic/angular';
import { NavController } from '@ionic/angular/nav-controller';
import { EMPTY, type Observable } from 'rxjs';
import type { AttachmentRows } from '@kit/forms/attachment-rows';
import { AlertService } from '@shell/http/alert.service';
import { StepDefinition } from '@shell/models/step-definition';
import { goBack, leaveDone, openingEntry, parentUrl } from '../navigation/go-back';
import { StepperFormValue, StepperPageBase } from './stepper-page-base';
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

/** The record an edit service holds (`item`); for a service that keeps it another way, what the page says. */
type RecordOf<S> = S extends { readonly item: infer T } ? T : unknown;

/** A service that writes its record itself. */
interface SavingService {
  save(body: unknown): Promise<unknown>;
}
interface UpdatingService {
  update(body: unknown): Promise<unknown>;
}

/**
 * Base of every wizard page. The page builds `forms` (one group per step, in step order)
 * in its constructor; the template binds the slides events, the message tests and the
 * stepper controller to the members of the stepper layer below.
 *
 * The route's mode (`isEdit`) decides between the new service and the edit service the
 * page names (one service alone serves both; a page that reads and writes through its
 * own services names none): the steps it shows (`steps$`), the record it starts from
 * (`record`, an edit service's `item`) and the write, the service's `save` / `update`
 * unless the page writes its own body (`write`) or its own request (`submit`).
 *
 * "Pronto" sends the merged step values (without the confirmation step's `done`); on
 * success the stored files the attachments dropped (if the page has any) leave the
 * storage, the page shows its alert (none when its message is null) and, without waiting
 * for it, leaves under it without the slide back (the alert covers the pages as they
 * swap). A failed write leaves the wizard on its last step with the values entered (the
 * HTTP pipeline reports the failure), and "Pronto" sends it again. "Cancelar" goes back
 * without sending anything. The steps are forgotten at the moments `forgetSteps` names
 * (none unless the page says). A page whose "Pronto" or "Cancelar" does something else
 * overrides `done` or `cancel`.
 */
@Directive()
export abstract class WizardPage<N = unknown, E = N> extends StepperPageBase implements ViewWillLeave, OnDestroy {
  protected readonly navCtrl = inject(NavController);
  protected readonly router = inject(Router);
  protected readonly route = inject(ActivatedRoute);
  readonly #alerts = inject(AlertService);
  readonly #location = inject(Location);
  /** The history entry the wizard was opened on: a finished wizard leaves it behind. */
  readonly #entry = openingEntry(this.router);
  /** An alert covers the page as it leaves. */
  #underAlert = false;
  /** The steps of the mode's service, when the page named its services. */
  readonly #modeSteps?: WizardSteps;

  readonly isEdit = pageWizardMode(this, this.route) === 'edit';
  protected readonly newService: N;
  protected readonly editService: E;
  /** The service of the route's mode. */
  protected readonly service: N | E;
  protected readonly steps$: Observable<StepDefinition[]>;
  /** The record an edit starts from; null in a new wizard. */
  protected readonly record: RecordOf<E> | null;

  /** Header and message of the success alert; a null message: the wizard leaves without one. */
  protected readonly successHeader: string = 'Sucesso!';
  protected readonly successMessage: string | null = null;
  /** When the steps read are forgotten. */
  protected readonly forgetSteps: ForgetSteps = [];
  /** The record's attachments, for a wizard that has them. */
  protected readonly attachments?: AttachmentRows;

  // The subclass names its services here; they are injected below, not by the constructor. A page
  // that names none still writes `constructor() { super(); }`: the framework cannot build a page
  // through a constructor whose parameters are tokens.
  // eslint-disable-next-line @angular-eslint/prefer-inject
  constructor(newService?: ProviderToken<N & WizardStepsService>, editService?: ProviderToken<E & WizardStepsService>) {
    super();
    // Without services, the page keeps its own under these names (or none).
    const newOne = newService ? inject(newService) : undefined;
    const editOne = editService ? inject(editService) : newOne;
    const service = this.isEdit ? editOne : newOne;
    this.newService = newOne as N;
    this.editService = editOne as E;
    this.service = service as N | E;
    this.#modeSteps = service && stepsOf(service);
    this.steps$ = this.#modeSteps?.steps$ ?? EMPTY;
    const edit = this.editService as { item?: RecordOf<E> } | undefined;
    this.record = this.isEdit && edit && 'item' in edit ? (edit.item as RecordOf<E>) : null;
  }

  /** A control that needs a value, starting from the stored one (empty text where there is none). */
  protected required(value: unknown): FormControl<unknown> {
    return new FormControl<unknown>(value ?? '', Validators.required);
  }

  // --- writing ----------------------------------------------------------------------

  /** The request body: the merged step values without `done`. */
  protected body(): StepperFormValue {
    this.updateForm();
    const { done: _done, ...body } = this.formValue;
    return body;
  }

  /** Saves the new record, or the change of the current one, through the mode's service. */
  protected write(body: unknown): Promise<unknown> {
    const service = this.service as Partial<SavingService & UpdatingService> | undefined;
    const write = this.isEdit ? service?.update : service?.save;
    if (!write)
      throw new Error(`${this.constructor.name} writes through a service without ${this.isEdit ? 'update' : 'save'}`);
    return write.call(this.service, body);
  }

  /** The wizard's write: `write`, then the dropped files leave the storage. */
  protected async submit(body: StepperFormValue): Promise<unknown> {
    await this.write(body);
    this.attachments?.saved();
    return null;
  }

  /** Bound to the controller's `doneEvent`: writes once, then leaves. */
  done(_event?: unknown): void | Promise<void> {
    return this.#writeAndLeave();
  }

  async #writeAndLeave(): Promise<void> {
    if (this.saving) return;
    this.saving = true;
    try {
      await this.submit(this.body());
    } catch {
      return;
    } finally {
      this.saving = false;
    }
    if (this.successMessage === null) return this.leave();
    await this.leaveUnder(this.#alerts.simpleAlert(this.successHeader, this.successMessage));
  }

  // --- leaving ----------------------------------------------------------------------

  /** Bound to the controller's `cancelEvent`: back, nothing sent. */
  cancel(_event?: unknown): void | Promise<void> {
    return goBack(this.navCtrl, this.fallbackUrl());
  }

  /**
   * Leaves while `alert` is being shown, without waiting for it: the pages swap at once, with
   * no slide back under the alert, which covers them.
   */
  protected leaveUnder(alert: Promise<unknown>): Promise<void> {
    alert.catch(() => undefined);
    this.#underAlert = true;
    return this.leave();
  }

  /** Where the page goes after a successful write: back to the page it came from. */
  protected leave(): Promise<void> {
    return this.leaveTo(null);
  }

  /**
   * Leaves the finished wizard for `target` (null: the page it came from), its history
   * entry with it: "back" from there never opens the wizard again.
   */
  protected leaveTo(target: string | null): Promise<void> {
    return leaveDone(this.navCtrl, this.#location, this.#entry, target, this.fallbackUrl(), {
      animated: !this.#underAlert,
    });
  }

  /** Where "back" leads when the wizard was opened directly. */
  protected fallbackUrl(): string {
    return parentUrl(this.router.url);
  }

  // --- forgetting -------------------------------------------------------------------

  ionViewWillLeave(): void {
    if (this.#forgetsOn('leave')) this.forget();
  }

  ngOnDestroy(): void {
    if (this.#forgetsOn('destroy')) this.forget();
  }

  /** Forgets what the wizard read: the mode's steps (a page may widen it). */
  protected forget(): void {
    if (this.#modeSteps) this.#modeSteps.steps = [];
  }

  #forgetsOn(moment: ForgetMoment): boolean {
    const moments = 'new' in this.forgetSteps ? this.forgetSteps[this.isEdit ? 'edit' : 'new'] : this.forgetSteps;
    return (moments as readonly ForgetMoment[]).includes(moment);
  }
}
