/*
 * Collects a new contact's type and address in a stepper and sends them to be saved. The form
 * controls hold the state: choosing a type makes `applyContactType` switch the address validators
 * and the prefix, and the template follows the same controls. Leaving the address field asks the
 * server whether the address is taken, and saving joins prefix and digits through
 * `newContactBody`.
 */
import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { markByExistence } from '@kit/forms/existence';
import { StepFieldsComponent, selectField } from '@kit/forms/step-fields.component';
import { optionsOf } from '@kit/forms/field-state';
import { STEPPER_IMPORTS, StepperFormValue } from '@kit/wizard';
import { WizardPage, WizardFrameComponent } from '@kit/wizard';
import { PHONE_PREFIX } from '../../contact';
import { ContactsNewService, ContactsService } from '../../contact.service';
import { applyContactType, newContactBody, newContactForms } from './contact-forms';

/**
 * Adds a contact in three steps: its type; the e-mail address, or the digits of a phone
 * after the country prefix, checked on leaving the field against the addresses already
 * registered; the confirmation.
 */
@Component({
  selector: 'app-new',
  imports: [AsyncPipe, IonItem, StepFieldsComponent, WizardFrameComponent, ...STEPPER_IMPORTS],
  template: `
    @let steps = steps$ | async;
    <app-wizard-frame [wizard]="this" [steps]="steps">
      <app-wizard-step [step]="0 | findStepByIndex: steps">
        <app-step-fields [group]="forms[0]" [fields]="typeFields" fill="outline" />
      </app-wizard-step>
      <app-wizard-step [step]="1 | findStepByIndex: steps">
        @if (forms[1].controls['prefix'].enabled) {
          <ion-item lines="none" class="prefix">
            <app-select-field
              [control]="forms[1].controls['prefix']"
              label="Brasil"
              placeholder="Selecione o país"
              fill="outline"
              [options]="prefixes"
            />
          </ion-item>
        }
        <app-text-field
          [control]="forms[1].controls['address']"
          label="Contato"
          placeholder="Informe o Contato"
          fill="outline"
          [type]="isEmail ? 'email' : 'tel'"
          [inputmode]="isEmail ? 'email' : 'numeric'"
          (blurred)="addressExists()"
          (enter)="gotoNextStep()"
        />
      </app-wizard-step>
      <app-wizard-step [step]="2 | findStepByIndex: steps" />
    </app-wizard-frame>
  `,
  styles: `
    .prefix {
      --padding-start: 0;
      --inner-padding-end: 0;
    }
    .prefix app-select-field {
      width: 100%;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ContactNewPage extends WizardPage<ContactsNewService> {
  protected override readonly successHeader = 'Sucesso';
  protected override readonly successMessage = 'Contato criado com sucesso!';
  /**
   * The options follow the service's observable, which its `resolve` fills with the server's
   * types.
   */
  protected readonly typeFields = [
    selectField(
      'type',
      'Tipo de Contato',
      'Selecione o Tipo de Contato',
      optionsOf(
        this.newService.contactType$,
        (entry) => entry.type,
        (entry) => entry.typeText,
      ),
    ),
  ];
  /**
   * The one choice offered is the same constant `applyContactType` puts in the control, so the
   * select shows it as chosen.
   */
  protected readonly prefixes = [{ value: PHONE_PREFIX, label: PHONE_PREFIX }];
  /**
   * The owner is fixed at construction from the URL open then: `/settings/contacts/new` gives the
   * session user's id, and a place that names nobody gives null, which is sent as `userId`.
   */
  override forms = newContactForms(inject(ContactsService).ownerAt(this.router.url));

  constructor() {
    super(ContactsNewService);
    const [typeStep, addressStep] = this.forms as [(typeof this.forms)[0], (typeof this.forms)[0]];
    // Fires on a change only, so until a type is chosen the address is merely required. The forms
    // must already exist here, which holds because fields are initialised before the rest of the
    // constructor.
    typeStep.controls['type']!.valueChanges.subscribe((type: string) =>
      applyContactType(type, addressStep.controls['address']!, addressStep.controls['prefix']!),
    );
  }

  /**
   * False while no type is chosen, so the field then starts out as a telephone input.
   */
  protected get isEmail(): boolean {
    return this.forms[0]!.controls['type']!.value === 'email';
  }

  /** On leaving the field: marks an address some account already holds; an empty field asks nothing. */
  protected addressExists(): Promise<void> {
    const step = this.forms[1]!;
    const address = step.controls['address']!;
    const prefix = step.controls['prefix']!;
    // Taken once, so the error's name and the question asked agree even if the type changes
    // meanwhile; `typed` reads the field afresh at each call.
    const email = this.isEmail;
    const typed = () => String(address.value ?? '').trim();
    // The value asked about has the form that is saved: `11990000004` goes as `+5511990000004`. An
    // empty phone gives an empty text and not a bare "+55", which would count as something to ask
    // about.
    return markByExistence(
      address,
      { error: email ? 'emailExists' : 'phoneExists', rule: 'taken', marked: () => void this.slides?.update() },
      () => (email || !typed() ? typed() : `${prefix.value ?? ''}${typed()}`),
      (value) => this.newService.exists(email ? 'email' : 'phone', value),
    );
  }

  protected override submit(value: StepperFormValue): Promise<unknown> {
    return this.newService.save(newContactBody(value));
  }
}
