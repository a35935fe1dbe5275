/*
 * Walks a stored institution through a wizard: name, address, type, then a closing step without
 * fields of its own. The record is taken from the edit service while the class fields are being
 * set up and fills the start values of the form groups; on submit the collected values go back
 * through the same service. The template addresses the groups by position, so their order must
 * match the steps. The city choices hang on two controls of the address group.
 */
import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { FormGroup } from '@angular/forms';
import { StatesService } from '@domain/catalogue/states.service';
import { AddressFieldsComponent, AddressPart } from '@kit/forms/address-fields.component';
import { cityChoices } from '@kit/forms/city-choices';
import type { GroupLook } from '@kit/forms/field-rows.component';
import { STEPPER_IMPORTS, StepperFormValue } from '@kit/wizard';
import { WizardPage, WizardFrameComponent } from '@kit/wizard';
import { addIcons } from 'ionicons';
import { home } from '@icons/home';
import { map as mapIcon } from '@icons/map';
import { pin } from '@icons/pin';
import { map } from 'rxjs';
import { INSTITUTION_TYPES, Institution, institutionForms } from '../institution';
import { InstitutionEditService } from '../institution.service';

/**
 * Texts and icons for the address rows, keyed by part. The `city` part is mapped to the control
 * `cityId`, the same control that the city choices below are tied to.
 */
const ADDRESS_LOOK: GroupLook<AddressPart> = {
  names: { city: 'cityId' },
  fields: {
    cep: { label: 'CEP', icon: 'pin' },
    uf: { label: 'Estado', placeholder: 'Selecione o Estado', icon: 'map' },
    city: { label: 'Cidade', placeholder: 'Selecione a Cidade' },
    street: { label: 'Logradouro' },
    number: { label: 'Número' },
    block: { label: 'Bairro', icon: 'home' },
    complement: { label: 'Complemento', icon: 'home' },
  },
};

/** Changes the chosen institution: its name, its address, its type; starts from what is stored. */
@Component({
  selector: 'app-edit',
  imports: [AsyncPipe, AddressFieldsComponent, WizardFrameComponent, ...STEPPER_IMPORTS],
  template: `
    @let steps = steps$ | async;
    <app-wizard-frame [wizard]="this" [steps]="steps" fixedTitle="Alterar Instituição">
      <app-wizard-step [step]="0 | findStepByIndex: steps" [heading]="true">
        <app-text-field
          [control]="forms[0].controls['name']"
          placeholder="Edite o nome da instituição"
          fill="outline"
        />
      </app-wizard-step>
      <app-wizard-step [step]="1 | findStepByIndex: steps" [heading]="true">
        <app-address-fields [group]="forms[1]" [look]="addressLook" [states]="states$ | async" [cities]="cities" />
      </app-wizard-step>
      <app-wizard-step [step]="2 | findStepByIndex: steps" [heading]="true">
        <app-select-field
          [control]="forms[2].controls['type']"
          label="Escolha o tipo de rede"
          labelPlacement="stacked"
          placeholder="Selecione o tipo de instituição"
          fill="outline"
          [options]="types"
        />
      </app-wizard-step>
      <app-wizard-step [step]="3 | findStepByIndex: steps" [heading]="true" />
    </app-wizard-frame>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class InstitutionEditPage extends WizardPage {
  private readonly geo = inject(StatesService);
  private readonly editSteps = inject(InstitutionEditService);
  protected override readonly steps$ = this.editSteps.steps$;
  /**
   * Read once, when the page is created; a later change of the service's `item` does not reach the
   * forms.
   */
  protected override readonly record: Institution | null = this.editSteps.item;
  protected override readonly successHeader = 'Sucesso!';
  protected override readonly successMessage = 'Instituição alterada com sucesso';
  protected readonly types = INSTITUTION_TYPES;
  protected readonly addressLook = ADDRESS_LOOK;
  /**
   * Codes are turned into strings for the option values; a state without a name gets an empty
   * label.
   */
  protected readonly states$ = this.geo.states$.pipe(
    map((states) => states.map((s) => ({ value: String(s['code']), label: String(s['name'] ?? '') }))),
  );
  /**
   * Must stay below `record` and above `cities`, because class fields are set up in the order
   * written.
   */
  override forms: FormGroup[] = institutionForms(this.record);
  /** The stored state's cities are read as the page opens, so its select shows the stored city. */
  protected readonly cities = cityChoices(
    this.forms[1]!.controls['uf']!,
    this.forms[1]!.controls['cityId']!,
    async (uf) => {
      // A city's `_id` becomes the option value, so `cityId` holds an id and not a name; missing
      // parts become empty strings.
      const { cities } = await this.geo.getCities(uf);
      return (cities as { _id?: string; name?: string }[]).map((c) => ({ value: c._id ?? '', label: c.name ?? '' }));
    },
  );

  constructor() {
    super();
    // `map` in this file is the RxJS operator, so the icon is imported as `mapIcon` and registered
    // under the name `map` that the look uses.
    addIcons({ home, map: mapIcon, pin });
  }

  protected override submit(body: StepperFormValue): Promise<unknown> {
    return this.editSteps.update(body);
  }
}
