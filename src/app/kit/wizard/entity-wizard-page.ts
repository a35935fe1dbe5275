import { Location } from '@angular/common';
import { Directive, inject } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { StepperFormValue, StepperPageBase } from './stepper-page-base';
import { AlertService } from '@shell/http/alert.service';
import { goBack, leaveDone, openingEntry, parentUrl } from '../navigation/go-back';

/**
 * Base of the wizards that write one record: "Pronto" sends the merged step values
 * (without the confirmation step's `done`) through `submit`; on success the page shows
 * its alert (none when its message is null) and, without waiting for it, leaves under it
 * without the slide back (the alert covers the pages as they swap). A
 * failed write leaves the wizard on its last step with the values entered (the HTTP
 * pipeline reports the failure), and "Pronto" sends it again. "Cancelar" goes back
 * without sending anything.
 */
@Directive()
export abstract class EntityWizardPage extends StepperPageBase {
  protected readonly navCtrl = inject(NavController);
  protected readonly router = inject(Router);
  protected readonly route = inject(ActivatedRoute);
  private readonly alerts = inject(AlertService);
  private readonly location = inject(Location);
  /** The history entry the wizard was opened on: a finished wizard leaves it behind. */
  private readonly entry = openingEntry(this.router);
  /** An alert covers the page as it leaves. */
  private underAlert = false;

  /** Header and message of the success alert; a null message: the wizard leaves without one. */
  protected abstract readonly successHeader: string;
  protected abstract readonly successMessage: string | null;

  /** The wizard's write: the entity service's save, update or delete. */
  protected abstract submit(body: StepperFormValue): Promise<unknown>;

  /** The request body: the merged step values without `done`. */
  protected body(): StepperFormValue {
    this.updateForm();
    const { done: _done, ...body } = this.formValue;
    return body;
  }

  async done(): Promise<void> {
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
    await this.leaveUnder(this.alerts.simpleAlert(this.successHeader, this.successMessage));
  }

  /**
   * Leaves while `alert` is being shown, without waiting for it: the pages swap at once, with
   * no slide back under the alert, which covers them.
   */
  protected leaveUnder(alert: Promise<unknown>): Promise<void> {
    alert.catch(() => undefined);
    this.underAlert = true;
    return this.leave();
  }

  async cancel(): Promise<void> {
    await goBack(this.navCtrl, this.fallbackUrl());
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
    return leaveDone(this.navCtrl, this.location, this.entry, target, this.fallbackUrl(), {
      animated: !this.underAlert,
    });
  }

  /** Where "back" leads when the wizard was opened directly. */
  protected fallbackUrl(): string {
    return parentUrl(this.router.url);
  }
}
