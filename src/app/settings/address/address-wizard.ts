import { AsyncPipe } from '@angular/common';
import { Component, inject, ChangeDetectionStrategy } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { map } from 'rxjs';
import { NavController } from '@ionic/angular/nav-controller';
import { goBack } from '@kit/navigation/go-back';
import { AddressFieldsComponent, type AddressPart } from '@kit/forms/address-fields.component';
import { cityChoices } from '@kit/forms/city-choices';
import type { FieldText, GroupLook } from '@kit/forms/field-rows.component';
import { STEPPER_IMPORTS, WizardPage } from '@kit/wizard';
import { WizardFrameComponent, WizardMode, pageWizardMode } from '@kit/wizard';
import { AlertService } from '@shell/http/alert.service';
import { AddressRecord, CityOption } from './address';
import { AddressNewService, NewAddress } from './new/address-new.service';
import { AddressChanges, AddressEditService } from './view/edit/address-edit.service';

/** What the address wizard's template uses. */
export const ADDRESS_WIZARD_IMPORTS = [AsyncPipe, WizardFrameComponent, AddressFieldsComponent, ...STEPPER_IMPORTS];

/** The street step's fields: the CEP only for a new address; the editor takes the number as a number. */
function streetLook(isNew: boolean): GroupLook<AddressPart> {
  const field = (label: string, type?: FieldText['type']): FieldText => ({
    label,
    placeholder: 'Digite aqui...',
    type,
  });
  return {
    fields: {
      ...(isNew ? { cep: field('CEP:') } : {}),
      street: field('Rua:'),
      number: field('Número:', isNew ? 'text' : 'number'),
      block: field('Bairro:'),
      complement: field('Complemento:'),
    },
  };
}

const PLACE_LOOK: GroupLook<AddressPart> = {
  labelPlacement: 'stacked',
  fields: {
    uf: { label: 'Estado (UF)', placeholder: 'Selecione o Estado' },
    city: { label: 'Cidade', placeholder: 'Selecione a Cidade' },
  },
};

/** Cities are chosen and stored by their name. */
const byName = (cities: readonly CityOption[] | null | undefined) =>
  (cities ?? []).map((city) => ({ value: city.name, label: city.name }));

/** The three step forms: street data (with the CEP for a new address), state and city, confirmation. */
export function addressForms(record: AddressRecord | null, isNew: boolean): FormGroup[] {
  const street = new FormGroup({
    street: new FormControl(record?.street ?? ''),
    number: new FormControl<string | number | null>(record?.number ?? (isNew ? '' : null)),
    block: new FormControl(record?.block ?? ''),
    complement: new FormControl(record?.complement ?? ''),
  });
  if (isNew) (street as FormGroup).addControl('cep', new FormControl('', Validators.required));
  const required = isNew ? [Validators.required] : [];
  return [
    street,
    new FormGroup({
      uf: new FormControl<string | null>(record?.uf ?? null, required),
      county: new FormControl<string | null>(record?.county ?? null, required),
    }),
    new FormGroup({}),
  ];
}

/**
 * Adds an address to the signed-in user's person record, or changes the one selected in
 * the list (without its CEP); the route's mode decides. Choosing another state clears
 * the city and lists that state's cities. A failed save keeps the wizard on its last step.
 */
@Component({
  selector: 'app-new',
  templateUrl: './address-wizard.html',
  styleUrl: '../shared/settings-pages.scss',
  imports: ADDRESS_WIZARD_IMPORTS,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AddressWizardPage extends WizardPage {
  private readonly nav = inject(NavController);
  private readonly alerts = inject(AlertService);
  /** The new-address wizard: CEP asked for, locks while loading, warning look on "Avançar". */
  readonly isNew = pageWizardMode(this, inject(ActivatedRoute)) === 'new';
  protected override readonly newService = inject(AddressNewService);
  protected override readonly editService = inject(AddressEditService);
  readonly source = this.isNew ? this.newService : this.editService;
  readonly title = this.isNew ? 'Adicionar endereço' : 'Alterar';
  /** Where "Cancelar" and a successful save lead when there is no page to go back to. */
  private readonly backUrl = this.isNew ? '/settings/address/all' : '/settings/address/view';
  protected override readonly successMessage = this.isNew
    ? 'Endereço adicionado com sucesso!'
    : 'Endereço alterado com sucesso!';

  /** The states as the state select's options. */
  protected readonly stateOptions = toSignal(
    this.source.states$.pipe(map((states) => states.map((state) => ({ value: state.code, label: state.name })))),
  );
  protected readonly streetLook = streetLook(this.isNew);
  protected readonly placeLook = PLACE_LOOK;

  override forms: FormGroup[] = addressForms(this.isNew ? null : this.editService.address, this.isNew);

  /**
   * A new state: the chosen city no longer fits, and the city list follows the state. The
   * editor opens with the cities of the address's state, loaded with it.
   */
  protected readonly cities = cityChoices(
    this.forms[1]!.get('uf')!,
    this.forms[1]!.get('county')!,
    (code) => this.source.getCities(code).then((answer) => byName(answer?.cities)),
    this.isNew ? undefined : byName(this.editService.cities),
  );

  /** The current state choice. */
  get uf(): string | null {
    return this.forms[1]?.get('uf')?.value ?? null;
  }

  constructor() {
    super();
  }

  override async done(): Promise<void> {
    this.updateForm();
    try {
      await (this.isNew
        ? this.newService.addAddress(this.formValue as NewAddress)
        : this.editService.edit(this.formValue as AddressChanges));
    } catch {
      // Reported by the HTTP pipeline; the wizard keeps what was entered.
      return;
    }
    await this.alerts.simpleAlert('Sucesso', this.successMessage);
    await goBack(this.nav, this.backUrl);
  }

  override cancel(): Promise<void> {
    return goBack(this.nav, this.backUrl);
  }
}

/** The same wizard under the element name of the address editor. */
@Component({
  selector: 'app-edit',
  templateUrl: './address-wizard.html',
  styleUrl: '../shared/settings-pages.scss',
  imports: ADDRESS_WIZARD_IMPORTS,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AddressEditPage extends AddressWizardPage {
  static readonly defaultMode: WizardMode = 'edit';
}
