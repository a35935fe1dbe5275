import { AsyncPipe } from '@angular/common';
import { Directive, inject } from '@angular/core';
import { FormGroup, ReactiveFormsModule } from '@angular/forms';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { NavController } from '@ionic/angular/nav-controller';
import { goBack } from '@kit/navigation/go-back';
import { STEPPER_IMPORTS, StepperPageBase } from '@kit/stepper';
import { WizardFrameComponent } from '@kit/wizard';
import { AlertService } from '@shell/http/alert.service';
import { StepDefinition } from '@shell/models/step-definition';
import { Observable } from 'rxjs';
import { CityOption, StateOption } from './address';

/** What the address wizards' shared template uses. */
export const ADDRESS_WIZARD_IMPORTS = [
  AsyncPipe,
  ReactiveFormsModule,
  IonItem,
  IonInput,
  IonSelect,
  IonSelectOption,
  WizardFrameComponent,
  ...STEPPER_IMPORTS,
] as const;

/** What an address wizard needs of its service. */
export interface AddressWizardSource {
  readonly steps$: Observable<StepDefinition[]>;
  readonly states$: Observable<StateOption[]>;
  readonly cities$: Observable<CityOption[]>;
  getCities(code: string): Promise<unknown>;
  clearCities(): void;
}

/**
 * Base of the new-address wizard and the address editor: street data, state and city,
 * confirmation. Choosing another state clears the city and lists that state's cities.
 * A save that fails keeps the wizard on its last step with what was entered.
 */
@Directive()
export abstract class AddressWizardPage extends StepperPageBase {
  protected readonly nav = inject(NavController);
  protected readonly alerts = inject(AlertService);
  abstract readonly source: AddressWizardSource;
  /** The new-address wizard: CEP asked for, locks while loading, warning look on "Avançar". */
  abstract readonly isNew: boolean;
  abstract readonly title: string;
  /** Where "Cancelar" and a successful save lead when there is no page to go back to. */
  protected abstract readonly backUrl: string;

  protected abstract save(values: Record<string, unknown>): Promise<unknown>;
  protected abstract readonly successMessage: string;

  protected get stateForm(): FormGroup {
    return this.forms[1];
  }

  /** A new state: the chosen city no longer fits, and the city list follows the state. */
  stateChanged(code: string | null | undefined): void {
    this.stateForm.get('county')?.setValue(null);
    this.source.clearCities();
    if (!code) return;
    // A failure is reported by the HTTP pipeline; an overtaken answer is dropped.
    this.source.getCities(code).catch(() => undefined);
  }

  async done(): Promise<void> {
    this.updateForm();
    try {
      await this.save(this.formValue);
    } catch {
      // Reported by the HTTP pipeline; the wizard keeps what was entered.
      return;
    }
    await this.alerts.simpleAlert('Sucesso', this.successMessage);
    await goBack(this.nav, this.backUrl);
  }

  cancel(): Promise<void> {
    return goBack(this.nav, this.backUrl);
  }
}
